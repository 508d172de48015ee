// Metro and Jest pick nowPlaying.android.ts or nowPlaying.web.ts. This base file only gives type
// checking a module to resolve: a platform with no variant of its own fails loudly.
import type { NowPlayingPlatform } from './types';

const unsupported = (): never => {
  throw new Error('No media controls on this platform: only Android and the web have them');
};

export const nowPlayingPlatform: NowPlayingPlatform = {
  show: unsupported,
  clear: unsupported,
  onCommand: unsupported,
};
