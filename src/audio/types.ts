// What a player screen sees of its stream player. Platform details live behind src/platform/audio.

import type { LockScreenHandle } from '../platform/expoAudio/types';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** The playing flag at the moment the event was announced. */
  readonly playing: boolean;
}

export type PlaybackListener = (event: PlaybackEvent) => void;
export type PlaybackErrorListener = (error: unknown) => void;

export interface StreamPlayer {
  /** The request to play: true from play() until stop, pause, a refused focus or a failure. */
  readonly playing: boolean;
  /**
   * True while a transient loss of focus (a call) holds the paused stream for a resume at its end:
   * from the loss until the mark clears or a permanent loss follows.
   */
  readonly awaitingResume: boolean;
  /**
   * Subscribes to playback events. The latest event is delivered at once, then every later one.
   * Returns the function that ends the subscription.
   */
  subscribe(listener: PlaybackListener, onError?: PlaybackErrorListener): () => void;
  /** Makes `url` the only source and prepares it without playing; ends when loading is over. */
  setUrl(url: string): Promise<void>;
  play(): Promise<void>;
  /** Releases the platform player and its connection; keeps the source for a later play. */
  stop(): Promise<void>;
  /** Releases the player for good: every later request does nothing. */
  release(): Promise<void>;
}

/** What the controls outside the app need of a player, beyond the screen's view of it. */
export interface ControllableStreamPlayer extends StreamPlayer {
  /** The open stream's handle on the phone's media controls; null when none is open or needed. */
  readonly lockScreen: LockScreenHandle | null;
}
