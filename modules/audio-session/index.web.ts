import type { AudioSessionModule } from './index';

export type { AudioSessionConfiguration, AudioSessionEvents, AudioSessionModule } from './index';

// A browser has no audio session to configure.
export const audioSessionModule: AudioSessionModule | null = null;
