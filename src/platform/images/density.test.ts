/*
 * Pins the choice of density for a pixel ratio: the smallest that covers it, else the largest on
 * offer.
 */
import { describe, expect, it } from '@jest/globals';

import { densityFor } from './density';

describe('the density of an image for a screen', () => {
  it.each([
    [1, 1],
    [1.25, 2],
    [1.5, 2],
    [2, 2],
    [2.25, 3],
    [2.625, 3],
    [3, 3],
    [3.5, 3],
    [0.75, 1],
  ])('at a pixel ratio of %d is %dx', (pixelRatio, density) => {
    expect(densityFor([1, 2, 3], pixelRatio)).toBe(density);
  });

  it('is the only one an image has, whatever the screen', () => {
    expect(densityFor([1], 3)).toBe(1);
    expect(densityFor([2], 1)).toBe(2);
  });

  it('does not depend on the order the densities are listed in', () => {
    // Searched in the listed order, 3 would be taken as the first at or above 1.5.
    expect(densityFor([3, 1, 2], 1.5)).toBe(2);
  });
});
