import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from '@jest/globals';

import { logo } from '../../logo';

const images = join(__dirname, '..', '..', '..', 'assets', 'images');

/** A PNG's size in pixels, from its header. */
function sizeOf(file: string): [number, number] {
  const bytes = readFileSync(join(images, file));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the logo', () => {
  // 600 x 250 layout pixels: the player's 250 high box at one image pixel per screen pixel.
  it.each(logo.densities.map((density) => [density === 1 ? '' : `@${density}x`, density] as const))(
    'ships Logo_Radio%s.png for screens of %dx',
    (suffix, density) => {
      expect(sizeOf(`Logo_Radio${suffix}.png`)).toEqual([600 * density, 250 * density]);
    },
  );

  it('has a copy for the notification at most 512 px on its long side, of the same shape', () => {
    const [width, height] = sizeOf('Logo_Radio_artwork.png');
    expect(Math.max(width, height)).toBeLessThanOrEqual(512);
    expect(Math.abs(width / height - 600 / 250)).toBeLessThan(0.01);
  });
});
