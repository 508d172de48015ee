import { describe, expect, it } from '@jest/globals';

import { colors, pageOrder, type PageId } from '../config';
import { barIconColor, controlSizes, menuButtonPlace, menuHeaderHeight, menuRow } from './layout';
import { barButtons, pageIndexOf } from './tables';

describe('controlSizes', () => {
  it.each([
    // A phone upright, the same phone on its side, a tablet in split screen, a sliver of a window.
    { width: 400, height: 800, label: 16, icon: 40, menu: 344 },
    { width: 800, height: 400, label: 32, icon: 20, menu: 360 },
    { width: 523, height: 911, label: 20.92, icon: 45.55, menu: 360 },
    { width: 40, height: 300, label: 1.6, icon: 15, menu: 0 },
  ])('takes every size from a $width × $height window', ({ width, height, label, icon, menu }) => {
    expect(controlSizes({ width, height })).toEqual({
      menuLabelSize: expect.closeTo(label, 6),
      barIconSize: expect.closeTo(icon, 6),
      menuWidth: menu,
    });
  });

  // The labels grow with the window: past 850 the drawer grows with them, from Material's 360.
  it.each([
    { width: 320, menu: 264 },
    { width: 412, menu: 356 },
    { width: 800, menu: 360 },
    { width: 850, menu: 360 },
    { width: 900, menu: 376 },
    { width: 1280, menu: 498 },
    { width: 1920, menu: 703 },
  ])('makes the side menu $menu wide in a window $width wide', ({ width, menu }) => {
    expect(controlSizes({ width, height: 800 }).menuWidth).toBe(menu);
  });

  it.each([212, 360, 412, 600, 851, 1024, 1280, 2560])(
    'leaves room for the widest label, and 56 beside the menu, %i wide',
    (width) => {
      const { menuWidth, menuLabelSize } = controlSizes({ width, height: 800 });
      const aroundLabel = 2 * menuRow.padding + menuRow.iconSize + menuRow.gap;
      // "Lista Przebojów" in DejaVu Sans, the widest of the common system fonts.
      expect(menuWidth - aroundLabel).toBeGreaterThanOrEqual(7.77 * menuLabelSize);
      expect(menuWidth).toBeLessThanOrEqual(width - 56);
    },
  );
});

describe('menuButtonPlace', () => {
  it.each(pageOrder)('puts the menu button for %s', (page) => {
    const { left, top } = menuButtonPlace({ width: 400, height: 800 }, pageIndexOf(page));
    // On a 400 wide window that is 0.15 × 400 = 60 for the page set aside and 0.05 × 400 = 20 for
    // the others; the top is 0.15 × 800 = 120 for every page.
    expect(left).toBeCloseTo(page === 'czat' ? 60 : 20);
    expect(top).toBeCloseTo(120);
  });

  it('follows the window', () => {
    expect(menuButtonPlace({ width: 523, height: 911 }, pageIndexOf('czat'))).toEqual({
      left: expect.closeTo(78.45, 6),
      top: expect.closeTo(136.65, 6),
    });
  });
});

describe('barIconColor', () => {
  const { current: on, text: off } = colors;
  const lit: Partial<Record<PageId, string[]>> = {
    radio: [on, off, off],
    czat: [off, on, off],
    kontakt: [off, off, on],
  };
  // Radio, chat and help, left to right; a page without a bar button leaves all three unlit.
  it.each(pageOrder)('colours the bar for %s', (page) => {
    const colours = barButtons.map((b) => barIconColor(b.pageIndex, pageIndexOf(page)));
    expect(colours).toEqual(lit[page] ?? [off, off, off]);
  });
});

it('makes the menu header Material height below the status bar', () => {
  expect(menuHeaderHeight(0)).toBe(160);
  expect(menuHeaderHeight(24)).toBe(184);
});
