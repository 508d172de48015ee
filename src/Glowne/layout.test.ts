import { describe, expect, it } from '@jest/globals';

import { colors } from '../config';
import { barIconColor, mainScreenLayout, menuHeaderHeight } from './layout';
import { barButtons, type PageIndex } from './tables';

const allPages: PageIndex[] = [0, 1, 2, 3, 4, 5, 6, 7, 8];

describe('mainScreenLayout', () => {
  it.each([
    // A phone upright, the same phone on its side, a tablet in split screen.
    { width: 400, height: 800, label: 16, icon: 40, left: 20, top: 120 },
    { width: 800, height: 400, label: 32, icon: 20, left: 40, top: 60 },
    { width: 523, height: 911, label: 20.92, icon: 45.55, left: 26.15, top: 136.65 },
  ])('takes every size from a $width × $height window', ({ width, height, ...sizes }) => {
    expect(mainScreenLayout(width, height, 0)).toEqual({
      menuLabelSize: expect.closeTo(sizes.label, 6),
      barIconSize: expect.closeTo(sizes.icon, 6),
      menuButtonLeft: expect.closeTo(sizes.left, 6),
      menuButtonTop: expect.closeTo(sizes.top, 6),
    });
  });

  it.each(allPages)('puts the menu button for page %i', (pageIndex) => {
    const { menuButtonLeft, menuButtonTop } = mainScreenLayout(400, 800, pageIndex);
    expect(menuButtonLeft).toBeCloseTo(pageIndex === 1 ? 60 : 20);
    expect(menuButtonTop).toBeCloseTo(120);
  });
});

describe('barIconColor', () => {
  const { accent, white } = colors;
  // Radio, chat and help, left to right.
  it.each<[PageIndex, string[]]>([
    [0, [accent, white, white]],
    [1, [white, accent, white]],
    [2, [white, white, accent]],
    // Pages without a bar button leave all three icons white.
    ...([3, 4, 5, 6, 7, 8] as const).map((page): [PageIndex, string[]] => [
      page,
      [white, white, white],
    ]),
  ])('colours the bar for page %i', (pageIndex, expected) => {
    expect(barButtons.map((b) => barIconColor(b.pageIndex, pageIndex))).toEqual(expected);
  });
});

it('makes the menu header Material height below the status bar', () => {
  expect(menuHeaderHeight(0)).toBe(160);
  expect(menuHeaderHeight(24)).toBe(184);
});
