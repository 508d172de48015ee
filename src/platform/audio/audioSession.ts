// Metro and Jest pick audioSession.android.ts or audioSession.web.ts. This base file only gives
// type checking a module to resolve: a platform with no variant of its own fails loudly.
import type { AudioSessionPlatform } from './types';

const unsupported = (): never => {
  throw new Error('No audio session on this platform: only Android and the web have one');
};

export const audioSessionPlatform: AudioSessionPlatform = {
  currentConfiguration: async () => unsupported(),
  setConfiguration: unsupported,
  requestFocus: unsupported,
  subscribe: unsupported,
  setResumePending: unsupported,
};
