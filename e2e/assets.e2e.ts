/*
 * Checks, from what the app's server has sent, that the web build fetches each image and font once
 * and picks the logo file that fits the screen's density. Each test copies the server's counts
 * before opening a page, drives the app through play, stop and navigation, and then looks at the
 * difference. The server's counts outlive a single test, so the results only hold relative to that
 * copy.
 */
import { describe, expect, it } from '@jest/globals';

import { channels, webPages } from '../src/config';
import { pickChannel, pickFromSideMenu } from '../harness/actions';
import { waitForAudioToAdvance } from '../harness/audio';
import { controls } from '../harness/controls';
import { holdsFor, waitFor } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';

const suite = setUpAppSuite();

/** Image and font downloads since `before`, by path without the export's content hash. */
function imageAndFontDownloads(before: ReadonlyMap<string, number>): Record<string, number> {
  const downloads: Record<string, number> = {};
  for (const [path, count] of suite.rig.app!.sent) {
    if (!/\.(png|ttf|woff2?)$/.test(path)) continue;
    const name = path.replace(/\.[0-9a-f]{32}(?=[.@])/, '');
    // Paths that differ only in their hash add up under one name. A file sent only before the copy
    // stays in the result with a count of 0.
    downloads[name] = (downloads[name] ?? 0) + count - (before.get(path) ?? 0);
  }
  return downloads;
}

describe('the web build’s images and fonts', () => {
  it('are each downloaded once, through playing, switching channels and pages', async () => {
    const before = new Map(suite.rig.app!.sent);
    // At most one, not exactly one, because files not yet requested are fine midway; the full list
    // is compared at the end.
    const sentOnce = () => Object.values(imageAndFontDownloads(before)).every((n) => n <= 1);
    const shown = () => JSON.stringify(imageAndFontDownloads(before));
    const { page, errors } = await suite.open();
    // Resolves to undefined because the FontFaceSet that ready yields is of no use outside the
    // page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    // Playing hands the logo's own copy for them to the browser's media controls, which fetch it.
    await controls.play(page).click();
    await waitForAudioToAdvance(page, { bySeconds: 0.5 });
    await holdsFor(sentOnce, 500, { what: 'each image sent once', describe: shown });
    await controls.stop(page).click();
    // A new channel's screen draws the logo again.
    await pickChannel(page, 'Retro');
    await controls.play(page).click();
    await waitForAudioToAdvance(page, { bySeconds: 0.5 });
    await controls.stop(page).click();
    await pickChannel(page, 'Club');
    // The side menu's header and a web page with its back arrow.
    await pickFromSideMenu(page, 'Odsłuchy', webPages.galeria);
    await controls.back(page).waitFor();
    await controls.bottomBar(page, 'Radio').click();
    await page.getByText(channels.club.title, { exact: true }).waitFor();
    await holdsFor(sentOnce, 500, { what: 'each image sent once', describe: shown });

    // An exact comparison: a missing file, an extra one or a second download each fail it.
    expect(imageAndFontDownloads(before)).toEqual({
      '/assets/assets/fonts/MaterialIconsSubset.ttf': 1,
      '/assets/assets/fonts/SymbolsOutlinedSubset.ttf': 1,
      '/assets/assets/fonts/SymbolsRoundedFilledSubset.ttf': 1,
      '/assets/assets/images/Logo_Radio.png': 1,
      '/assets/assets/images/Logo_Radio_artwork.png': 1,
      '/icons/icon-192.png': 1,
    });
    expect(errors).toEqual([]);
  });
});

describe('the logo', () => {
  // The smallest density at or above the screen's pixel ratio: never drawn larger than its file.
  it.each([
    [1, 'Logo_Radio.png', 600],
    [1.5, 'Logo_Radio@2x.png', 1200],
    [2, 'Logo_Radio@2x.png', 1200],
    [2.625, 'Logo_Radio@3x.png', 1800],
    [3, 'Logo_Radio@3x.png', 1800],
  ])(
    'at a pixel ratio of %d is %s, loaded once, and the media controls get their 512 px copy once',
    async (deviceScaleFactor, file, pixels) => {
      const before = new Map(suite.rig.app!.sent);
      // Zero counts are dropped, since a density fetched in an earlier case would otherwise still
      // be listed here.
      const sent = () =>
        Object.entries(imageAndFontDownloads(before)).filter(
          ([path, count]) => path.includes('Logo_') && count > 0,
        );
      const artwork = '/assets/assets/images/Logo_Radio_artwork.png';
      // The artwork's path contains Logo_ as well, so it is taken out before the densities are
      // counted.
      const logos = () => sent().filter(([path]) => path !== artwork);
      const { page, errors } = await suite.open({ deviceScaleFactor });
      await controls.play(page).click();
      await waitForAudioToAdvance(page, { bySeconds: 0.5 });
      await controls.stop(page).click();
      // The check below demands exactly one logo, which is false until the first one has been
      // sent, so wait for that before holding it to the condition.
      await waitFor(() => logos().length > 0, { what: 'the logo sent' });
      // Whatever the density, the media controls' artwork is its own file, not one the screen
      // draws (see src/logo.ts).
      await holdsFor(() => logos().length === 1 && logos()[0]![1] === 1, 500, {
        what: 'one density of the logo, sent once',
        describe: () => JSON.stringify(sent()),
      });

      expect(logos()).toEqual([[`/assets/assets/images/${file}`, 1]]);
      expect(sent().filter(([path]) => path === artwork)).toEqual([[artwork, 1]]);
      // naturalWidth comes from the loaded image rather than its laid-out size, so a ratio of
      // 2.625 must give 1800 however small the logo is drawn. Taking the first match avoids
      // Playwright's strict-mode error should several elements carry the name.
      const drawn = await page
        .getByRole('img', { name: 'Radio Kalvor', exact: true })
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth);
      expect(drawn).toBe(pixels);
      expect(errors).toEqual([]);
    },
  );
});
