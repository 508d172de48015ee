import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Mp3Stream } from './mp3';
import { waitFor } from './waitFor';

/** What a stream route does to the next connections, until cleared with `setFault(null)`. */
export type StreamFault =
  /** Answers with this status and a small HTML body, as a server in trouble does (404, 503). */
  | { readonly kind: 'status'; readonly status: number }
  /** Streams normally, then drops the connection once this many body bytes are sent. */
  | { readonly kind: 'cutAfterBytes'; readonly bytes: number }
  /** Streams normally, then drops the connection this long after it opened. */
  | { readonly kind: 'cutAfterMs'; readonly ms: number }
  /** Sends the headers and then nothing, holding the connection open. */
  | { readonly kind: 'silence' }
  /** Sends the headers, nothing more, and ends the response cleanly this long after (a full server). */
  | { readonly kind: 'emptyEnd'; readonly afterMs: number }
  /** A starved link: no burst, then this many bytes a second for ever. */
  | { readonly kind: 'trickle'; readonly bytesPerSecond: number }
  /** The usual burst, then only this share of the stream's bitrate. */
  | { readonly kind: 'slow'; readonly ofBitrate: number }
  /**
   * The link stalls `afterMs` after the connection opened and sends nothing for `forMs`; then
   * what the server sent meanwhile arrives at once and the stream goes on at its rate.
   */
  | { readonly kind: 'pause'; readonly afterMs: number; readonly forMs: number };

export interface StreamConnection {
  readonly id: number;
  /** The full address asked for, query included. */
  readonly url: string;
  readonly query: URLSearchParams;
  readonly status: number;
  readonly openedAt: number;
  readonly closedAt: number | undefined;
  readonly bytesSent: number;
  readonly isOpen: boolean;
  /** Settles when the connection is gone, whoever closed it. */
  readonly closed: Promise<void>;
}

export interface StreamRouteOptions {
  readonly burstBytes: number;
  /** How often the pacer tops a connection up to its schedule. */
  readonly tickMs: number;
}

type RouteEvent = 'open' | 'close';

let nextConnectionId = 1;

class Connection implements StreamConnection {
  readonly id = nextConnectionId++;
  readonly openedAt = Date.now();
  closedAt: number | undefined;
  bytesSent = 0;
  readonly closed: Promise<void>;
  private markClosed!: () => void;

  constructor(
    readonly url: string,
    readonly query: URLSearchParams,
    readonly status: number,
  ) {
    this.closed = new Promise((resolve) => (this.markClosed = resolve));
  }

  get isOpen() {
    return this.closedAt === undefined;
  }

  close() {
    if (this.closedAt !== undefined) return false;
    this.closedAt = Date.now();
    this.markClosed();
    return true;
  }
}

/**
 * One Icecast-like live stream: audio/mpeg, no Content-Length, a burst on connect, then the
 * fixture's frames looped for ever at their real bitrate.
 */
export class StreamRoute {
  readonly host: string;
  readonly port: number;
  readonly path: string;
  private readonly events = new EventEmitter();
  private readonly all: Connection[] = [];
  private readonly live = new Map<Connection, () => void>();
  private fault: StreamFault | null = null;
  private sentBeforeReset = 0;

  constructor(
    /** The address as the app has it (config.ts). */
    readonly url: string,
    private readonly mp3: Mp3Stream,
    private readonly options: StreamRouteOptions,
  ) {
    const parsed = new URL(url);
    this.host = parsed.hostname;
    this.port = Number(parsed.port || (parsed.protocol === 'https:' ? 443 : 80));
    this.path = parsed.pathname;
    this.events.setMaxListeners(100);
  }

  matches(host: string, port: number, path: string) {
    return host === this.host && port === this.port && path === this.path;
  }

  get openConnections() {
    return this.live.size;
  }

  get totalConnections() {
    return this.all.length;
  }

  /** Body bytes sent on every connection since the last reset. */
  get bytesSent() {
    return this.all.reduce((sum, c) => sum + c.bytesSent, 0) - this.sentBeforeReset;
  }

  get connections(): readonly StreamConnection[] {
    return this.all;
  }

  setFault(fault: StreamFault | null) {
    this.fault = fault;
  }

  /** Drops every open connection now, as a server restart or a network cut would. */
  cutOpenConnections() {
    for (const drop of [...this.live.values()]) drop();
  }

  on(event: RouteEvent, listener: (connection: StreamConnection) => void) {
    this.events.on(event, listener);
    return () => void this.events.off(event, listener);
  }

  /** The next connection opened after this call. */
  nextOpen(timeoutMs = 10_000) {
    return this.next('open', timeoutMs);
  }

  /** The next connection closed after this call. */
  nextClose(timeoutMs = 10_000) {
    return this.next('close', timeoutMs);
  }

