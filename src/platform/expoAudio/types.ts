// The phone's media controls (media session, notification, lock screen, headset and Bluetooth
// buttons) as they attach to one player. Android's act on a native player directly, so the
// player an opened stream plays through hands out a handle; a browser has one global session and
// no handle.

/** Play opens or resumes the channel; stop releases it, as the screen's button does. */
export type RemoteCommand = 'play' | 'stop';

export type RemoteCommandListener = (command: RemoteCommand) => void;

export interface LockScreenMetadata {
  readonly title: string;
  readonly artist: string;
  /** A `file:` or `https:` address the platform can load by itself, or none. */
  readonly artworkUrl?: string;
}

export interface LockScreenHandle {
  /** Puts the controls on this player with this metadata; throws when the platform refuses. */
  activate(metadata: LockScreenMetadata): void;
  /** Takes the controls off this player, if they are on it. */
  deactivate(): void;
  /** Commands given to this player from outside the app; the app's own requests are not among them. */
  onCommand(listener: RemoteCommandListener): () => void;
  /**
   * Called just before the player lets its stream go. A listener that wants the controls to stay
   * (stopped, with play offered) calls `keep`: the player then drops its stream and connection
   * but lives on as an idle player carrying them, so the notification's service never leaves the
   * foreground. Whoever keeps it releases it.
   */
  onRelease(listener: (keep: () => IdlePlayer) => void): () => void;
}

/** A player without a stream or connection, able to carry stopped controls with a play button. */
export interface IdlePlayer {
  readonly lockScreen: LockScreenHandle;
  release(): void;
}
