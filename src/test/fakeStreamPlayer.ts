import type {
  ControllableStreamPlayer,
  PlaybackErrorListener,
  PlaybackEvent,
  PlaybackListener,
  ProcessingState,
} from '../audio';

type Call = 'subscribe' | 'unsubscribe' | 'setUrl' | 'play' | 'stop' | 'release';

/** Every request to every fake player, in order, as "<player number>:<request>". */
export const callLog: string[] = [];
let playersMade = 0;

/**
 * A stream player that does what the real one promises the screens (playing flag, latest event
 * on subscribing, an event at once on play) and records every request, in order. Tests decide
 * whether setUrl, play and stop succeed or fail.
 */
export class FakeStreamPlayer implements ControllableStreamPlayer {
  playing = false;
  /** Set by a test: paused by a call, its resume held. */
  awaitingResume = false;
  /** Holds no platform player, as on the web. */
  readonly lockScreen = null;
  released = false;
  url: string | null = null;
  readonly calls: Call[] = [];
  readonly number = ++playersMade;
  /** What the next setUrl / play / stop resolves or rejects with; undefined resolves at once. */
  nextSetUrl: Promise<void> | undefined;
  nextPlay: Promise<void> | undefined;
  nextStop: Promise<void> | undefined;

  private processingState: ProcessingState = 'idle';
  private readonly listeners = new Set<PlaybackListener>();

  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: PlaybackListener, _onError?: PlaybackErrorListener): () => void {
    this.record('subscribe');
    this.listeners.add(listener);
    listener(this.event());
    return () => {
      if (this.listeners.delete(listener)) this.record('unsubscribe');
    };
  }

  setUrl(url: string): Promise<void> {
    this.record('setUrl');
    this.url = url;
    return this.take('nextSetUrl');
  }

  play(): Promise<void> {
    this.record('play');
    if (this.released || this.playing) return Promise.resolve();
    this.playing = true;
    this.announce();
    return this.take('nextPlay');
  }

  stop(): Promise<void> {
    this.record('stop');
    if (this.released) return Promise.resolve();
    this.playing = false;
    this.processingState = 'idle';
    this.announce();
    return this.take('nextStop');
  }

  release(): Promise<void> {
    this.record('release');
    this.released = true;
    this.playing = false;
    return Promise.resolve();
  }

  /** Sends an event as the player would on its own (buffering, a pause after an interruption...). */
  emit(processingState: ProcessingState, playing: boolean = this.playing): void {
    this.processingState = processingState;
    this.playing = playing;
    this.announce();
  }

  private record(call: Call): void {
    this.calls.push(call);
    callLog.push(`${this.number}:${call}`);
  }

  private event(): PlaybackEvent {
    return { processingState: this.processingState, playing: this.playing };
  }

  private announce(): void {
    const event = this.event();
    for (const listener of [...this.listeners]) listener(event);
  }

  private take(key: 'nextSetUrl' | 'nextPlay' | 'nextStop'): Promise<void> {
    const result = this[key] ?? Promise.resolve();
    this[key] = undefined;
    return result;
  }
}

/** Every player the app made during a test, in order of creation. */
export const createdPlayers: FakeStreamPlayer[] = [];

let onCreate: ((player: FakeStreamPlayer) => void) | null = null;

/** Prepares each new player before the screen uses it, e.g. to make its first load fail. */
export function setUpNewPlayers(setUp: (player: FakeStreamPlayer) => void): void {
  onCreate = setUp;
}

/** Forgets the players, requests and set-up of the previous test. */
export function resetFakeStreamPlayers(): void {
  createdPlayers.length = 0;
  callLog.length = 0;
  playersMade = 0;
  onCreate = null;
}

export function createFakeStreamPlayer(): FakeStreamPlayer {
  const player = new FakeStreamPlayer();
  onCreate?.(player);
  createdPlayers.push(player);
  return player;
}

/** A promise settled from outside, for requests that take a while. */
export function deferred(): {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
} {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
