import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { channels } from '../src/config';
import { pickChannel } from '../harness/actions';
import { waitForAudioToAdvance } from '../harness/audio';
import { controls } from '../harness/controls';
import { setUpAppSuite } from './support/appSuite';

const suite = setUpAppSuite();
const route = (id: keyof typeof channels) => suite.rig.station.stream(channels[id].streamUrl);

declare global {
  interface Window {
    /** The handlers the page gave the browser's media controls, as the browser holds them. */
    __mediaActions: Record<string, MediaSessionActionHandler | null>;
  }
}

/**
 * Watches the browser's setActionHandler, so a test can press the media controls as the browser
 * would: by calling the handler the page registered.
 */
function watchMediaActions() {
  window.__mediaActions = {};
  const mediaSession = navigator.mediaSession;
  const setActionHandler = mediaSession.setActionHandler.bind(mediaSession);
  mediaSession.setActionHandler = (action, handler) => {
    window.__mediaActions[action] = handler;
    setActionHandler(action, handler);
  };
}

async function withWatchedApp(test: (page: Page) => Promise<void>): Promise<void> {
  const session = await suite.open({ initScript: watchMediaActions });
  await test(session.page);
  expect(session.errors).toEqual([]);
}

function readSession(page: Page) {
  // Runs in the page as written: no syntax that the test's compiler would turn into helpers.
  return page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    const actions = window.__mediaActions;
    const handlers = Object.keys(actions)
      .filter((action) => actions[action] !== null)
      .sort();
    return {
      metadata: metadata && {
        title: metadata.title,
        artist: metadata.artist,
        artwork: metadata.artwork.map((image) => image.src),
      },
      playbackState: navigator.mediaSession.playbackState,
      handlers,
    };
  });
}

/** The browser's media controls pressed: the registered handler called as the browser calls it. */
function pressMediaAction(page: Page, action: MediaSessionAction) {
  return page.evaluate((name) => {
    const handler = window.__mediaActions[name];
    if (!handler) throw new Error(`No handler for ${name}`);
    handler({ action: name });
  }, action);
}

async function waitForTitle(page: Page, title: string | null) {
  await page.waitForFunction(
    (expected) => (navigator.mediaSession.metadata?.title ?? null) === expected,
    title,
    { timeout: 5000 },
  );
}

const cleared = { metadata: null, playbackState: 'none', handlers: [] };

describe('the browser’s media controls', () => {
  it('name the channel while it plays, and their stop and pause stop it', async () => {
    await withWatchedApp(async (page) => {
      const main = route('glowny');
      // Nothing is offered before the listener plays.
      expect((await readSession(page)).metadata).toBeNull();

      await controls.play(page).click();
      await waitForTitle(page, 'Radio Kalvor Glowny');
      // The artwork comes once its file is read, a moment after the title.
      await page.waitForFunction(
        () => navigator.mediaSession.metadata?.artwork.length === 1,
        null,
        {
          timeout: 5000,
        },
      );
      const shown = await readSession(page);
      expect(shown).toEqual({
        metadata: {
          title: 'Radio Kalvor Glowny',
          artist: 'Radio Kalvor',
          artwork: [expect.stringMatching(/^data:image\/png;base64,/)],
        },
        playbackState: 'playing',
        handlers: ['pause', 'play', 'stop'],
      });
      // The artwork is the controls' own 512 px file, given as data: the browser's fetch of an
      // address would make every logo mounted after it decode anew and keep the old decode, and it
      // fetches the artwork again for each new player.
      const artwork = Buffer.from(shown.metadata!.artwork[0]!.split(',')[1]!, 'base64');
      expect(artwork.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect(artwork.readUInt32BE(16)).toBe(512);

      // Play while playing opens nothing more.
      await waitForAudioToAdvance(page, { bySeconds: 0.5 });
      const connections = main.totalConnections;
      await pressMediaAction(page, 'play');
      await waitForAudioToAdvance(page, { bySeconds: 0.3 });
      expect(main.totalConnections).toBe(connections);

      // Stop drops the connection, as the button does, and the button follows; the controls
      // stay, stopped, with play offered.
      const closed = main.nextClose(3000);
      await pressMediaAction(page, 'stop');
      await closed;
      await controls.play(page).waitFor({ timeout: 2000 });
      expect(await readSession(page)).toEqual({ ...shown, playbackState: 'paused' });

      // Their play reconnects to the channel, as the button does.
      const reopened = main.nextOpen(3000);
      await pressMediaAction(page, 'play');
      await reopened;
      expect(main.totalConnections).toBe(connections + 1);
      await controls.stop(page).waitFor({ timeout: 2000 });
      await waitForAudioToAdvance(page, { bySeconds: 0.3 });
      expect((await readSession(page)).playbackState).toBe('playing');

      // A live stream's pause is a stop; the button plays again on a new connection.
      const closedAgain = main.nextClose(3000);
      await pressMediaAction(page, 'pause');
      await closedAgain;
      await controls.play(page).waitFor({ timeout: 2000 });
      expect(await readSession(page)).toEqual({ ...shown, playbackState: 'paused' });
      expect(main.openConnections).toBe(0);

      const byButton = main.nextOpen(3000);
      await controls.play(page).click();
      await byButton;
      expect(main.totalConnections).toBe(connections + 2);
      await waitForTitle(page, 'Radio Kalvor Glowny');
    });
  });

  it('are cleared when the channel is switched, and the next channel takes them when it plays', async () => {
    await withWatchedApp(async (page) => {
      await controls.play(page).click();
      await waitForTitle(page, 'Radio Kalvor Glowny');

      const retroOpened = route('retro').nextOpen(5000);
      await pickChannel(page, 'Retro');
      await retroOpened;
      await controls.play(page).waitFor();
      expect(await readSession(page)).toEqual(cleared);
      expect(route('glowny').openConnections).toBe(0);

      await controls.play(page).click();
      await waitForTitle(page, 'Radio Kalvor Retro');

      const closed = route('retro').nextClose(3000);
      await pressMediaAction(page, 'stop');
      await closed;
      await controls.play(page).waitFor({ timeout: 2000 });
      expect(route('glowny').openConnections).toBe(0);
    });
  });
});

describe('the installable web app', () => {
  it('links a valid manifest whose icons are served', async () => {
    const { page } = await suite.open();
    expect(await page.title()).toBe('Orvanta');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();

    const base = suite.rig.app!.url;
    const manifestUrl = new URL(href!, base);
    const response = await fetch(manifestUrl);
    expect(response.status).toBe(200);
    const manifest = JSON.parse(await response.text());
    expect(manifest).toMatchObject({
      name: 'Orvanta',
      short_name: 'Orvanta',
      display: 'standalone',
      theme_color: '#000000',
      start_url: '/',
    });
    const icons: { src: string; sizes: string; type: string; purpose?: string }[] = manifest.icons;
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));

    for (const icon of icons) {
      const image = await fetch(new URL(icon.src, manifestUrl));
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe(icon.type);
      const bytes = Buffer.from(await image.arrayBuffer());
      // A PNG whose header states the size the manifest claims.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
    }

    // The browser itself reads it as an installable app's manifest.
    const cdp = await page.context().newCDPSession(page);
    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(JSON.parse(data ?? '{}').name).toBe('Orvanta');
  });
});
