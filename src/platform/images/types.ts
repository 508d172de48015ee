import type { ImageSourcePropType } from 'react-native';

/** A bundled image with the densities it ships at (`name.png`, `name@2x.png`, ...). */
export interface BundledImage {
  /**
   * The value of the image's `require`: on the phone the bundler's number for it, in the browser
   * the address of its 1x file with its size.
   */
  readonly image: ImageSourcePropType;
  readonly densities: readonly number[];
}

/** A box an image is scaled to cover, in layout pixels. */
interface CoveredBox {
  readonly width: number;
  readonly height: number;
}

/** How the platform draws the app's bundled images. */
export interface ImagesPlatform {
  /**
   * What an image view draws for a bundled image: the density that suits this screen, and, for an
   * image scaled to cover a box larger than its own size, that box.
   */
  sourceOf(bundled: BundledImage, covers?: CoveredBox): ImageSourcePropType;
}
