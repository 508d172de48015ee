import type { RemoteCommand } from './types';

/** What expo-audio reports of its native player, read at the moment of deciding. */
export interface NativeStatus {
  readonly playbackState: string;
  readonly playing: boolean;
}

/**
 * The command a lock screen, notification, headset or Bluetooth button gave, judged from the
 * native player's state against what the app asked of it. Those controls act on the native
 * player directly and tell the app nothing else.
 */
export function remoteCommandOf(wanted: boolean, status: NativeStatus): RemoteCommand | null {
  // Only a ready player tells: while buffering, expo-audio reports the intended state.
  if (status.playbackState !== 'ready') return null;
  if (status.playing && !wanted) return 'play';
  if (!status.playing && wanted) return 'stop';
  return null;
}
