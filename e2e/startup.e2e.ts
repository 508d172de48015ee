import { describe, expect, it } from '@jest/globals';
import type { Page, Route } from 'playwright-core';

import { pageOrder } from '../src/config';
import { waitForAudioToAdvance } from '../harness/audio';
import { controls } from '../harness/controls';
import { everyPageAskedFor } from '../harness/rig';
import { waitFor } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';
import { laterParts } from './support/laterParts';
import { bottomBar, shownTexts } from '../src/test/shownTexts';

// The first screen is drawn from the main script alone; what it does not draw (the website's
// pages, the channel menu, the icon font library) comes in a script of its own after it.

const suite = setUpAppSuite();

/** The first screen's controls drawn as icons, by the names a screen reader gives them. */
const firstScreenIcons = [
  shownTexts.play,
  ...bottomBar.map(([name]) => name),
  shownTexts.openMenu,
  shownTexts.chooseChannel,
];

/** The boxes of the first screen's controls and of the icons in them, by name. */
async function firstScreenBoxes(page: Page) {
  const buttons = {
    play: controls.play(page),
    radio: controls.bottomBar(page, 'Radio'),
    czat: controls.bottomBar(page, 'Czat'),
    kontakt: controls.bottomBar(page, 'Kontakt'),
    menuButton: controls.sideMenuButton(page),
    channelMenu: controls.channelMenu(page),
  };
  const boxes: Record<string, unknown> = {
    heading: await controls.heading(page, 'Główny').boundingBox(),
  };
  for (const [name, button] of Object.entries(buttons)) {
    boxes[name] = await button.boundingBox();
    boxes[`${name}'s icon`] = await button.locator('> *').first().boundingBox();
  }
  return boxes;
}

/**
 * The first screen's icons that draw something in their box now: each box is captured as shown
 * and again with its glyph hidden. The browser's own captures, which do not wait for the fonts.
 */
async function iconsDrawingNow(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const capture = async (clip: { x: number; y: number; width: number; height: number }) =>
    (await cdp.send('Page.captureScreenshot', { format: 'png', clip: { ...clip, scale: 1 } })).data;
  const drawing: string[] = [];
  for (const name of firstScreenIcons) {
    const icon = page.getByRole('button', { name, exact: true }).locator('> *').first();
    const clip = (await icon.boundingBox())!;
    const shown = await capture(clip);
    const glyph = icon.locator('> *').first();
    await glyph.evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));
    const hidden = await capture(clip);
    await glyph.evaluate((element: HTMLElement) => (element.style.visibility = ''));
    if (shown !== hidden) drawing.push(name);
  }
  await cdp.detach();
  return drawing;
}

/** Every icon of the first screen has its glyph, and the fonts have loaded. */
const iconsDrawn = (page: Page) =>
  page.evaluate((names) => {
    const glyphs = names.map(
      (name) => document.querySelector('[aria-label="' + name + '"]')?.textContent ?? '',
    );
    const families = ['MaterialIcons', 'OrvantaSymbolsOutlined', 'OrvantaSymbolsRoundedFilled'];
    return (
      glyphs.every((glyph) => glyph !== '') &&
      families.every((family) => document.fonts.check('24px ' + family)) &&
      document.fonts.status === 'loaded'
    );
  }, firstScreenIcons);

