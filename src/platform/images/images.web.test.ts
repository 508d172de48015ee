/*
 * Checks which file address a bundled image gets in the browser for a mocked pixel ratio and, in
 * the last block, for a box to cover. The reported size stays that of the 1x file.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { PixelRatio } from 'react-native';

import { imagesPlatform } from './images.web';

// The web export's `require` of an image: the address of its 1x file, with its size.
const image = { uri: '/assets/assets/images/Logo_Radio.0f67a6.png', width: 600, height: 250 };

// Puts the real `PixelRatio.get` back, so one test's ratio does not reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a bundled image in the browser', () => {
  it.each([
    [1, '/assets/assets/images/Logo_Radio.0f67a6.png'],
    [1.5, '/assets/assets/images/Logo_Radio.0f67a6@2x.png'],
    [2.625, '/assets/assets/images/Logo_Radio.0f67a6@3x.png'],
    [4, '/assets/assets/images/Logo_Radio.0f67a6@3x.png'],
  ])('at a pixel ratio of %d is drawn from %s, at its 1x size', (ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(imagesPlatform.sourceOf({ image, densities: [1, 2, 3] })).toEqual({
      uri,
      width: 600,
      height: 250,
    });
  });

  it('is the same source each time, so a view does not load it again', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const bundled = { image, densities: [1, 2, 3] };
    // `toBe` compares identity: an equal but newly built source would fail.
    expect(imagesPlatform.sourceOf(bundled)).toBe(imagesPlatform.sourceOf(bundled));
  });

  // The rows fit a needed density of the ratio times the larger of width / 600 and 250 / 250: 915
  // gives 1.525, so 2x; at ratio 2 it gives 3.05, beyond the largest, so 3x.
  it.each([
    [1, 412, '/assets/assets/images/Logo_Radio.0f67a6.png'],
    [1, 915, '/assets/assets/images/Logo_Radio.0f67a6@2x.png'],
    [1, 1280, '/assets/assets/images/Logo_Radio.0f67a6@3x.png'],
    [2, 915, '/assets/assets/images/Logo_Radio.0f67a6@3x.png'],
  ])('at %d, covering a box %d wide and 250 high, is drawn from %s', (ratio, width, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    const source = imagesPlatform.sourceOf({ image, densities: [1, 2, 3] }, { width, height: 250 });
    expect(source).toMatchObject({ uri });
  });
});
