/*
 * Drives the app in a browser against a fake station and checks how the station's web pages behave
 * inside their iframes. Each test opens the app through the shared suite, brings a page up by the
 * bottom bar or side menu, then reads the frame, the top-level address and the station's request
 * counts. The request counts show whether a page was loaded again, while the unchanged app address
 * shows that a link did not replace the app. Where nothing should happen, a condition is held for
 * a stretch of time before the final checks.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { webPages, webPagesInOrder, webPageUrl, type WebPageConfig } from '../src/config';
import { pickFromSideMenu } from '../harness/actions';
import { isSounding, readAudio } from '../harness/audio';
import { controls, webFrame } from '../harness/controls';
import { fixturePaths } from '../harness/fakeStation';
import { holdsFor } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';
import { note } from './support/notes';

const suite = setUpAppSuite();
/**
 * Reads the station when called inside a test, not while the module loads.
 */
const website = () => suite.rig.station.website;
const allPages = Object.values(webPages) as WebPageConfig[];

/**
 * Resolves against the page's own address, so a path starting with "/" keeps the origin and
 * replaces the rest. The absolute result can be compared with a frame's address.
 */
const siteUrl = (config: WebPageConfig, pathAndQuery: string) =>
  new URL(pathAndQuery, webPageUrl(config)).href;

/**
 * Waits for the frame element first, then for the message field inside it, so callers can click or
 * type in the document at once. It can be called again to return to the page.
 */
async function showKontakt(page: Page) {
  await controls.bottomBar(page, 'Kontakt').click();
  const kontakt = webFrame(page, webPages.kontakt);
  await kontakt.element.waitFor();
  await kontakt.content.locator('#message').waitFor();
  return kontakt;
}

