import type { CDPSession } from 'playwright-core';

export interface LoadedResource {
  readonly url: string;
  /** CDP's resource type: Document, Script, Image, Font, ... */
  readonly type: string;
  /** Bytes on the wire, headers included. */
  readonly transferBytes: number;
}

export interface OriginTraffic {
  readonly finished: readonly LoadedResource[];
  /** Requests to the origin still in flight. */
  inFlight(): number;
  /** Milliseconds (Node's clock) of the last request start or end on the origin. */
  lastActivity(): number;
}

/** Records every request the page makes to `origin`, from a page session with Network enabled. */
export async function recordOriginTraffic(
  session: CDPSession,
  origin: string,
): Promise<OriginTraffic> {
  const pending = new Map<string, { url: string; type: string }>();
  const finished: LoadedResource[] = [];
  let last = Date.now();
  const ours = (url: string) => {
    try {
      return new URL(url).origin === origin;
    } catch {
      return false;
    }
  };
  session.on('Network.requestWillBeSent', (e) => {
    if (!ours(e.request.url)) return;
    pending.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other' });
    last = Date.now();
  });
  session.on('Network.loadingFinished', (e) => {
    const request = pending.get(e.requestId);
    if (!request) return;
    pending.delete(e.requestId);
    finished.push({ ...request, transferBytes: e.encodedDataLength });
    last = Date.now();
  });
  session.on('Network.loadingFailed', (e) => {
    if (pending.delete(e.requestId)) last = Date.now();
  });
  await session.send('Network.enable');
  return { finished, inFlight: () => pending.size, lastActivity: () => last };
}
