import { describe, expect, it } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { webPages } from '../src/config';
import { controls, webFrame } from '../harness/controls';
import { waitUntil } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';
import { sideMenuLabels } from './support/sideMenuLabels';
import { box, type Box } from './support/box';

const suite = setUpAppSuite();

/** The screen's pixels in `clip`, red, green, blue and alpha a pixel, rows top to bottom. */
async function pixels(page: Page, clip: Box): Promise<number[]> {
  const png = (await page.screenshot({ clip })).toString('base64');
  // Promises, not async functions: the test's transform would call helpers the page lacks.
  return page.evaluate(
    (data) =>
      fetch(`data:image/png;base64,${data}`)
        .then((response) => response.blob())
        .then((blob) => createImageBitmap(blob))
        .then((image) => {
          const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
          context.drawImage(image, 0, 0);
          return [...context.getImageData(0, 0, image.width, image.height).data];
        }),
    png,
  );
}

/** What the menu button's look is made of, but its shadow. */
const buttonLook = (button: Locator) =>
  button.evaluate((element) => {
    const style = getComputedStyle(element);
    const glyph = element.querySelector('[aria-hidden="true"]') ?? element.firstElementChild;
    return {
      background: style.backgroundColor,
      width: style.width,
      height: style.height,
      radius: style.borderRadius,
      icon: glyph ? getComputedStyle(glyph).color : null,
    };
  });

describe('the menu button', () => {
  it('shows its shadow over a white page, and nothing else of its look changes', async () => {
    const { page } = await suite.open();
    await controls.bottomBar(page, 'Czat').click();
    const czat = webFrame(page, webPages.czat);
    await czat.element.waitFor();
    // The station's page left blank and white under the button.
    await (
      await czat.frame()
    ).evaluate(() => {
      document.body.replaceChildren();
      document.documentElement.style.background = document.body.style.background = '#ffffff';
    });

    const button = controls.sideMenuButton(page);
    const { x, y, width, height } = await box(button);
    // The button with as much around it as its shadow reaches (5 down, blurred over 6).
    const reach = 16;
    const clip = {
      x: x - reach,
      y: y - reach,
      width: width + 2 * reach,
      height: height + 2 * reach,
    };
    const look = await buttonLook(button);
    const shown = await pixels(page, clip);
    await button.evaluate((element: HTMLElement) => (element.style.boxShadow = 'none'));
    const flat = await pixels(page, clip);
    expect(await buttonLook(button)).toEqual(look);

    expect(look).toEqual({
      background: 'rgba(0, 0, 0, 0)',
      width: '56px',
      height: '56px',
      radius: '28px',
      icon: 'rgb(255, 255, 255)',
    });
    // Without its shadow the button is white on white: not one pixel differs from the page.
    expect(new Set(flat)).toEqual(new Set([255]));

    // With it: the circle itself is as before, icon and page; around it, a shadow one can see.
    const columns = clip.width;
    const radius = width / 2;
    let inside = 0;
    let darkest = 255;
    for (let i = 0; i < shown.length; i += 4) {
      const px = (i / 4) % columns;
      const py = Math.floor(i / 4 / columns);
      const fromCentre = Math.hypot(px + 0.5 - clip.width / 2, py + 0.5 - clip.height / 2);
      const same = [0, 1, 2].every((c) => shown[i + c] === flat[i + c]);
      if (fromCentre < radius - 1) {
        inside += 1;
        if (!same) throw new Error(`the circle changed at ${px}, ${py}`);
      } else if (fromCentre > radius + 1) {
        darkest = Math.min(darkest, shown[i]!, shown[i + 1]!, shown[i + 2]!);
      }
    }
    expect(inside).toBeGreaterThan(2000);
    expect(darkest).toBeLessThan(235);
  });
});

describe('the side menu in windows of every shape', () => {
  it.each([
    ['an upright phone', 412, 915, 356],
    ['an upright tablet', 800, 1280, 360],
    ['a desktop window', 1280, 800, 498],
  ])(
    '%s (%i × %i): a drawer %i wide, every label on one line and whole inside it',
    async (_name, width, height, menuWidth) => {
      const { page } = await suite.open({ viewport: { width, height } });
      await controls.sideMenuButton(page).click();
      const menu = page.getByTestId('side-menu');
      // Slid all the way in.
      const drawer = await waitUntil(
        () => box(menu),
        (now) => now.x === 0,
        { timeoutMs: 5000, what: 'the side menu fully open' },
      );
      expect(drawer.width).toBe(menuWidth);

      for (const label of sideMenuLabels) {
        const lines = await controls.sideMenuEntry(page, label).evaluate((entry, text) => {
          const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node.textContent !== text) continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            return [...range.getClientRects()].map(({ left, right }) => ({ left, right }));
          }
          return [];
        }, label);
        expect({ label, lines: lines.length }).toEqual({ label, lines: 1 });
        expect(lines[0]!.left).toBeGreaterThanOrEqual(drawer.x);
        expect(lines[0]!.right).toBeLessThanOrEqual(drawer.x + drawer.width);
      }
    },
  );
});