describe('the station pages', () => {
  it('each load their own address exactly once at start', async () => {
    const { page } = await suite.open();
    const counts = () =>
      Object.fromEntries(
        allPages.map((p) => [webPageUrl(p), website().requestCount(webPageUrl(p))]),
      );
    // Built from the same list in the same order as the counts, which the comparison of JSON
    // strings below depends on.
    const once = Object.fromEntries(allPages.map((p) => [webPageUrl(p), 1]));
    // Loaded once, and not again while the app settles.
    await holdsFor(() => JSON.stringify(counts()) === JSON.stringify(once), 1500, {
      what: 'one load of each page',
      describe: () => JSON.stringify(counts()),
    });
    expect(counts()).toEqual(once);
    expect(website().requestCount('/?koncert')).toBe(1);
    expect(suite.rig.station.unroutedToStation()).toEqual([]);
    // Counts hidden frames too: every page is in the DOM from the start, whichever is on show.
    expect(await page.locator('iframe').count()).toBe(allPages.length);
  });

  it('name their frames as the listener knows the pages', async () => {
    const { page } = await suite.open();

    // Titles come in document order, so this checks the order of the frames as well as their
    // names.
    const titles = await page
      .locator('iframe')
      .evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).title));
    expect(titles).toEqual(webPagesInOrder.map((p) => p.name));

    // What a screen reader is told about the frames on show; hidden ones are not in the tree.
    const cdp = await page.context().newCDPSession(page);
    // Fetches the tree afresh on each call, since switching pages changes which frames are
    // exposed.
    const shownFrames = async () => {
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
        nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
      };
      return nodes
        .filter((n) => !n.ignored && n.role?.value === 'Iframe')
        .map((n) => n.name?.value);
    };
    expect(await shownFrames()).toEqual([]);
    await controls.bottomBar(page, 'Czat').click();
    await webFrame(page, webPages.czat).element.waitFor();
    expect(await shownFrames()).toEqual(['Czat']);
    await showKontakt(page);
    // Kontakt alone: Czat, left a moment ago, has dropped out of the tree again.
    expect(await shownFrames()).toEqual(['Kontakt']);
  });

  it('a link followed stays inside its frame', async () => {
    const { page, context } = await suite.open();
    const appAddress = page.url();
    const kontakt = await showKontakt(page);

    await kontakt.content.locator('#link-next').click();
    const next = siteUrl(webPages.kontakt, fixturePaths.next);
    // The request shows the link was followed; the wait for the address below shows it landed in
    // this frame.
    await website().waitForRequest(next);
    const frame = await kontakt.frame();
    await frame.waitForURL(next);

    expect(page.url()).toBe(appAddress);
    expect(context.pages()).toHaveLength(1);
    expect(await kontakt.element.isVisible()).toBe(true);
  });

  it.each([
    ['a mail link', '#link-mail'],
    ['a download link', '#link-download'],
  ])('%s leaves the page and the app where they are', async (_name, selector) => {
    const { page, context } = await suite.open();
    const appAddress = page.url();
    const downloads: string[] = [];
    // Attached before the click, because an event fired earlier would be missed.
    page.on('download', (d) => downloads.push(d.url()));
    const kontakt = await showKontakt(page);

    await kontakt.content.locator(selector).click();
    // A navigation may start some time after the click, so the address is watched for a second
    // instead of read once.
    await holdsFor(
      async () => (await kontakt.frame()).url() === webPageUrl(webPages.kontakt),
      1000,
      { what: 'the page staying where it was' },
    );

    expect((await kontakt.frame()).url()).toBe(webPageUrl(webPages.kontakt));
    expect(await kontakt.content.locator('#message').isVisible()).toBe(true);
    expect(page.url()).toBe(appAddress);
    expect(context.pages()).toHaveLength(1);
    expect(downloads).toEqual([]);
  });

  it('a link asking for a new window leaves the app where it is', async () => {
    const { page, context } = await suite.open();
    const appAddress = page.url();
    const kontakt = await showKontakt(page);

    await kontakt.content.locator('#link-new-window').click();
    await website().waitForRequest(siteUrl(webPages.kontakt, fixturePaths.newWindow));
    await holdsFor(() => page.url() === appAddress, 500, { what: 'the app staying open' });

    expect(page.url()).toBe(appAddress);
    // An unchanged address alone would not show a working app, so the bar is used and the play
    // button awaited.
    await controls.bottomBar(page, 'Radio').click();
    await controls.play(page).waitFor();
    // Where the new window opened is reported, not asserted: a browser frame cannot take over
    // a cross-origin page's new-window request.
    note(
      `target=_blank from a frame: ${context.pages().length - 1} new tab(s); ` +
        `frame now at ${(await kontakt.frame()).url()}`,
    );
  });

  it.each([
    {
      what: 'a bottom bar page left for the radio page',
      config: webPages.kontakt,
      show: showKontakt,
      leave: async (page: Page) => {
        await controls.bottomBar(page, 'Radio').click();
        await controls.play(page).waitFor();
      },
    },
    {
      what: 'a side menu page left for another page',
      config: webPages.ramowka,
      show: async (page: Page) => {
        await pickFromSideMenu(page, 'Ramówka', webPages.ramowka);
        const ramowka = webFrame(page, webPages.ramowka);
        await ramowka.content.locator('#message').waitFor();
        return ramowka;
      },
      // Leaves for another framed page, where the case above leaves for the radio page.
      leave: async (page: Page) => {
        await controls.bottomBar(page, 'Czat').click();
        await webFrame(page, webPages.czat).element.waitFor();
      },
    },
  ])('$what keeps its scroll position and typed text', async ({ config, show, leave }) => {
    const { page } = await suite.open();
    const shown = await show(page);
    await shown.content.locator('#message').pressSequentially('Pozdrawiam studio!');
    const frame = await shown.frame();
    // Scrolled after typing, as typing focuses the field and can scroll it into view.
    await frame.evaluate(() => window.scrollTo(0, 1200));
    // The browser clamps scrolling to the page's height, so this confirms 1200 was reached before
    // the position is compared later.
    expect(await frame.evaluate(() => window.scrollY)).toBe(1200);

    await leave(page);
    expect(await shown.element.isVisible()).toBe(false);

    await show(page);
    expect(await frame.evaluate(() => window.scrollY)).toBe(1200);
    expect(await shown.content.locator('#message').inputValue()).toBe('Pozdrawiam studio!');
    // Still the single load from the start: the kept text and position come from the same
    // document, not from a reload.
    expect(website().requestCount(webPageUrl(config))).toBe(1);
    // A trip between pages starts no sound.
    expect(isSounding(await readAudio(page))).toBe(false);
  });

  it('the recordings page’s back arrow keeps the app open', async () => {
    const { page } = await suite.open();
    const appAddress = page.url();
    await pickFromSideMenu(page, 'Odsłuchy', webPages.galeria);
    const galeria = webFrame(page, webPages.galeria);

    await galeria.content.locator('#link-next').click();
    // The frame must have reached the second page before the first press, so that there is a step
    // inside it to go back over.
    await (await galeria.frame()).waitForURL(siteUrl(webPages.galeria, fixturePaths.next));
    await controls.back(page).click();
    // Pressed a second time, after the one link followed has already had its press.
    await controls.back(page).click();
    await holdsFor(() => page.url() === appAddress, 500, { what: 'the app staying open' });

    expect(page.url()).toBe(appAddress);
    expect(await galeria.element.isVisible()).toBe(true);
    await controls.back(page).waitFor();
  });
});
