import type { AudioSessionPlatform } from './types';

/**
 * A browser has no audio focus: every request is granted and nothing interrupts us. The answers
 * come at once, so the element's play() runs inside the listener's tap.
 */
export const audioSessionPlatform: AudioSessionPlatform = {
  currentConfiguration: async () => null,
  setConfiguration: () => undefined,
  requestFocus: () => true,
  subscribe: () => () => undefined,
  // No playback service to hold: a browser tab plays on by itself.
  setResumePending: () => undefined,
};
