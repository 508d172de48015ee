import { describe, expect, it } from '@jest/globals';

import { colors } from '../config';
import { barIconColor, mainScreenLayout, menuHeaderHeight } from './layout';
import { barButtons, type PageIndex } from './tables';

const allPages: PageIndex[] = [0, 1, 2, 3, 4, 5, 6, 7, 8];

describe('mainScreenLayout', () => {
  it.each([
    // width, height: a phone upright, the same phone on its side, a tablet split screen
    [400, 800],
    [800, 400],
    [523, 911],
  ])('takes every size from a %i × %i window', (width, height) => {
    const layout = mainScreenLayout(width, height, 0);
    expect(layout.menuLabelSize).toBeCloseTo(0.04 * width);
    expect(layout.barIconSize).toBeCloseTo(0.05 * height);
    expect(layout.menuButtonLeft).toBeCloseTo(0.05 * width);
    expect(layout.menuButtonTop).toBeCloseTo(0.15 * height);
  });

  it.each(allPages)('puts the menu button for page %i', (pageIndex) => {
    const { menuButtonLeft, menuButtonTop } = mainScreenLayout(400, 800, pageIndex);
    expect(menuButtonLeft).toBeCloseTo(pageIndex === 1 ? 60 : 20);
    expect(menuButtonTop).toBeCloseTo(120);
  });
});

describe('barIconColor', () => {
  it.each(allPages)('colours the bar for page %i', (pageIndex) => {
    const shown = barButtons.map((b) => barIconColor(b.pageIndex, pageIndex));
    const expected = barButtons.map((b) =>
      b.pageIndex === pageIndex ? colors.accent : colors.white,
    );
    expect(shown).toEqual(expected);
    // Pages without a bar button leave all three icons white.
    expect(shown.filter((c) => c === colors.accent)).toHaveLength(pageIndex <= 2 ? 1 : 0);
  });
});

it('makes the menu header Material height below the status bar', () => {
  expect(menuHeaderHeight(0)).toBe(160);
  expect(menuHeaderHeight(24)).toBe(184);
});
