import type { AudioSessionPlatform } from './types';

/** A browser has no audio focus: every request is granted and nothing interrupts us. */
export const audioSessionPlatform: AudioSessionPlatform = {
  currentConfiguration: async () => null,
  setConfiguration: async () => undefined,
  requestFocus: async () => true,
  subscribe: () => () => undefined,
};
