import type { ImagesPlatform } from './types';

/**
 * On the phone a bundled image is drawn as it is: the build puts its densities in Android's
 * drawable folders, and the system decodes the one for the phone's screen density.
 */
export const imagesPlatform: ImagesPlatform = {
  sourceOf: (bundled) => bundled.image,
};
