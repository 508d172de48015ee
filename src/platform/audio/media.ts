// Metro and Jest pick media.android.ts or media.web.ts. This base file only gives type checking
// a module to resolve: a platform with no variant of its own has no media, and says so.
import type { MediaPlatform } from './types';

export const mediaPlatform: MediaPlatform = {
  open() {
    throw new Error('No stream player on this platform: only Android and the web have one');
  },
};
