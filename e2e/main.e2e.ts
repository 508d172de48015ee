/*
 * Drives the app's main screen against the test station and checks both sides: what the page
 * shows, and which requests and stream connections the station counted. Each test opens its own
 * page through the shared suite, moves between the player, the embedded website pages and the side
 * menu, then reads the bar's icon colours to see which button is marked as current. Embedded pages
 * are expected to be loaded once and then shown or hidden, while the audio plays on regardless.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { channels, colors, webPages, webPageUrl, type WebPageConfig } from '../src/config';
import {
  pickChannel,
  pickFromSideMenu,
  tapBesideSideMenu,
  waitUntilOnTop,
} from '../harness/actions';
import { waitForAudioToAdvance } from '../harness/audio';
import { controls, webFrame } from '../harness/controls';
import { setUpAppSuite } from './support/appSuite';
import { note } from './support/notes';
import { screenshot } from './support/screenshot';

const suite = setUpAppSuite();
const station = () => suite.rig.station;
const allPages = Object.values(webPages) as WebPageConfig[];

/**
 * Turns a configured hex colour into the form getComputedStyle reports, so the two compare as
 * strings: '#ff8000' becomes 'rgb(255, 128, 0)'. It needs all six digits; '#fff' would give
 * 'rgb(0, 15, 255)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The bottom bar's pages, left to right. */
const barPages = ['radio', 'czat', 'kontakt'] as const;

/** The colour each bar button's icon is drawn in, left to right. */
const barColours = async (page: Page) =>
  Promise.all(
    barPages.map((id) =>
      page.getByTestId(`bar-icon-${id}`).evaluate((glyph) => getComputedStyle(glyph).color),
    ),
  );

describe('the main screen', () => {
  it('starts on the radio page with every station page requested once', async () => {
    const { page, errors } = await suite.open();
    // The picture is worth taking once its fonts and images are in.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // An image that failed to load counts as complete too, so a broken one doesn't hold the test
    // up.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    const shot = await screenshot(page, 'main-start');
    note(`Start screen: ${shot}`);

    await controls.heading(page, 'Główny').waitFor();
    await page.getByText(channels.glowny.title, { exact: true }).waitFor();
    for (const p of allPages) expect(station().website.requestCount(webPageUrl(p))).toBe(1);
    for (const p of allPages) expect(await webFrame(page, p).element.isVisible()).toBe(false);
    // Nothing has been clicked yet: the main channel's stream is already connected before the
    // listener plays.
    expect(station().stream(channels.glowny.streamUrl).openConnections).toBe(1);
    expect(await barColours(page)).toEqual([
      rgb(colors.current),
      rgb(colors.text),
      rgb(colors.text),
    ]);
    expect(errors).toEqual([]);
  });

  it('keeps a channel playing behind the chat page, with no new connection', async () => {
    const { page } = await suite.open();
    await pickChannel(page, 'Retro');
    const retro = station().stream(channels.retro.streamUrl);
    // The channel connects on being picked, before play. Waiting here means the later total of one
    // also shows that play reused this connection.
    await retro.waitUntil((r) => r.openConnections === 1);
    await controls.play(page).click();
    await waitForAudioToAdvance(page, { bySeconds: 0.5 });
    // Kept so the test can later tell that this very connection stayed open, which a count alone
    // would not show.
    const [connection] = retro.connections;

    await controls.bottomBar(page, 'Czat').click();
    const czat = webFrame(page, webPages.czat);
    await czat.element.waitFor();
    // isVisible answers at once without waiting, so the chat page has to be up before this is
    // read.
    expect(await controls.stop(page).isVisible()).toBe(false);
    expect(await barColours(page)).toEqual([
      rgb(colors.text),
      rgb(colors.current),
      rgb(colors.text),
    ]);
    const behind = await waitForAudioToAdvance(page, { bySeconds: 2 });
    expect(behind.paused).toBe(false);
    expect(retro.totalConnections).toBe(1);
    expect(connection?.isOpen).toBe(true);
    // Counted over the whole station, so a connection left open on the channel played before would
    // show here.
    expect(station().openStreamConnections()).toBe(1);

    await controls.bottomBar(page, 'Radio').click();
    await controls.heading(page, 'Retro').waitFor();
    await controls.stop(page).waitFor();
    expect(await czat.element.isVisible()).toBe(false);
    const back = await waitForAudioToAdvance(page, { bySeconds: 0.5 });
    // The position carries on from the reading taken behind the chat page; a player loaded anew
    // would start its count again.
    expect(back.currentTime).toBeGreaterThan(behind.currentTime);
    expect(retro.totalConnections).toBe(1);
    expect(station().website.requestCount(webPageUrl(webPages.czat))).toBe(1);
  });

  it('opens the side menu from the floating button and shows the recordings page', async () => {
    const { page } = await suite.open();
    await pickFromSideMenu(page, 'Odsłuchy', webPages.galeria);

    const galeria = webFrame(page, webPages.galeria);
    await galeria.element.waitFor();
    await controls.back(page).waitFor();
    await galeria.content.locator('#page-address').waitFor();
    // Comparing by identity works because the list holds the same objects as webPages.
    for (const p of allPages.filter((x) => x !== webPages.galeria)) {
      expect(await webFrame(page, p).element.isVisible()).toBe(false);
    }
    expect(await controls.play(page).isVisible()).toBe(false);
    // The recordings page has no button in the bar, so none is marked as current.
    expect(await barColours(page)).toEqual([rgb(colors.text), rgb(colors.text), rgb(colors.text)]);
    await screenshot(page, 'main-odsluchy');
  });

  it('the floating button only opens the menu; closing it leaves the page as it was', async () => {
    const { page } = await suite.open();
    await controls.bottomBar(page, 'Czat').click();
    await webFrame(page, webPages.czat).element.waitFor();
    await controls.sideMenuButton(page).click();
    await controls.sideMenuEntry(page, 'Kontakt').waitFor();
    // Visible here means laid out, not uncovered: it holds with the menu open over the page. That
    // is why the check after closing waits for the page to be on top.
    expect(await webFrame(page, webPages.czat).element.isVisible()).toBe(true);
    await tapBesideSideMenu(page);
    await waitUntilOnTop(webFrame(page, webPages.czat).element);
    expect(await barColours(page)).toEqual([
      rgb(colors.text),
      rgb(colors.current),
      rgb(colors.text),
    ]);
  });
});
