import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { tapBesideSideMenu } from '../harness/actions';
import { controls } from '../harness/controls';
import { waitUntil } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';
import { sideMenuLabels } from './support/sideMenuLabels';
import { bottomBar, shownTexts } from '../src/test/shownTexts';

const suite = setUpAppSuite();

/**
 * What has the focus: its name (its label, or its text without the icon glyphs, which lie in
 * Unicode's private use area), whether it lies in the side menu, and whether a ring shows.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const text = (element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
    return {
      name: element.getAttribute('aria-label') ?? text,
      inMenu: element.closest('[data-testid="side-menu"]') !== null,
      ring: getComputedStyle(element).outlineStyle !== 'none',
    };
  });

/** Waits until the control named `name` has the focus, then tells about it. */
const focusOn = (page: Page, name: string) =>
  waitUntil(
    () => focused(page),
    (now) => now?.name === name,
    { timeoutMs: 5000, intervalMs: 50, what: `the focus on "${name}"` },
  );

/**
 * The stops of one round of the Tab key. The browser's own stop, the page itself, lies between
 * the last control and the first; a round runs from there to there.
 */
async function tabCycle(page: Page, limit = 40) {
  let presses = 0;
  const press = async () => {
    presses += 1;
    if (presses > limit) throw new Error(`No round of the Tab key in ${limit} presses`);
    await page.keyboard.press('Tab');
    return focused(page);
  };
  while ((await focused(page)) !== null) await press();
  const stops = [];
  for (let now = await press(); now !== null; now = await press()) stops.push(now);
  return stops;
}

const menuOnlyLabels = sideMenuLabels.filter(
  (label) => !['Czat', 'Kontakt', 'Główny'].includes(label),
);

/** Tabs to the menu button and opens the menu with Enter, as a keyboard user does. */
async function openMenuByKeyboard(page: Page) {
  for (let i = 0; i < 10 && (await focused(page))?.name !== shownTexts.openMenu; i += 1) {
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await controls.sideMenuEntry(page, 'Ramówka').waitFor();
}

const menuShown = async (page: Page) => (await controls.sideMenuEntry(page, 'Ramówka').count()) > 0;

describe('the side menu with a keyboard and a screen reader', () => {
  it('closed, it is out of the Tab order and out of the accessibility tree', async () => {
    const { page } = await suite.open();

    const stops = await tabCycle(page);
    expect(stops.filter((stop) => stop.inMenu || stop.name === '')).toEqual([]);
    expect(stops.map((stop) => stop.name)).toEqual(
      expect.arrayContaining([shownTexts.openMenu, ...bottomBar.map(([name]) => name)]),
    );
    // The menu button is one named stop, the bar's buttons come next.
    await controls.sideMenuButton(page).focus();
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ name: expect.stringMatching(/.+/), inMenu: false });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: shownTexts.openMenu });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Radio' });
    const tree = await page.locator('body').ariaSnapshot();
    for (const label of menuOnlyLabels) expect(tree).not.toContain(label);
    expect(tree).not.toContain(shownTexts.closeMenu);
  });

  it('opened from the keyboard, it holds the focus from its first entry; Escape closes it', async () => {
    const { page } = await suite.open();
    await openMenuByKeyboard(page);

    expect(await focusOn(page, 'Główny')).toEqual({ name: 'Główny', inMenu: true, ring: true });
    // Only the entries and the backdrop beside the menu are within reach.
    const stops = await tabCycle(page);
    expect(stops.map((stop) => [stop.name, stop.inMenu])).toEqual([
      ...sideMenuLabels.map((label) => [label, true]),
      [shownTexts.closeMenu, false],
    ]);
    const tree = await page.locator('body').ariaSnapshot();
    for (const label of sideMenuLabels) expect(tree).toContain(`button "${label}"`);
    // The header's logo is decorative.
    expect(tree).not.toContain('img');

    await page.keyboard.press('Escape');
    await controls.sideMenuEntry(page, 'Ramówka').waitFor({ state: 'detached' });
    expect(await focusOn(page, shownTexts.openMenu)).toMatchObject({
      name: shownTexts.openMenu,
      inMenu: false,
    });
  });

  it.each([
    ['the backdrop', tapBesideSideMenu],
    ['an entry', (page: Page) => controls.sideMenuEntry(page, 'Ramówka').click()],
  ])('closed by %s, it gives the focus back to the menu button', async (_, close) => {
    const { page } = await suite.open();
    await controls.sideMenuButton(page).click();
    await controls.sideMenuEntry(page, 'Ramówka').waitFor();

    await close(page);

    await controls.sideMenuEntry(page, 'Ramówka').waitFor({ state: 'detached' });
    expect(await focusOn(page, shownTexts.openMenu)).toMatchObject({
      name: shownTexts.openMenu,
      inMenu: false,
    });
  });

  it('the browser’s Back closes an open menu and stays in the app', async () => {
    const { page } = await suite.open();
    const start = page.url();
    await controls.sideMenuButton(page).click();
    await controls.sideMenuEntry(page, 'Ramówka').waitFor();

    await page.goBack();

    await controls.sideMenuEntry(page, 'Ramówka').waitFor({ state: 'detached' });
    expect(page.url()).toBe(start);
    expect(await controls.play(page).isVisible()).toBe(true);
    expect(await menuShown(page)).toBe(false);
  });

  it('a menu closed otherwise leaves no entry behind: the next Back leaves the app', async () => {
    const { page } = await suite.open();
    for (let round = 0; round < 3; round += 1) {
      await controls.sideMenuButton(page).click();
      await controls.sideMenuEntry(page, 'Ramówka').waitFor();
      await page.keyboard.press('Escape');
      await controls.sideMenuEntry(page, 'Ramówka').waitFor({ state: 'detached' });
    }
    await controls.sideMenuButton(page).click();
    await controls.sideMenuEntry(page, 'Czat').click();
    await controls.sideMenuEntry(page, 'Ramówka').waitFor({ state: 'detached' });

    await page.goBack();

    expect(page.url()).toBe('about:blank');
  });
});

describe('focus rings', () => {
  it('a tap marks nothing, the keyboard shows where the focus is', async () => {
    const { page } = await suite.open();
    // As at start, something has the focus that a script gave it; Chromium then rings what a
    // script focuses next, even after a tap: here the channel menu's first entry.
    await controls.channelMenu(page).focus();
    await controls.channelMenu(page).click();
    await controls.channelEntry(page, 'Główny').waitFor();
    expect(await focusOn(page, 'Główny')).toMatchObject({ name: 'Główny', ring: false });
    await page.keyboard.press('Escape');

    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ ring: true });
  });
});
