import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import { createSecureContext, TLSSocket } from 'node:tls';

import { channels, webPages, websiteHost, mainStreamHost, channelStreamHost } from '../src/config';
import { makeTestCertificate, type TestCertificate } from './certificate';
import { loadMp3, type Mp3Stream } from './mp3';
import { StreamRoute } from './streamRoute';
import { sleep, waitFor } from './waitFor';
import { Website, type RecordedRequest } from './website';

export type { StreamFault } from './streamRoute';
export { fixturePaths } from './website';

const fixtureMp3Path = join(__dirname, 'fixtures', 'tone.mp3');

export interface FakeStationOptions {
  /** Stream addresses to serve; the app's five channels by default. */
  readonly streams?: readonly string[];
  /** Website host names; the site's bare and "www." forms by default. */
  readonly websiteHosts?: readonly string[];
  /** Path-and-query values the site answers; the app's page table by default. */
  readonly websitePages?: readonly string[];
  /** Bytes sent at once when a stream connection opens (Icecast's default burst). */
  readonly burstBytes?: number;
  /** The station shuts itself down after this long, so a crashed test cannot leave it running. */
  readonly maxLifetimeMs?: number;
  readonly mp3Path?: string;
}

export interface FakeStation {
  /** The value for Chromium's --proxy-server. */
  readonly proxyServer: string;
  readonly proxyPort: number;
  /** Base64 SHA-256 of the test certificate's key, for --ignore-certificate-errors-spki-list. */
  readonly spkiSha256: string;
  /** Chromium flags that send every non-loopback request here and trust only this certificate. */
  readonly chromiumArgs: readonly string[];
  readonly mp3: Mp3Stream;
  readonly streams: readonly StreamRoute[];
  readonly website: Website;
  /**
   * Requests that matched no stream and no website page (answered 404). Chromium's own
   * housekeeping (update and account checks) lands here too; see `unroutedToStation()`.
   */
  readonly unrouted: readonly RecordedRequest[];
  /** Unrouted requests to the station's own hosts: the ones that point at a fault. */
  unroutedToStation(): RecordedRequest[];
  /** The route serving this address; throws for an address the station does not serve. */
  stream(url: string): StreamRoute;
  /** Open stream connections over all routes. */
  openStreamConnections(): number;
  /** Every stream connection's opening and closing, in order, since start or `reset()`. */
  readonly timeline: readonly StreamEvent[];
  /** The most stream connections open at once since start or `resetPeak()`. */
  readonly peakOpenStreamConnections: number;
  resetPeak(): void;
  /** Resolves once no stream connection is open. */
  waitForNoOpenStreams(timeoutMs?: number): Promise<void>;
  /** Clears faults, counters and recorded requests (open connections stay counted as open). */
  reset(): void;
  stop(): Promise<void>;
}

export interface StreamEvent {
  readonly at: number;
  readonly event: 'open' | 'close';
  readonly connectionId: number;
  readonly url: string;
  /** Stream connections open over all routes just after this event. */
  readonly openAfter: number;
}

const defaultBurstBytes = 64 * 1024;

interface Target {
  readonly host: string;
  readonly port: number;
}

let certificate: TestCertificate | undefined;

function stationCertificate() {
  // One key per test process is enough, and keeps start-up fast.
  certificate ??= makeTestCertificate([
    websiteHost,
    `www.${websiteHost}`,
    mainStreamHost,
    channelStreamHost,
  ]);
  return certificate;
}

function parseAuthority(authority: string, defaultPort: number): Target {
  const match = /^\[?([^\]]+?)\]?(?::(\d+))?$/.exec(authority);
  return { host: (match?.[1] ?? authority).toLowerCase(), port: Number(match?.[2] ?? defaultPort) };
}

function fullUrl(scheme: 'http' | 'https', { host, port }: Target, pathAndQuery: string) {
  const defaultPort = scheme === 'https' ? 443 : 80;
  return `${scheme}://${host}${port === defaultPort ? '' : `:${port}`}${pathAndQuery}`;
}

/**
 * The station's servers on loopback behind one HTTP proxy. The proxy answers CONNECT for any
 * host:port itself and decrypts with a certificate made for this run; it never opens a
 * connection of its own, so no request can leave the machine.
 */
