// Metro and Jest pick images.android.ts or images.web.ts. This base file only gives type checking
// a module to resolve: a platform with no variant of its own fails loudly.
import type { ImagesPlatform } from './types';

export const imagesPlatform: ImagesPlatform = {
  sourceOf() {
    throw new Error('No bundled images on this platform: only Android and the web have them');
  },
};
