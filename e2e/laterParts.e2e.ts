import { describe, expect, it } from '@jest/globals';
import type { Page, Route } from 'playwright-core';

import { controls } from '../harness/controls';
import { everyPageAskedFor } from '../harness/rig';
import { waitFor } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';
import { laterParts } from './support/laterParts';
import { sideMenuLabels } from './support/sideMenuLabels';

// The lazily loaded chunk (the website's pages, the channel menu) on a network that drops
// them: they are asked for again, without a reload of the page.

const suite = setUpAppSuite();
const website = () => suite.rig.station.website;

/** A fresh page that counts its own loads of the app's address, and the test's requests. */
async function openCounted() {
  const session = await suite.rig.newPage();
  const { page } = session;
  let documentLoads = 0;
  // The document's load events, not navigations: the side menu adds a history entry of its own.
  page.on('load', () => {
    documentLoads += 1;
  });
  return { session, page, documentLoads: () => documentLoads };
}

async function sideMenuShowsItsEntries(page: Page) {
  await controls.sideMenuButton(page).click();
  const menu = page.getByTestId('side-menu');
  for (const label of sideMenuLabels) {
    const entry = menu.getByRole('button', { name: label, exact: true });
    await entry.waitFor({ timeout: 5000 });
    // Its icon's glyph is there too, beside the label.
    await expect(entry.textContent()).resolves.not.toBe(label);
  }
}

/** Network errors of the refused requests are the only errors the page may log. */
const unexpected = (errors: readonly string[]) =>
  errors.filter(
    (e) =>
      !e.includes('net::ERR_') &&
      !e.includes('Loading what the first screen does not draw') &&
      !e.includes('Failed to load resource'),
  );

describe('a lazily loaded chunk that fails to load', () => {
  it('are asked for again after a refusal: an early tap on the channel menu opens it, the side menu lists its entries and every page loads', async () => {
    const { session, page, documentLoads } = await openCounted();
    try {
      const asked: Route[] = [];
      await page.route(laterParts, (route) => {
        asked.push(route);
        if (asked.length > 1) void route.continue();
      });
      await page.goto(suite.rig.app!.url);
      await controls.play(page).waitFor();
      await waitFor(() => asked.length === 1, { what: 'the lazy chunk asked for' });

      // A tap while they are on their way, then the network drops them.
      await controls.channelMenu(page).click();
      await asked[0]!.abort('connectionrefused');
      await controls.channelEntry(page, 'Club').click({ timeout: 10_000 });
      await controls.heading(page, 'Club').waitFor();

      await sideMenuShowsItsEntries(page);
      await everyPageAskedFor(website(), 10_000);
      expect(asked).toHaveLength(2);
      expect(documentLoads()).toBe(1);
      expect(unexpected(session.errors)).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('are asked for again at a tap on a control, before the next attempt planned', async () => {
    const { session, page } = await openCounted();
    try {
      // Two refusals: the third attempt would come 2 s after the second by itself.
      const askedAt: number[] = [];
      let refusedAt = 0;
      await page.route(laterParts, async (route) => {
        askedAt.push(Date.now());
        if (askedAt.length > 2) return route.continue();
        await route.abort('connectionrefused');
        refusedAt = Date.now();
      });
      await page.goto(suite.rig.app!.url);
      await controls.play(page).waitFor();
      await waitFor(() => askedAt.length === 2 && refusedAt > askedAt[1]!, {
        timeoutMs: 10_000,
        what: 'the lazy chunk refused twice',
      });

      const tapAt = Date.now();
      await controls.channelMenu(page).click();
      await controls.channelEntry(page, 'Disco Polo').click({ timeout: 5000 });
      expect(askedAt).toHaveLength(3);
      expect(askedAt[2]! - tapAt).toBeLessThan(1200);
      await everyPageAskedFor(website(), 10_000);
      expect(unexpected(session.errors)).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('come up by themselves, without a reload, once a network that refused them for 20 s is back', async () => {
    const { session, page, documentLoads } = await openCounted();
    try {
      // From the first request for the lazy chunk on, for 20 s, every request to the app's
      // own server is refused: what the first paint needed has come.
      const appOrigin = new URL(suite.rig.app!.url).origin;
      let refusingUntil: number | undefined;
      let refused = 0;
      await page.route(
        (url) => url.origin === appOrigin,
        async (route) => {
          const later = laterParts.test(route.request().url());
          if (refusingUntil === undefined && later) refusingUntil = Date.now() + 20_000;
          if (refusingUntil !== undefined && Date.now() < refusingUntil) {
            if (later) refused += 1;
            return route.abort('internetdisconnected');
          }
          return route.continue();
        },
      );
      await page.goto(suite.rig.app!.url);
      await controls.play(page).waitFor();

      await everyPageAskedFor(website(), 40_000);
      expect(Date.now()).toBeGreaterThanOrEqual(refusingUntil!);
      // The first attempt and at least two more on their own while the network was down.
      expect(refused).toBeGreaterThanOrEqual(3);
      expect(documentLoads()).toBe(1);
      await controls.channelMenu(page).click();
      await controls.channelEntry(page, 'Retro').click();
      await controls.heading(page, 'Retro').waitFor();
      expect(unexpected(session.errors)).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
