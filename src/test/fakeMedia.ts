import type {
  AudioConfiguration,
  MediaNoticeListener,
  MediaPlatform,
  PlatformMedia,
} from '../platform/audio/types';
import type { LockScreenHandle } from '../platform/expoAudio/types';

/** One stream opened through the fake platform; a test drives what the platform reports. */
export interface FakeStream {
  readonly url: string;
  readonly configuration: AudioConfiguration | null;
  readonly appliedConfigurations: AudioConfiguration[];
  /** What the platform player does now. */
  readonly state: 'loading' | 'ready' | 'playing' | 'paused' | 'closed';
  readonly startCalls: number;
  readonly pauseCalls: number;
  /** Ready: the loaded data has arrived and the ready notice follows. */
  finishLoading(): void;
  /** Data arrives, with no notice. */
  receiveData(): void;
  /**
   * The platform stops reading by itself, as a browser does once it holds enough: it cannot tell
   * how long the stream went without data until a start resumes the read, or data arrives.
   */
  stopReading(): void;
  /** The platform pauses the playing stream by itself (a browser, for a call), or resumes it. */
  pauseByPlatform(): void;
  resumeByPlatform(): void;
  buffer(): void;
  fail(error?: Error): void;
  end(): void;
  fallIdle(): void;
  /** The next start() rejects with this error, as a browser's blocked play() does. */
  refuseNextStart(error: Error): void;
  /** Keeps the next start() pending until finishStart(), or until pause or close abort it. */
  holdStart(): void;
  finishStart(): void;
  /** Keeps close() pending until finishClose(). */
  holdClose(): void;
  finishClose(): void;
}

export interface FakeMediaPlatform {
  readonly platform: MediaPlatform;
  /** Gives each stream opened from now on the handle this makes (none by default, as on the web). */
  lockScreenOf: ((stream: FakeStream) => LockScreenHandle) | null;
  /** Whether streams tell how long they went without data (the web's do, Android's do not). */
  tellsDataArrival: boolean;
  readonly streams: readonly FakeStream[];
  /** How many times `url` (or any address) was opened. */
  opened(url?: string): number;
  /** The stream opened last. */
  latest(): FakeStream;
}

export function createFakeMediaPlatform(): FakeMediaPlatform {
  const streams: FakeStream[] = [];
  let fake: FakeMediaPlatform;

  const platform: MediaPlatform = {
    open(url, configuration, onNotice: MediaNoticeListener): PlatformMedia {
      let state: FakeStream['state'] = 'loading';
      let startCalls = 0;
      let pauseCalls = 0;
      let startRefusal: Error | null = null;
      let startHeld = false;
      let pendingStart: { resolve(): void; reject(error: Error): void } | null = null;
      let closeHeld = false;
      // Date.now, which Jest's fake timers move.
      let dataAt = Date.now();
      let reading = true;
      let releaseClose: (() => void) | null = null;
      const appliedConfigurations: AudioConfiguration[] = [];
      // As a browser does: a pause or a reload while play() is pending rejects it.
      const abortPendingStart = () => {
        const error = new Error('The play() request was interrupted');
        error.name = 'AbortError';
        pendingStart?.reject(error);
        pendingStart = null;
      };
      const notify: MediaNoticeListener = (notice) => {
        if (state !== 'closed') onNotice(notice);
      };

      const stream: FakeStream = {
        url,
        configuration,
        appliedConfigurations,
        get state() {
          return state;
        },
        get startCalls() {
          return startCalls;
        },
        get pauseCalls() {
          return pauseCalls;
        },
        finishLoading() {
          dataAt = Date.now();
          if (state === 'loading') state = 'ready';
          notify({ type: 'ready' });
        },
        receiveData() {
          dataAt = Date.now();
          reading = true;
        },
        stopReading() {
          reading = false;
        },
        pauseByPlatform() {
          if (state !== 'playing') return;
          state = 'paused';
          notify({ type: 'interrupted' });
        },
        resumeByPlatform() {
          if (state !== 'paused') return;
          state = 'playing';
          notify({ type: 'resumed' });
        },
        buffer: () => notify({ type: 'buffering' }),
        fail: (error = new Error('MEDIA_ERR_SRC_NOT_SUPPORTED')) =>
          notify({ type: 'error', error }),
        end: () => notify({ type: 'ended' }),
        fallIdle: () => notify({ type: 'idle' }),
        refuseNextStart(error) {
          startRefusal = error;
        },
        holdStart() {
          startHeld = true;
        },
        finishStart() {
          pendingStart?.resolve();
          pendingStart = null;
        },
        holdClose() {
          closeHeld = true;
        },
        finishClose() {
          releaseClose?.();
        },
      };
      streams.push(stream);
      const lockScreen = fake.lockScreenOf?.(stream) ?? null;

      return {
        lockScreen,
        async start() {
          startCalls++;
          if (startRefusal) {
            const error = startRefusal;
            startRefusal = null;
            throw error;
          }
          if (state === 'closed') throw new Error('start() on a closed stream');
          if (!reading) {
            // The play resumes the read: quiet counts from here.
            reading = true;
            dataAt = Date.now();
          }
          if (startHeld) {
            startHeld = false;
            await new Promise<void>((resolve, reject) => {
              pendingStart = { resolve, reject };
            });
          }
          state = 'playing';
          notify({ type: 'playing' });
        },
        pause() {
          pauseCalls++;
          abortPendingStart();
          if (state === 'playing') state = 'paused';
        },
        close() {
          abortPendingStart();
          state = 'closed';
          if (!closeHeld) return Promise.resolve();
          return new Promise<void>((resolve) => {
            releaseClose = resolve;
          });
        },
        applyConfiguration(c) {
          appliedConfigurations.push(c);
        },
        msWithoutData: () => (fake.tellsDataArrival && reading ? Date.now() - dataAt : null),
      };
    },
  };

  fake = {
    platform,
    lockScreenOf: null,
    tellsDataArrival: true,
    streams,
    opened: (url) => streams.filter((s) => url === undefined || s.url === url).length,
    latest() {
      const last = streams[streams.length - 1];
      if (!last) throw new Error('No stream was opened');
      return last;
    },
  };
  return fake;
}
