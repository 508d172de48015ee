// The platform services under the stream player: a media player per stream and one audio session.

import type { LockScreenHandle } from '../expoAudio/types';

/** Either a value at once, or later. Platforms that can answer at once keep a tap's work in the tap. */
export type MaybePromise<T> = T | Promise<T>;

export function isPromise<T>(value: MaybePromise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | null)?.then === 'function';
}

/** What the phone's audio system is told about our sound (Android AudioAttributes and focus codes). */
export interface AudioConfiguration {
  /** AudioAttributes content type; 2 is music. */
  readonly contentType: number;
  /** AudioAttributes usage; 1 is media. */
  readonly usage: number;
  /** AudioAttributes flags. */
  readonly flags: number;
  /** Kind of focus requested; 1 is AUDIOFOCUS_GAIN, the full and lasting kind. */
  readonly focusGain: number;
  /** Whether the app pauses itself instead of letting the system lower its volume. */
  readonly willPauseWhenDucked: boolean;
}

/** What a platform media player reports about its stream. */
export type MediaNotice =
  | { readonly type: 'buffering' }
  | { readonly type: 'ready' }
  | { readonly type: 'playing' }
  | { readonly type: 'ended' }
  | { readonly type: 'idle' }
  /** The platform paused the started stream by itself (a browser does, for a phone call). */
  | { readonly type: 'interrupted' }
  /** The platform resumed a stream it had paused by itself. */
  | { readonly type: 'resumed' }
  | { readonly type: 'error'; readonly error: Error };

export type MediaNoticeListener = (notice: MediaNotice) => void;

/** One opened stream. It starts loading when opened and never plays until started. */
export interface PlatformMedia {
  /**
   * Starts or resumes playback; rejects when the platform refuses to play. The platform's own
   * play request is made before this returns, so a tap that calls it is the gesture that allows it.
   */
  start(): Promise<void>;
  pause(): void;
  /** Drops the stream and its connection. No notice arrives afterwards. */
  close(): Promise<void>;
  /** Applies changed audio attributes to the playing stream. */
  applyConfiguration(configuration: AudioConfiguration): void;
  /**
   * How long the stream has gone without data, in ms: since data last arrived, or since it was
   * opened if none has yet. Null where the platform cannot tell, as while it stopped reading by
   * itself because it holds enough.
   */
  msWithoutData(): number | null;
  /** The phone's media controls for this stream's player, where the platform has them per player. */
  readonly lockScreen: LockScreenHandle | null;
}

export interface MediaPlatform {
  /** Opens `url` as one continuous stream and prepares it, without playing. */
  open(
    url: string,
    configuration: AudioConfiguration | null,
    onNotice: MediaNoticeListener,
  ): PlatformMedia;
}

/** Android's audio focus change codes, as AudioManager reports them. */
export const focusChange = {
  gain: 1,
  loss: -1,
  lossTransient: -2,
  lossTransientCanDuck: -3,
} as const;

export interface AudioSessionNotices {
  onFocusChange(code: number): void;
  /** Audio output is about to become noisy: the headphones were unplugged. */
  onBecomingNoisy(): void;
}

export interface AudioSessionPlatform {
  /** The configuration the platform already holds, if any. */
  currentConfiguration(): Promise<AudioConfiguration | null>;
  setConfiguration(configuration: AudioConfiguration): MaybePromise<void>;
  /** Requests the audio focus; answers whether it was granted. */
  requestFocus(configuration: AudioConfiguration): MaybePromise<boolean>;
  /** Returns the function that ends the subscription. */
  subscribe(notices: AudioSessionNotices): () => void;
  /**
   * Whether a transient loss of focus holds a paused player that its end will resume. While it
   * does, the phone's playback service stays in the foreground, so the resume may sound from the
   * background however long the call lasts.
   */
  setResumePending(pending: boolean): void;
}
