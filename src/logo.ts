import type { BundledImage } from './platform/images/types';

/** The station's logo, at React Native's densities 1x, 2x and 3x (scripts/render-images.mjs). */
export const logo: BundledImage = {
  image: require('../assets/images/Logo_Radio.png'),
  densities: [1, 2, 3],
};

/**
 * The logo's copy for the controls outside the app (notification, lock screen, the browser's media
 * controls), 512 px wide. A file of its own: the browser fetches a media session's artwork through
 * the page's image cache, and at the address of an image the screen draws, every fetch makes that
 * image decode anew at its next mount and keep the old decode (0.6 MB for every played switch).
 */
export const logoArtwork = require('../assets/images/Logo_Radio_artwork.png');
