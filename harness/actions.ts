import type { Locator, Page } from 'playwright-core';

import type { WebPageConfig } from '../src/config';
import { controls, webFrame } from './controls';
import { waitFor } from './waitFor';

/** Picks a channel from the channel menu, as a listener does, and waits for its screen. */
export async function pickChannel(page: Page, name: string) {
  await controls.channelMenu(page).click();
  await controls.channelEntry(page, name).click();
  await controls.heading(page, name).waitFor();
}

/** Opens the side menu from the floating button and picks the entry that shows `shows`. */
export async function pickFromSideMenu(page: Page, label: string, shows: WebPageConfig) {
  await controls.sideMenuButton(page).click();
  await controls.sideMenuEntry(page, label).click();
  // Until the menu has slid away it still takes the taps.
  await waitUntilOnTop(webFrame(page, shows).element);
}

/** A tap beside the opened side menu: the backdrop's centre lies under the opening panel. */
export async function tapBesideSideMenu(page: Page) {
  const backdrop = controls.sideMenuBackdrop(page);
  const box = await backdrop.boundingBox();
  if (!box) throw new Error('The side menu is not open: no backdrop beside it');
  await backdrop.click({ position: { x: box.width - 16, y: box.height / 2 } });
}

/**
 * Waits until `target` is what a tap at its centre would hit: the side menu's panel, for one,
 * still slides over the page for a moment after its entries are gone.
 */
export async function waitUntilOnTop(target: Locator, timeoutMs = 5000) {
  await target.waitFor();
  await waitFor(
    () =>
      target.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (hit === el || el.contains(hit));
      }),
    { timeoutMs, intervalMs: 50, what: `${target} to be on top, uncovered` },
  );
}
