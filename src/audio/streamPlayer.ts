/*
 * The stream player: one live MP3 stream, played and stopped by the listener, paused and resumed
 * by the phone's interruptions. Plain TypeScript over the platform's media and the app's audio
 * session; everything here is decided without a platform.
 *
 * What it holds
 *
 *   nothing   no platform player, no connection; the address (source) is kept for a later play
 *   loading   a stream opened and preparing; a play waits for it instead of opening it again
 *   prepared  ready and never started; kept for the prepare window, then dropped
 *   started   asked to play (starting or sounding)
 *   paused    started, then paused by a call or unplugged headphones; kept for the paused limit
 *   released  for good: every later request and notice does nothing
 *
 * Beside it: the playing flag (the request to play, which the screen shows) and the interruption
 * mark (a call paused us, so its end resumes). The mark does not lapse: while a transient loss (-2)
 * holds it, the session is told, and the phone's playback service stays in the foreground, so the
 * resume may sound from the background however long the call was. The service's silent clock
 * starts only when the mark clears (a resume, stop, release, unplugged headphones, a duck).
 *
 * Transitions
 *
 *   from           on                                   to         and
 *   any            setUrl(url)                          loading    the old stream dropped; opened anew
 *   loading        ready notice                         prepared   a waiting play starts it
 *   loading        play, focus granted                  loading    waits for it; quiet for stalledLoadMs: opened anew
 *   nothing        play, focus granted                  loading    the source opened anew, then started
 *   prepared       play, focus granted                  started    past its window: opened anew
 *   prepared       play, quiet for stalledLoadMs        loading    opened anew at once, then started
 *   prepared       play, its read in doubt              started    at once; its read watched (see below)
 *   paused         play, focus granted                  started    resumed; past its limit: opened anew
 *   started        play                                 started    nothing
 *   started        start refused                        nothing    flag false, idle; the play fails with it
 *   any held       play, focus refused                  (same)     flag back to false; window restarts
 *   any held       stop                                 nothing    flag false, mark cleared; idle once closed
 *   nothing        stop                                 nothing    flag false; idle announced
 *   started        focus lost (-1, -2)                  paused     mark set
 *   started        headphones unplugged                 paused     mark cleared
 *   started        read quiet for resumedReadMs         loading    a watched read: opened anew, then started
 *   started        paused by the platform itself        paused     as focus lost (-2): mark set
 *   paused         resumed by the platform, mark set    started    as focus gained (1)
 *   paused         resumed by the platform, no mark     paused     paused again; nothing sounds unasked
 *   any            focus ducked (-3)                    (same)     mark cleared; volume untouched
 *   paused/any     focus gained (1), mark set           started    as a play
 *   any            mark set by -2, then cleared         (same)     the session told: held, then let go
 *   any held       error or end notice                  nothing    flag false, idle; error reported
 *   any held       idle notice                          nothing    flag false, idle
 *   loading        the app hidden                       nothing    idle announced; the load abandoned
 *   prepared       window over, or the app hidden       nothing    idle announced
 *   paused         limit over                           nothing    idle announced; mark kept
 *   any            release                              released   stream dropped, source forgotten
 *
 * Each row is a test of streamPlayer.test.ts, named by the row; that test reads this table, so a
 * row and its test come and go together.
 *
 * A watched read. A browser stops reading a preloaded stream by itself once it holds a few seconds,
 * and cannot then tell a sound connection from one that went quiet; a stream quiet for
 * resumedReadMs, short of stalledLoadMs, may be either. Such a read in doubt is started at once
 * from what it holds, and its read watched for up to the prepare window (what it can hold): quiet
 * for resumedReadMs, it is opened anew once, within the same play.
 * A pause, stop, release or newer play ends the watch, so nothing sounds over a pause.
 *
 * Windows are judged by time stamps at every play and notice, not only by timers: a phone pauses
 * the app's timers while it is hidden. Dropping a stream is always the same: forget it, end a
 * load still awaited with LoadAbandonedError, and close it in the background.
 *
 * Requests overtake one another: every play, stop, release and setUrl takes a new request number,
 * and work that waited (for the focus, a load, a start, a close) goes on only while its number is
 * still the latest; otherwise it gives way without announcing anything, and a load or start it
 * waited on ends with LoadAbandonedError. A pause takes no number: it clears the playing flag,
 * which makes a waiting play give way just the same.
 */
