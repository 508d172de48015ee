import type { BundledImage } from './platform/images/types';

/** The station's logo, at React Native's densities 1x, 2x and 3x (scripts/render-images.mjs). */
export const logo: BundledImage = {
  image: require('../assets/images/Logo_Radio.png'),
  densities: [1, 2, 3],
};