export async function startFakeStation(options: FakeStationOptions = {}): Promise<FakeStation> {
  const cert = stationCertificate();
  const mp3 = loadMp3(options.mp3Path ?? fixtureMp3Path);
  const burstBytes = options.burstBytes ?? defaultBurstBytes;
  const streamUrls = options.streams ?? Object.values(channels).map((c) => c.streamUrl);
  const streams = streamUrls.map((url) => new StreamRoute(url, mp3, { burstBytes, tickMs: 50 }));
  const website = new Website(
    options.websiteHosts ?? [websiteHost, `www.${websiteHost}`],
    options.websitePages ?? Object.values(webPages).map((p) => p.pathAndQuery),
  );
  const unrouted: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const targets = new WeakMap<Socket, Target>();
  const secureContext = createSecureContext({ key: cert.key, cert: cert.cert });
  let peak = 0;

  const openStreamConnections = () => streams.reduce((sum, s) => sum + s.openConnections, 0);
  const timeline: StreamEvent[] = [];
  for (const route of streams) {
    for (const event of ['open', 'close'] as const) {
      route.on(event, (c) => {
        const openAfter = openStreamConnections();
        if (event === 'open') peak = Math.max(peak, openAfter);
        timeline.push({ at: Date.now(), event, connectionId: c.id, url: c.url, openAfter });
      });
    }
  }

  const route = (
    req: IncomingMessage,
    res: ServerResponse,
    scheme: 'http' | 'https',
    target: Target,
  ) => {
    const pathAndQuery = req.url ?? '/';
    const url = fullUrl(scheme, target, pathAndQuery);
    const path = pathAndQuery.split('?')[0] ?? '/';
    const stream =
      scheme === 'https'
        ? streams.find((s) => s.matches(target.host, target.port, path))
        : undefined;
    if (stream) return stream.serve(req, res, url);
    if (scheme === 'https' && website.handles(target.host, target.port)) {
      return website.serve(req, res, url, target.host, target.port);
    }
    unrouted.push({
      method: req.method ?? 'GET',
      url,
      ...target,
      pathAndQuery,
      status: 404,
      at: Date.now(),
    });
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not routed by the test station');
  };

  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => {});
  };

  // Decrypted requests arrive here, one TLS socket per CONNECT tunnel.
  const inner = createServer((req, res) => {
    const target = targets.get(req.socket) ?? parseAuthority(req.headers.host ?? 'unknown', 443);
    route(req, res, 'https', target);
  });

  const proxy: Server = createServer((req, res) => {
    // A plain-HTTP proxy request carries an absolute address.
    let target: Target;
    let pathAndQuery: string;
    try {
      const parsed = new URL(req.url ?? '');
      target = { host: parsed.hostname, port: Number(parsed.port || 80) };
      pathAndQuery = parsed.pathname + parsed.search;
    } catch {
      target = { host: '127.0.0.1', port: 0 };
      pathAndQuery = req.url ?? '/';
    }
    req.url = pathAndQuery;
    route(req, res, 'http', target);
  });
  proxy.on('connection', track);
  proxy.on('connect', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const target = parseAuthority(req.url ?? '', 443);
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    if (head.length > 0) socket.unshift(head);
    const tls = new TLSSocket(socket, {
      isServer: true,
      secureContext,
      ALPNProtocols: ['http/1.1'],
    });
    targets.set(tls, target);
    track(tls);
    inner.emit('connection', tls);
  });

  await new Promise<void>((resolve, reject) => {
    proxy.once('error', reject);
    proxy.listen(0, '127.0.0.1', () => resolve());
  });
  const proxyPort = (proxy.address() as AddressInfo).port;

  let stopped: Promise<void> | undefined;
  const stop = () => {
    stopped ??= (async () => {
      clearTimeout(lifetime);
      for (const s of streams) s.cutOpenConnections();
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => proxy.close(() => resolve()));
      inner.close();
      // Let 'close' handlers run so counters are final.
      await sleep(10);
    })();
    return stopped;
  };
  const lifetime = setTimeout(() => void stop(), options.maxLifetimeMs ?? 10 * 60_000);
  lifetime.unref();

  return {
    proxyServer: `http://127.0.0.1:${proxyPort}`,
    proxyPort,
    spkiSha256: cert.spkiSha256,
    chromiumArgs: [
      `--proxy-server=http://127.0.0.1:${proxyPort}`,
      `--ignore-certificate-errors-spki-list=${cert.spkiSha256}`,
    ],
    mp3,
    streams,
    website,
    unrouted,
    unroutedToStation() {
      const hosts = new Set([...website.hosts, ...streams.map((st) => st.host)]);
      return unrouted.filter((r) => hosts.has(r.host));
    },
    stream(url: string) {
      const found = streams.find((s) => s.url === url);
      if (!found) throw new Error(`The test station serves no stream at ${url}`);
      return found;
    },
    openStreamConnections,
    timeline,
    get peakOpenStreamConnections() {
      return peak;
    },
    resetPeak() {
      peak = openStreamConnections();
    },
    waitForNoOpenStreams(timeoutMs = 10_000) {
      return waitFor(() => openStreamConnections() === 0, {
        timeoutMs,
        what: 'all stream connections to close',
        describe: () =>
          streams
            .filter((s) => s.openConnections > 0)
            .map((s) => `${s.url}: ${s.describe()}`)
            .join('; '),
      });
    },
    reset() {
      for (const s of streams) s.reset();
      website.reset();
      unrouted.length = 0;
      timeline.length = 0;
      peak = openStreamConnections();
    },
    stop,
  };
}

/** The timeline as short lines, for a failing test's message. */
export function formatTimeline(events: readonly StreamEvent[]): string {
  const start = events[0]?.at ?? 0;
  return events
    .map((e) => {
      const { port, pathname } = new URL(e.url);
      return `+${e.at - start} ms ${e.event} #${e.connectionId} ${port || '443'}${pathname} (open: ${e.openAfter})`;
    })
    .join('\n');
}

/**
 * The most stream connections held open together for at least `minMs`. A browser that drops one
 * source and sets the next in the same task can have the new request reach us a millisecond before
 * the old socket's close; that crossing is not two streams held open.
 */
export function sustainedPeak(
  events: readonly StreamEvent[],
  minMs: number,
  now = Date.now(),
): number {
  let peak = 0;
  events.forEach((e, i) => {
    const until = events[i + 1]?.at ?? now;
    if (until - e.at >= minMs) peak = Math.max(peak, e.openAfter);
  });
  return peak;
}
