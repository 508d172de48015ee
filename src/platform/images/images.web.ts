import { PixelRatio, type ImageSourcePropType, type ImageURISource } from 'react-native';

import { densityFor } from './density';
import type { ImagesPlatform } from './types';

const sources = new Map<string, ImageSourcePropType>();

/**
 * In the browser: the image's file for the screen's pixel ratio and the size it is drawn at. The
 * web export turns an image's `require` into the address of its 1x file alone, though it ships
 * every density beside it (`name.<hash>@2x.png`), so the density is put into the address here.
 */
export const imagesPlatform: ImagesPlatform = {
  sourceOf({ image, densities }, covers) {
    const { uri, width, height } = image as ImageURISource;
    if (!uri) throw new Error('A bundled image without an address');
    // Covering a box wider or taller than itself, the image is drawn larger by as much.
    const enlarged =
      covers && width && height ? Math.max(1, covers.width / width, covers.height / height) : 1;
    const density = densityFor(densities, PixelRatio.get() * enlarged);
    const key = `${uri} ${density}`;
    let source = sources.get(key);
    if (!source) {
      source = { uri: density === 1 ? uri : withDensity(uri, density), width, height };
      sources.set(key, source);
    }
    return source;
  },
};

/** `/assets/logo.<hash>.png` at 2x is `/assets/logo.<hash>@2x.png`. */
const withDensity = (uri: string, density: number) => uri.replace(/(\.[^./]+)$/, `@${density}x$1`);
