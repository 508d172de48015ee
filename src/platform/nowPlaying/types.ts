// What the phone or browser shows of the channel outside the app, and the commands it sends back.

import type { ImageSourcePropType } from 'react-native';

export interface NowPlayingMetadata {
  readonly title: string;
  readonly artist: string;
  /** An image asset of the app (a `require`d module). */
  readonly artwork: ImageSourcePropType;
}

/** Paused: the stream is held and a remote play resumes it; the controls stay up. */
export type NowPlayingState = 'playing' | 'paused';

/** Play opens or resumes the channel; stop releases it, as the screen's button does. */
export type RemoteCommand = 'play' | 'stop';

export type RemoteCommandListener = (command: RemoteCommand) => void;

/** One for the whole app: the lock screen, notification and media keys know one channel. */
export interface NowPlayingPlatform {
  /** Shows (or updates) the controls of a live stream with this metadata. */
  show(metadata: NowPlayingMetadata, state: NowPlayingState): void;
  /** Takes the controls down. */
  clear(): void;
  /** Returns the function that ends the subscription. */
  onCommand(listener: RemoteCommandListener): () => void;
}
