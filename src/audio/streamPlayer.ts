import type { MediaNotice, MediaPlatform, PlatformMedia } from '../platform/audio/types';
import type { AudioSession, InterruptionEvent } from './audioSession';
import { pausedStreamLimitMs, prepareWindowMs } from './constants';
import { LoadAbandonedError, StreamEndedError } from './errors';
import { logFailure, reportFailure } from './logFailure';
import type {
  PlaybackErrorListener,
  PlaybackEvent,
  PlaybackListener,
  ProcessingState,
  StreamPlayer,
} from './types';

export interface StreamPlayerDeps {
  readonly media: MediaPlatform;
  readonly session: AudioSession;
  readonly prepareWindowMs?: number;
  readonly pausedStreamLimitMs?: number;
}

/** One opened stream and what we know of it. */
interface Held {
  media: PlatformMedia | null;
  readonly loaded: Promise<void>;
  resolveLoad(): void;
  rejectLoad(error: unknown): void;
  isLoaded: boolean;
  started: boolean;
}

interface Subscriber {
  readonly listener: PlaybackListener;
  readonly onError?: PlaybackErrorListener;
}

/** Builds a stream player over the given platform media and audio session. */
export function createStreamPlayerWith(deps: StreamPlayerDeps): StreamPlayer {
  const { media: platform, session } = deps;
  const prepareWindow = deps.prepareWindowMs ?? prepareWindowMs;
  const pausedLimit = deps.pausedStreamLimitMs ?? pausedStreamLimitMs;

  let releasedForGood = false;
  let source: string | null = null;
  let held: Held | null = null;
  let playing = false;
  /** Set when an interruption paused us, so its end resumes. */
  let interrupted = false;
  let processingState: ProcessingState = 'idle';
  let lastEvent: PlaybackEvent = { processingState, playing };
  /** Bumped by every play, stop, release and new address; older work that sees a newer value gives way. */
  let generation = 0;
  let idleTimer: ReturnType<typeof setTimeout> | null = null;
  const subscribers = new Set<Subscriber>();

  function announce(): void {
    if (releasedForGood) return;
    lastEvent = { processingState, playing };
    const event = lastEvent;
    for (const subscriber of [...subscribers]) {
      try {
        subscriber.listener(event);
      } catch (error) {
        reportFailure('Playback listener failed', error);
      }
    }
  }

  function enter(state: ProcessingState): void {
    if (state === processingState) return;
    processingState = state;
    announce();
  }

  function reportError(error: unknown): void {
    let unhandled = subscribers.size === 0;
    for (const subscriber of [...subscribers]) {
      if (!subscriber.onError) {
        unhandled = true;
        continue;
      }
      try {
        subscriber.onError(error);
      } catch (failure) {
        reportFailure('Playback error listener failed', failure);
      }
    }
    if (unhandled) reportFailure('Stream player error', error);
  }

  function clearIdleTimer(): void {
    if (idleTimer !== null) {
      clearTimeout(idleTimer);
      idleTimer = null;
    }
  }

  // A browser goes on downloading a stream that is held but not played: bound how long we hold it.
  function scheduleIdleRelease(): void {
    clearIdleTimer();
    const h = held;
    if (!h || playing || releasedForGood || (!h.isLoaded && !h.started)) return;
    idleTimer = setTimeout(
      () => {
        idleTimer = null;
        if (held !== h || playing || releasedForGood) return;
        drop(h, new LoadAbandonedError());
        enter('idle');
      },
      h.started ? pausedLimit : prepareWindow,
    );
  }

  function open(url: string): Held {
    clearIdleTimer();
    let resolveLoad!: () => void;
    let rejectLoad!: (error: unknown) => void;
    const loaded = new Promise<void>((resolve, reject) => {
      resolveLoad = resolve;
      rejectLoad = reject;
    });
    // Whoever waits for the load sees its failure; nobody waiting is not an unhandled rejection.
    loaded.catch(() => undefined);
    const h: Held = {
      media: null,
      loaded,
      resolveLoad,
      rejectLoad,
      isLoaded: false,
      started: false,
    };
    held = h;
    try {
      h.media = platform.open(url, session.configuration, (notice) => onNotice(h, notice));
    } catch (error) {
      // No platform player at all (its native side missing): show play again.
      held = null;
      h.rejectLoad(error);
      playing = false;
      processingState = 'idle';
      announce();
      throw error;
    }
    enter('loading');
    return h;
  }

  /** Forgets the held stream and closes it in the background. */
  function drop(h: Held, reason: unknown): void {
    if (held === h) held = null;
    h.rejectLoad(reason);
    const media = h.media;
    h.media = null;
    if (media) logFailure('Closing the stream failed', media.close());
  }

  /** A play failed or the stream broke: release the platform player, keep the address, show play. */
  function fail(h: Held, error: unknown, onStream: boolean): void {
    if (held !== h) return;
    clearIdleTimer();
    drop(h, error);
    playing = false;
    processingState = 'idle';
    announce();
    if (onStream) reportError(error);
  }

  function onNotice(h: Held, notice: MediaNotice): void {
    if (held !== h || releasedForGood) return;
    switch (notice.type) {
      case 'buffering':
        enter('buffering');
        break;
      case 'ready':
      case 'playing':
        enter('ready');
        if (!h.isLoaded) {
          h.isLoaded = true;
          h.resolveLoad();
          scheduleIdleRelease();
        }
        break;
      case 'ended':
        // A live stream has no end: the connection was cut.
        fail(h, new StreamEndedError(), true);
        break;
      case 'error':
        fail(h, notice.error, true);
        break;
      case 'idle':
        fail(h, new StreamEndedError(), false);
        break;
    }
  }

  function pause(): void {
    playing = false;
    interrupted = false;
    announce();
    held?.media?.pause();
    scheduleIdleRelease();
  }

  async function play(): Promise<void> {
    if (releasedForGood || playing) return;
    const mine = ++generation;
    const current = () => generation === mine && playing && !releasedForGood;
    interrupted = false;
    playing = true;
    clearIdleTimer();
    announce();

    let granted: boolean;
    try {
      granted = await session.activate();
    } catch (error) {
      if (current()) {
        playing = false;
        announce();
        scheduleIdleRelease();
      }
      throw error;
    }
    if (!current()) return;
    if (!granted) {
      playing = false;
      announce();
      scheduleIdleRelease();
      return;
    }

    let h = held;
    if (!h) {
      if (source === null) {
        playing = false;
        announce();
        throw new Error('Play asked of a stream player without an address');
      }
      h = open(source);
    }
    await h.loaded;
    if (!current() || held !== h || !h.media) return;
    await start(h, current);
  }

  /** Starts the held stream; a refusal is a failure unless a newer request overtook the start. */
  async function start(h: Held, current: () => boolean): Promise<void> {
    const media = h.media;
    if (!media) return;
    h.started = true;
    try {
      await media.start();
    } catch (error) {
      // A stop, pause or release during the start makes the platform give up on it (AbortError).
      if (held !== h || !current()) throw new LoadAbandonedError();
      fail(h, error, false);
      throw error;
    }
  }

  async function stop(): Promise<void> {
    if (releasedForGood) return;
    const mine = ++generation;
    clearIdleTimer();
    playing = false;
    interrupted = false;
    const h = held;
    if (!h) {
      // Also ends a play still waiting for the focus, so its event must show play again.
      processingState = 'idle';
      announce();
      return;
    }
    held = null;
    h.rejectLoad(new LoadAbandonedError());
    const media = h.media;
    h.media = null;
    try {
      await media?.close();
    } finally {
      // A newer play announces its own state.
      if (generation === mine) {
        processingState = 'idle';
        announce();
      }
    }
  }

  async function release(): Promise<void> {
    if (releasedForGood) return;
    releasedForGood = true;
    generation++;
    clearIdleTimer();
    unsubscribeSession();
    subscribers.clear();
    playing = false;
    interrupted = false;
    source = null;
    const h = held;
    held = null;
    if (!h) return;
    h.rejectLoad(new LoadAbandonedError());
    const media = h.media;
    h.media = null;
    await media?.close();
  }

  async function setUrl(url: string): Promise<void> {
    if (releasedForGood) return;
    const mine = ++generation;
    const previous = held;
    if (previous) drop(previous, new LoadAbandonedError());
    source = url;
    const h = open(url);
    await h.loaded;
    // The address changed under a play: carry the play on to the new stream.
    const current = () => generation === mine && playing && !releasedForGood;
    if (current() && held === h && !h.started) await start(h, current);
  }

  function onInterruption(event: InterruptionEvent): void {
    if (releasedForGood) return;
    switch (event.type) {
      case 'begin':
        if (event.kind === 'duck') {
          // The system lowers our volume by itself; we go on at ours.
          interrupted = false;
        } else if (playing) {
          pause();
          interrupted = true;
        }
        break;
      case 'end':
        if (event.kind === 'pause' && interrupted) {
          logFailure('Resuming after an interruption failed', play());
        }
        interrupted = false;
        break;
      case 'becomingNoisy':
        if (playing) pause();
        // Even when already paused by a call: its end must not resume on the loudspeaker.
        interrupted = false;
        break;
    }
  }

  const unsubscribeSession = session.subscribe({
    onInterruption,
    onConfigurationChange(configuration) {
      held?.media?.applyConfiguration(configuration);
    },
  });

  return {
    get playing() {
      return playing;
    },
    subscribe(listener, onError) {
      if (releasedForGood) return () => undefined;
      const subscriber: Subscriber = { listener, onError };
      subscribers.add(subscriber);
      try {
        listener(lastEvent);
      } catch (error) {
        reportFailure('Playback listener failed', error);
      }
      return () => {
        subscribers.delete(subscriber);
      };
    },
    setUrl,
    play,
    stop,
    release,
  };
}
