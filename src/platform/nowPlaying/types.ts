// What the phone or browser shows of the channel outside the app, and the commands it sends back.

import type { ImageSourcePropType } from 'react-native';

import type { LockScreenHandle, RemoteCommandListener } from '../expoAudio/types';

export type { RemoteCommand, RemoteCommandListener } from '../expoAudio/types';

export interface NowPlayingMetadata {
  readonly title: string;
  readonly artist: string;
  /** An image asset of the app (a `require`d module). */
  readonly artwork: ImageSourcePropType;
}

/**
 * playing: the channel sounds. paused: a call or unplugged headphones paused it, the stream stays
 * open. stopped: the listener stopped it; a play from the controls reopens it.
 */
export type NowPlayingState = 'playing' | 'paused' | 'stopped';

/** One for the whole app: the lock screen, notification and media keys know one channel. */
export interface NowPlayingPlatform {
  /**
   * Shows (or updates) the controls of a live stream with this metadata, on the player of the
   * open stream where the platform has per-player controls (none is open while stopped).
   */
  show(metadata: NowPlayingMetadata, state: NowPlayingState, target: LockScreenHandle | null): void;
  /** Takes the controls down. */
  clear(): void;
  /** Commands from controls that belong to no open stream (the browser's, or stopped controls). */
  onCommand(listener: RemoteCommandListener): () => void;
}
