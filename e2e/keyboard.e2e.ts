import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { webPages, webPageUrl } from '../src/config';
import { controls, webFrame } from '../harness/controls';
import type { BarButtonName } from '../src/test/shownTexts';
import { waitUntil } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';
import { box } from './support/box';

const suite = setUpAppSuite();
const website = () => suite.rig.station.website;

// An upright phone, and the window its browser leaves above a keyboard.
const phone = { width: 412, height: 915 };
const withKeyboard = { width: 412, height: 585 };

/** The bar's three buttons, read on each of the next `frames` frames the page draws. */
function barOverFrames(page: Page, frames: number): Promise<string[]> {
  return page.evaluate(
    (count) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const read = () => {
          const boxes = ['Radio', 'Czat', 'Kontakt'].map((name) => {
            const button = document.querySelector(`[role="button"][aria-label="${name}"]`);
            const r = button!.getBoundingClientRect();
            return `${name} ${r.x},${r.y} ${r.width}×${r.height}`;
          });
          seen.push(boxes.join('; '));
          if (seen.length < count) requestAnimationFrame(read);
          else resolve(seen);
        };
        requestAnimationFrame(read);
      }),
    frames,
  );
}

// A bar icon's side, as a share of the window's height.
const iconShare = 0.05;

/** The side of the box a bar button's icon is drawn in. */
async function barIconSide(page: Page, name: BarButtonName) {
  return (await controls.bottomBar(page, name).locator('> *').first().boundingBox())?.height;
}

describe('typing in a page with a phone browser’s keyboard up', () => {
  it('asks the browser to shorten the window for its keyboard', async () => {
    const { page } = await suite.open();
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport?.split(',').map((part) => part.trim())).toContain(
      'interactive-widget=resizes-content',
    );
  });

  it('shrinks the shown page to the shorter window, keeps its text through a switch, reloads nothing, and puts the bar back', async () => {
    const { page } = await suite.open({ viewport: phone });
    await controls.play(page).waitFor();
    // A hidden page with a place of its own to keep.
    await controls.bottomBar(page, 'Kontakt').click();
    const kontakt = webFrame(page, webPages.kontakt);
    await kontakt.content.locator('#message').waitFor();
    await (await kontakt.frame()).evaluate(() => window.scrollTo(0, 1200));

    await controls.bottomBar(page, 'Czat').click();
    const czat = webFrame(page, webPages.czat);
    const field = czat.content.locator('#message');
    await field.click();
    await field.pressSequentially('Pozdrowienia dla');
    const frame = await czat.frame();
    // Marks this document: a reload would make a new one without the mark.
    await frame.evaluate(() => ((window as { kept?: boolean }).kept = true));
    const before = { page: await box(czat.element), bar: await barOverFrames(page, 1) };
    expect(await barIconSide(page, 'Czat')).toBe(iconShare * phone.height);

    await page.setViewportSize(withKeyboard);
    // The row of the bar's buttons, its top line included.
    const bar = controls.bottomBar(page, 'Czat').locator('xpath=..');
    await page.waitForFunction((h) => window.innerHeight === h, withKeyboard.height);
    const barBottom = async () => {
      const { y, height } = await box(bar);
      return y + height;
    };
    await waitUntil(barBottom, (bottom) => bottom === withKeyboard.height, {
      what: 'the bar at the bottom of the shorter window',
    });
    // The browser lays the old bar out at the new bottom before the app draws it for the new
    // height; the boxes are read once its icons have the shorter window's size.
    await waitUntil(
      () => barIconSide(page, 'Czat'),
      (side) => side === iconShare * withKeyboard.height,
      { what: "the bar's icons sized for the shorter window" },
    );

    const shrunk = await box(czat.element);
    // The page ends where the bar begins, above the keyboard, as tall as the window leaves it.
    expect(shrunk.y).toBe(before.page.y);
    expect(shrunk.y + shrunk.height).toBe((await box(bar)).y);
    expect(shrunk.height).toBeLessThan(before.page.height - 250);
    expect(await frame.evaluate(() => document.activeElement?.id)).toBe('message');
    await field.pressSequentially(' studia');
    // To the radio page and back, with the keyboard still up, and on with the message.
    await controls.bottomBar(page, 'Radio').click();
    await controls.play(page).waitFor();
    await controls.bottomBar(page, 'Czat').click();
    expect(await box(czat.element)).toEqual(shrunk);
    await field.click();
    await field.press('End');
    await field.pressSequentially('!');

    await page.setViewportSize(phone);
    await page.waitForFunction((h) => window.innerHeight === h, phone.height);
    await waitUntil(
      () => barIconSide(page, 'Czat'),
      (side) => side === iconShare * phone.height,
      { what: "the bar's icons sized for the full window" },
    );
    // Back at full height, the bar is where it was, and stays there frame after frame.
    expect(new Set(await barOverFrames(page, 12))).toEqual(new Set(before.bar));
    expect(await box(czat.element)).toEqual(before.page);

    expect(await field.inputValue()).toBe('Pozdrowienia dla studia!');
    expect(await frame.evaluate(() => (window as { kept?: boolean }).kept)).toBe(true);
    expect(website().requestCount(webPageUrl(webPages.czat))).toBe(1);
    expect(website().requestCount(webPageUrl(webPages.kontakt))).toBe(1);

    await controls.bottomBar(page, 'Kontakt').click();
    await kontakt.content.locator('#message').waitFor();
    expect(await (await kontakt.frame()).evaluate(() => window.scrollY)).toBe(1200);
  });
});