describe('the first screen', () => {
  it('works before its lazy chunk arrives, and an early tap on the channel menu opens it once it does', async () => {
    // A page of the test's own, to delay the lazy chunk from the first request on.
    const session = await suite.rig.newPage();
    try {
      const { page, errors } = session;
      const held: Route[] = [];
      await page.route(laterParts, (route) => {
        held.push(route);
      });
      await page.goto(suite.rig.app!.url);
      await controls.play(page).waitFor();
      await waitFor(() => held.length === 1, { what: 'the lazy chunk asked for' });

      // Without them: the radio page, its player, the bar; no website page yet.
      await expect(controls.heading(page, 'Główny').isVisible()).resolves.toBe(true);
      await expect(controls.bottomBar(page, 'Czat').isVisible()).resolves.toBe(true);
      await expect(page.locator('iframe').count()).resolves.toBe(0);
      await controls.channelMenu(page).click();
      await expect(controls.channelEntries(page).count()).resolves.toBe(0);

      await held[0]!.continue();
      await controls.channelEntry(page, 'Club').click();
      await controls.heading(page, 'Club').waitFor();
      await everyPageAskedFor(suite.rig.station.website);
      expect(errors).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('keeps every box of the first screen in its place and size when the lazy chunk and the icon fonts arrive', async () => {
    const session = await suite.rig.newPage();
    try {
      const { page } = session;
      const held: Route[] = [];
      const hold = (route: Route) => {
        held.push(route);
      };
      await page.route(laterParts, hold);
      await page.route(/\.ttf$/, hold);
      // Held fonts hold the page's load event too.
      await page.goto(suite.rig.app!.url, { waitUntil: 'commit' });
      await controls.play(page).waitFor();
      // The lazy chunk and the three fonts.
      await waitFor(() => held.length >= 4, { what: 'the lazy chunk and the fonts asked for' });
      const before = await firstScreenBoxes(page);
      // The first frame draws only what it shows: the shown page's slot alone, and no side menu
      // entry in the closed menu.
      expect(await page.getByTestId(/^page-slot-/).count()).toBe(1);
      const menuEntries = page.getByTestId('side-menu').locator('button, [role="button"]');
      expect(await menuEntries.count()).toBe(0);
      // Until its font is in, an icon is an empty box: no stand-in character is drawn in it.
      expect(await iconsDrawingNow(page)).toEqual([]);

      await page.unroute(/\.ttf$/);
      await Promise.all(held.map((route) => route.continue()));
      await waitFor(() => iconsDrawn(page), { timeoutMs: 10_000, what: 'the icons drawn' });
      expect(await firstScreenBoxes(page)).toEqual(before);
      expect(await iconsDrawingNow(page)).toEqual(firstScreenIcons);
      // Then every page comes up behind it, and the menu's entries with them.
      await waitFor(
        async () => (await page.getByTestId(/^page-slot-/).count()) === pageOrder.length,
        { what: 'a slot for every page' },
      );
      expect(await menuEntries.count()).toBeGreaterThan(0);
    } finally {
      await session.close();
    }
  });

  it('asks for its lazy chunk only after its first contentful paint', async () => {
    const { page } = await suite.open();
    const { paint, later } = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      later: performance
        .getEntriesByType('resource')
        .filter((r) => r.name.includes('/laterParts-'))
        .map((r) => r.startTime),
    }));
    expect(paint).not.toBeNull();
    expect(later).toHaveLength(1);
    expect(later[0]).toBeGreaterThan(paint!);
  });

  it('starts the stream inside the tap, before the browser’s media controls are set', async () => {
    const { page, errors } = await suite.open({
      initScript: () => {
        const order: string[] = [];
        Object.assign(window, { __order: order });
        const Metadata = window.MediaMetadata;
        window.MediaMetadata = function (init?: MediaMetadataInit) {
          order.push('media controls');
          return new Metadata(init);
        } as unknown as typeof MediaMetadata;
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
          order.push('play');
          return play.call(this);
        };
      },
    });
    // The page starts as if last used by pointer: the first tap changes no focus-ring mark.
    await expect(page.evaluate(() => document.documentElement.dataset.input)).resolves.toBe(
      'pointer',
    );
    await controls.play(page).click();
    await waitForAudioToAdvance(page, { bySeconds: 0.3 });
    const order = await page.evaluate(() => (window as unknown as { __order: string[] }).__order);
    expect(order.slice(0, 2)).toEqual(['play', 'media controls']);
    expect(errors).toEqual([]);
  });
});