  waitUntil(check: (route: StreamRoute) => boolean, timeoutMs = 10_000, what = 'stream state') {
    return waitFor(() => check(this), {
      timeoutMs,
      what: `${what} on ${this.url}`,
      describe: () => this.describe(),
    });
  }

  describe() {
    return `open ${this.openConnections}, total ${this.totalConnections}, bytes ${this.bytesSent}`;
  }

  /** Forgets past connections and faults; open ones stay counted as open. */
  reset() {
    this.fault = null;
    const open = this.all.filter((c) => c.isOpen);
    this.sentBeforeReset = open.reduce((sum, c) => sum + c.bytesSent, 0);
    this.all.splice(0, this.all.length, ...open);
  }

  serve(req: IncomingMessage, res: ServerResponse, url: string) {
    const fault = this.fault;
    const query = new URL(url).searchParams;
    if (fault?.kind === 'status') {
      const connection = this.track(new Connection(url, query, fault.status), () => res.destroy());
      res.writeHead(fault.status, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(`<html><body><h1>${fault.status}</h1></body></html>`);
      res.on('close', () => this.untrack(connection));
      return;
    }

    const connection = new Connection(url, query, 200);
    let frameIndex = 0;
    let frameOffset = 0;
    let waitingForDrain = false;
    const limit = fault?.kind === 'cutAfterBytes' ? fault.bytes : Infinity;
    const timers: NodeJS.Timeout[] = [];
    const drop = () => res.destroy();
    this.track(connection, drop);

    // Icecast speaks plain HTTP/1.0-style bodies: no chunking, the end is the connection's end.
    res.useChunkedEncodingByDefault = false;
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-cache, no-store',
      Connection: 'close',
      'icy-name': 'Orvanta test station',
      'icy-br': String(this.mp3.bitrateKbps),
    });
    res.flushHeaders();

    const sendUpTo = (target: number) => {
      while (!waitingForDrain && connection.bytesSent < target && connection.bytesSent < limit) {
        const frame = this.mp3.frames[frameIndex]!;
        const room = Math.min(limit - connection.bytesSent, frame.length - frameOffset);
        const chunk = frame.subarray(frameOffset, frameOffset + room);
        frameOffset += chunk.length;
        if (frameOffset === frame.length) {
          frameOffset = 0;
          frameIndex = (frameIndex + 1) % this.mp3.frames.length;
        }
        connection.bytesSent += chunk.length;
        if (!res.write(chunk)) {
          waitingForDrain = true;
          res.once('drain', () => (waitingForDrain = false));
        }
      }
      if (connection.bytesSent >= limit) drop();
    };

    if (fault?.kind === 'emptyEnd') {
      timers.push(setTimeout(() => res.end(), fault.afterMs));
    } else if (fault?.kind !== 'silence') {
      const burst = fault?.kind === 'trickle' ? 0 : this.options.burstBytes;
      const rate =
        fault?.kind === 'trickle'
          ? fault.bytesPerSecond
          : fault?.kind === 'slow'
            ? fault.ofBitrate * this.mp3.bytesPerSecond
            : this.mp3.bytesPerSecond;
      const stalledAt = (elapsedMs: number) =>
        fault?.kind === 'pause' &&
        elapsedMs >= fault.afterMs &&
        elapsedMs < fault.afterMs + fault.forMs;
      const started = Date.now();
      const topUp = () => {
        const elapsed = Date.now() - started;
        if (!stalledAt(elapsed)) sendUpTo(burst + (elapsed / 1000) * rate);
      };
      topUp();
      timers.push(setInterval(topUp, this.options.tickMs));
    }
    if (fault?.kind === 'cutAfterMs') timers.push(setTimeout(drop, fault.ms));
    for (const timer of timers) timer.unref();

    res.on('close', () => {
      for (const timer of timers) clearInterval(timer);
      this.untrack(connection);
    });
    req.on('error', () => {});
    res.on('error', () => {});
  }

  private track(connection: Connection, drop: () => void) {
    this.all.push(connection);
    this.live.set(connection, drop);
    this.events.emit('open', connection);
    return connection;
  }

  private untrack(connection: Connection) {
    if (!connection.close()) return;
    this.live.delete(connection);
    this.events.emit('close', connection);
  }

  private next(event: RouteEvent, timeoutMs: number) {
    return new Promise<StreamConnection>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.events.off(event, onEvent);
        reject(
          new Error(
            `No connection ${event === 'open' ? 'opened' : 'closed'} on ${this.url} within ${timeoutMs} ms (${this.describe()})`,
          ),
        );
      }, timeoutMs);
      const onEvent = (connection: StreamConnection) => {
        clearTimeout(timer);
        resolve(connection);
      };
      this.events.once(event, onEvent);
    });
  }
}