import { logFailure, reportFailure } from '../log';
import type { MediaNotice, MediaPlatform, PlatformMedia } from '../platform/audio/types';
import { isPromise } from '../platform/audio/types';
import type { AppLifecyclePlatform } from '../platform/lifecycle/types';
import type { AudioSession, InterruptionEvent } from './audioSession';
import { pausedStreamLimitMs, prepareWindowMs, resumedReadMs, stalledLoadMs } from './constants';
import { LoadAbandonedError, StreamEndedError } from './errors';
import type {
  ControllableStreamPlayer,
  PlaybackErrorListener,
  PlaybackEvent,
  PlaybackListener,
  ProcessingState,
} from './types';

export interface StreamPlayerDeps {
  readonly media: MediaPlatform;
  readonly session: AudioSession;
  /** Tells when the app is hidden; without it, only the windows' timers and time stamps apply. */
  readonly lifecycle?: AppLifecyclePlatform;
  /** Milliseconds of a clock that goes on while the app is hidden. */
  readonly now?: () => number;
  readonly prepareWindowMs?: number;
  readonly pausedStreamLimitMs?: number;
}

type Phase = 'loading' | 'prepared' | 'started' | 'paused';

/** The opened stream and what we know of it. */
interface Held {
  readonly media: PlatformMedia;
  phase: Phase;
  /** When the prepared or paused phase began. */
  since: number;
  /** Settles when loading is over, or when the stream is dropped first. */
  readonly loaded: Promise<void>;
  resolveLoad(): void;
  rejectLoad(error: unknown): void;
}

interface Subscriber {
  readonly listener: PlaybackListener;
  readonly onError?: PlaybackErrorListener;
}

