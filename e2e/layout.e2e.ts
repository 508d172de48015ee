/*
 * Opens the app in windows of several sizes and measures the player screen's boxes as the browser
 * lays them out. The overlap helper compares two boxes, and the parts helper hands each test the
 * elements to measure. In the cramped windows a test checks logo against title, scrolls, checks
 * the button against both bars, then plays and stops. The upright window is measured without
 * scrolling.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { channels } from '../src/config';
import { controls } from '../harness/controls';
import { setUpAppSuite } from './support/appSuite';
import { box, type Box } from './support/box';

const suite = setUpAppSuite();

/**
 * The comparisons are strict, so boxes that only share an edge don't overlap: one ending at y 250
 * and one starting at 250 pass.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function playerParts(page: Page) {
  return {
    logo: page.getByRole('img', { name: 'Radio Kalvor', exact: true }).first(),
    title: page.getByText(channels.glowny.title, { exact: true }),
    play: controls.play(page),
    titleBar: controls.heading(page, 'Główny'),
    bottomBar: controls.bottomBar(page, 'Radio'),
  };
}

describe('the player screen in windows of every shape', () => {
  it.each([
    ['a phone on its side', 915, 412],
    ['a small phone', 320, 568],
    ['a short window', 412, 360],
  ])('%s (%i × %i): nothing overlaps and the button is reachable', async (_name, width, height) => {
    const { page } = await suite.open({ viewport: { width, height } });
    const parts = await playerParts(page);

    const [logo, title] = [await box(parts.logo), await box(parts.title)];
    expect(overlaps(logo, title)).toBe(false);
    expect(logo.y + logo.height).toBeLessThanOrEqual(title.y);

    // A listener's scroll brings the button into view, clear of both bars, and it plays. (A
    // script could scroll even a clipped column; the mouse wheel scrolls only what scrolls.)
    await page.mouse.move(logo.x + logo.width / 2, logo.y + logo.height / 2);
    await page.mouse.wheel(0, 1000);
    // The wheel call returns before the page has scrolled. Without a drawn frame in between, the
    // button's box could still be the old one.
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const play = await box(parts.play);
    const titleBarBottom = (await box(parts.titleBar)).y + (await box(parts.titleBar)).height;
    const bottomBarTop = (await box(parts.bottomBar)).y;
    expect(play.y).toBeGreaterThanOrEqual(titleBarBottom);
    expect(play.y + play.height).toBeLessThanOrEqual(bottomBarTop);
    // Playwright's click scrolls its target into view by itself, so the button's position has to
    // be measured before it.
    await parts.play.click();
    await controls.stop(page).waitFor({ timeout: 2000 });
    await controls.stop(page).click();
    await controls.play(page).waitFor();
  });

  it('an upright phone keeps the column centred, full width, unscrolled', async () => {
    const { page } = await suite.open({ viewport: { width: 412, height: 915 } });
    const parts = await playerParts(page);
    const logo = await box(parts.logo);
    const play = await box(parts.play);
    expect(logo.width).toBe(412);
    expect(logo.height).toBe(250);

    // Centred between the bars: as much room above the logo as below the button's circle.
    const titleBar = await box(parts.titleBar);
    const bodyTop = titleBar.y + titleBar.height;
    const bodyBottom = (await box(parts.bottomBar)).y;
    const circleBottom = play.y + play.height + 2;
    // 30 px above and 45 px below differ by 15 and pass; a difference of 20 fails.
    expect(Math.abs(logo.y - bodyTop - (bodyBottom - circleBottom))).toBeLessThan(20);
  });
});
