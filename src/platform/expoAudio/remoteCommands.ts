import type { RemoteCommand } from './types';

/** The fields of an expo-audio status event that tell what the native player does. */
export interface NativeStatus {
  readonly playbackState: string;
  readonly playing: boolean;
}

/**
 * What the app last asked of a native player (play or not), and whether a status event has shown
 * the player doing it since. Events from before a request still arrive after it, so the player's
 * state is judged against the request only once it has been seen to follow it.
 */
export interface Asked {
  readonly wanted: boolean;
  readonly confirmed: boolean;
}

/** A player the app never asked to play. */
export const nothingAsked: Asked = { wanted: false, confirmed: true };

export const asked = (wanted: boolean): Asked => ({ wanted, confirmed: false });

/**
 * The command a lock screen, notification, headset or Bluetooth button gave, judged from one
 * status event of the native player against what the app asked of it. Those controls act on the
 * native player directly and tell the app nothing else. A remote play is undone by the caller
 * (the player asked to pause again), so it comes back as a request to pause.
 */
export function judgeStatus(
  state: Asked,
  status: NativeStatus,
): { readonly asked: Asked; readonly command: RemoteCommand | null } {
  // Only a ready player tells: while buffering, expo-audio reports the intended state.
  if (status.playbackState !== 'ready') return { asked: state, command: null };
  if (!state.confirmed) {
    const confirmed = status.playing === state.wanted;
    return { asked: confirmed ? { ...state, confirmed } : state, command: null };
  }
  if (status.playing && !state.wanted) return { asked: asked(false), command: 'play' };
  if (!status.playing && state.wanted) return { asked: nothingAsked, command: 'stop' };
  return { asked: state, command: null };
}