/** Builds a stream player over the given platform media and audio session. */
export function createStreamPlayerWith(deps: StreamPlayerDeps): ControllableStreamPlayer {
  const { media: platform, session } = deps;
  const now = deps.now ?? Date.now;
  const windows: Partial<Record<Phase, number>> = {
    prepared: deps.prepareWindowMs ?? prepareWindowMs,
    paused: deps.pausedStreamLimitMs ?? pausedStreamLimitMs,
  };

  let released = false;
  let source: string | null = null;
  let held: Held | null = null;
  let playing = false;
  let interrupted = false;
  /** Lets go of the session's hold of a mark set by a transient loss. */
  let letGoOfHold: (() => void) | null = null;
  let processingState: ProcessingState = 'idle';
  let lastEvent: PlaybackEvent = { processingState, playing };
  let request = 0;
  let windowTimer: ReturnType<typeof setTimeout> | null = null;
  let readWatch: ReturnType<typeof setInterval> | null = null;
  const subscribers = new Set<Subscriber>();

  // Events and errors out.

  function announce(): void {
    if (released) return;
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

  /** Back to holding nothing, shown as play. */
  function toIdle(): void {
    playing = false;
    processingState = 'idle';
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

  // The held stream.

  function open(url: string): Held {
    let resolveLoad!: () => void;
    let rejectLoad!: (error: unknown) => void;
    const loaded = new Promise<void>((resolve, reject) => {
      resolveLoad = resolve;
      rejectLoad = reject;
    });
    // Whoever waits for the load sees its failure; nobody waiting is not an unhandled rejection.
    loaded.catch(() => undefined);
    let h: Held;
    try {
      const media = platform.open(url, session.configuration, (notice) => onNotice(h, notice));
      h = { media, phase: 'loading', since: now(), loaded, resolveLoad, rejectLoad };
    } catch (error) {
      // No platform player at all (its native side missing): show play again.
      toIdle();
      throw error;
    }
    held = h;
    enter('loading');
    return h;
  }

  /** The one way a stream is let go: forgotten, its load ended, closed. */
  function drop(h: Held, reason: unknown): Promise<void> {
    if (held === h) {
      held = null;
      clearWindowTimer();
      endReadWatch();
    }
    h.rejectLoad(reason);
    return h.media.close();
  }

  function dropInBackground(h: Held, reason: unknown): void {
    logFailure('Closing the stream failed', drop(h, reason));
  }

  /** A play failed or the stream broke: the platform player goes, the address stays, play shows. */
  function fail(h: Held, error: unknown, onStream: boolean): void {
    if (held !== h) return;
    dropInBackground(h, error);
    toIdle();
    if (onStream) reportError(error);
  }

  /** Its window is over: dropped, shown as play. The interruption mark stays. */
  function expire(h: Held): void {
    dropInBackground(h, new LoadAbandonedError());
    toIdle();
  }

  function isStale(h: Held): boolean {
    const window = windows[h.phase];
    return window !== undefined && now() - h.since >= window;
  }

  /**
   * A load, or a prepared stream, that has stopped getting data: a prepared one had data, so its
   * quiet is a dead connection whose stale buffer would play out into silence. A platform that
   * cannot tell is given the benefit.
   */
  function hasStalled(h: Held): boolean {
    return (
      (h.phase === 'loading' || h.phase === 'prepared') &&
      (h.media.msWithoutData() ?? 0) >= stalledLoadMs
    );
  }

  /**
   * A prepared stream whose read the platform cannot vouch for: it cannot tell (a browser that
   * stopped reading by itself), or the stream has been quiet a moment, short of a stall.
   */
  function readInDoubt(h: Held): boolean {
    const quiet = h.media.msWithoutData();
    return h.phase === 'prepared' && (quiet === null || quiet >= resumedReadMs);
  }

  function endReadWatch(): void {
    if (readWatch !== null) {
      clearInterval(readWatch);
      readWatch = null;
    }
  }

  /**
   * Watches a started stream's resumed read: quiet for resumedReadMs since the start, or since its
   * last data after it, it is opened anew once.
   */
  function watchRead(h: Held, current: () => boolean): void {
    endReadWatch();
    const since = now();
    const window = windows.prepared ?? prepareWindowMs;
    readWatch = setInterval(() => {
      const elapsed = now() - since;
      if (held !== h || h.phase !== 'started' || !current() || elapsed >= window) {
        endReadWatch();
        return;
      }
      const quiet = h.media.msWithoutData();
      if (quiet === null || Math.min(quiet, elapsed) < resumedReadMs) return;
      endReadWatch();
      logFailure('Reopening a quiet stream failed', reopen(h, current));
    }, resumedReadMs / 4);
  }

  /** The started stream brings nothing: the live point opened anew and started, for the same play. */
  async function reopen(h: Held, current: () => boolean): Promise<void> {
    dropInBackground(h, new LoadAbandonedError());
    if (source === null) return;
    const fresh = open(source);
    await fresh.loaded;
    if (!current() || held !== fresh) return;
    await start(fresh, current);
  }

  function clearWindowTimer(): void {
    if (windowTimer !== null) {
      clearTimeout(windowTimer);
      windowTimer = null;
    }
  }

  // A held stream that is not played goes on downloading: bound how long we keep it.
  function watchWindow(h: Held): void {
    clearWindowTimer();
    const window = windows[h.phase];
    if (held !== h || playing || released || window === undefined) return;
    windowTimer = setTimeout(
      () => {
        windowTimer = null;
        if (held !== h || playing || released) return;
        if (isStale(h)) expire(h);
        else watchWindow(h);
      },
      Math.max(0, h.since + window - now()),
    );
  }

  function onNotice(h: Held, notice: MediaNotice): void {
    if (held !== h || released) return;
    // The platform's own pause and resume are a passing loss of focus and its end.
    if (notice.type === 'interrupted') {
      onInterruption({ type: 'begin', kind: 'pause' });
      return;
    }
    if (notice.type === 'resumed') {
      if (interrupted) onInterruption({ type: 'end', kind: 'pause' });
      else if (!playing) h.media.pause();
      return;
    }
    if (!playing && isStale(h)) {
      expire(h);
      return;
    }
    switch (notice.type) {
      case 'buffering':
        enter('buffering');
        break;
      case 'ready':
      case 'playing':
        enter('ready');
        if (h.phase === 'loading') {
          h.phase = 'prepared';
          h.since = now();
          h.resolveLoad();
          watchWindow(h);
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

  // Requests.

  function pause(): void {
    playing = false;
    clearMark();
    announce();
    const h = held;
    if (!h) return;
    h.media.pause();
    if (h.phase === 'started') {
      h.phase = 'paused';
      h.since = now();
    }
    watchWindow(h);
  }

  /** A play that will not sound after all: the flag goes back, the held stream's window restarts. */
  function giveUpPlay(): void {
    playing = false;
    announce();
    const h = held;
    if (h && (h.phase === 'prepared' || h.phase === 'paused')) {
      h.since = now();
      watchWindow(h);
    }
  }

  async function play(): Promise<void> {
    if (released || playing) return;
    const mine = ++request;
    const current = () => mine === request && playing && !released;
    clearMark();
    playing = true;
    clearWindowTimer();
    announce();

    let granted: boolean;
    try {
      const answer = session.activate();
      granted = isPromise(answer) ? await answer : answer;
    } catch (error) {
      if (current()) giveUpPlay();
      throw error;
    }
    if (!current()) return;
    if (!granted) {
      giveUpPlay();
      return;
    }

    let h = held;
    if (h && (isStale(h) || hasStalled(h))) {
      // Held past its window while the app's timers slept, or a load or prepared stream on a
      // connection that brings nothing: reconnect to the live point. This play waits for the new
      // load, however it goes.
      dropInBackground(h, new LoadAbandonedError());
      h = null;
    }
    if (!h) {
      if (source === null) {
        toIdle();
        throw new Error('Play asked of a stream player without an address');
      }
      h = open(source);
    }
    if (h.phase === 'loading') {
      await h.loaded;
      if (!current() || held !== h) return;
    }
    const inDoubt = readInDoubt(h);
    const starting = start(h, current);
    if (inDoubt) watchRead(h, current);
    await starting;
  }

  /** Starts the held stream; a refusal is a failure unless a newer request overtook the start. */
  async function start(h: Held, current: () => boolean): Promise<void> {
    h.phase = 'started';
    try {
      await h.media.start();
    } catch (error) {
      // A stop, pause or release during the start makes the platform give up on it (AbortError).
      if (held !== h || !current()) throw new LoadAbandonedError();
      fail(h, error, false);
      throw error;
    }
  }

  async function stop(): Promise<void> {
    if (released) return;
    const mine = ++request;
    playing = false;
    clearMark();
    const h = held;
    if (!h) {
      // Also ends a play still waiting for the focus, so its event must show play again.
      toIdle();
      return;
    }
    try {
      await drop(h, new LoadAbandonedError());
    } finally {
      // A newer play announces its own state.
      if (mine === request) toIdle();
    }
  }

  async function release(): Promise<void> {
    if (released) return;
    released = true;
    request++;
    clearWindowTimer();
    endReadWatch();
    unsubscribeSession();
    unsubscribeLifecycle();
    subscribers.clear();
    playing = false;
    clearMark();
    source = null;
    const h = held;
    if (h) await drop(h, new LoadAbandonedError());
  }

  async function setUrl(url: string): Promise<void> {
    if (released) return;
    const mine = ++request;
    if (held) dropInBackground(held, new LoadAbandonedError());
    source = url;
    const h = open(url);
    await h.loaded;
    // The address changed under a play: carry the play on to the new stream.
    const current = () => mine === request && playing && !released;
    if (current() && held === h && h.phase === 'prepared') await start(h, current);
  }

  // The interruption mark. A transient loss (-2) holds the session's playback service in the
  // foreground until the mark clears; a permanent one (-1) does not: the system gives no gain after
  // it, and the service's silent clock runs as after any pause.
  function setMark(passing: boolean): void {
    interrupted = true;
    if (passing) letGoOfHold ??= session.holdForResume();
  }

  function letGoOfResumeHold(): void {
    letGoOfHold?.();
    letGoOfHold = null;
  }

  function clearMark(): void {
    interrupted = false;
    letGoOfResumeHold();
  }

  function onInterruption(event: InterruptionEvent): void {
    if (released) return;
    switch (event.type) {
      case 'begin':
        if (event.kind === 'duck') {
          // The system lowers our volume by itself; we go on at ours.
          clearMark();
        } else {
          if (playing) {
            pause();
            setMark(event.kind === 'pause');
          }
          // A permanent loss, also while paused by a transient one: no gain follows it, so the hold
          // would never end. The mark stays.
          if (event.kind !== 'pause') letGoOfResumeHold();
        }
        break;
      case 'end':
        if (event.kind === 'pause' && interrupted) {
          logFailure('Resuming after an interruption failed', play());
        }
        clearMark();
        break;
      case 'becomingNoisy':
        if (playing) pause();
        // Even when already paused by a call: its end must not resume on the loudspeaker.
        clearMark();
        break;
    }
  }

  const unsubscribeSession = session.subscribe({
    onInterruption,
    onConfigurationChange(configuration) {
      held?.media.applyConfiguration(configuration);
    },
  });

  // A hidden app's timers sleep: a stream nobody asked to hear is let go at once.
  const unsubscribeLifecycle =
    deps.lifecycle?.subscribe((visibility) => {
      const h = held;
      if (visibility !== 'background' || !h || playing || released) return;
      if (h.phase === 'loading' || h.phase === 'prepared') expire(h);
    }) ?? (() => undefined);

  return {
    get playing() {
      return playing;
    },
    get awaitingResume() {
      return letGoOfHold !== null;
    },
    get lockScreen() {
      return held?.media.lockScreen ?? null;
    },
    subscribe(listener, onError) {
      if (released) return () => undefined;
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
