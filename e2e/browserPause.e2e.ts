import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { pausedStreamLimitMs } from '../src/audio/constants';
import { channels } from '../src/config';
import { readAudio, waitForAudioToAdvance } from '../harness/audio';
import { controls } from '../harness/controls';
import { holdsFor, waitUntil } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';

// A mobile browser pauses a page's players by itself when a call takes the phone's audio focus,
// and may resume them after it. Here the element is paused and played from outside the app.

const suite = setUpAppSuite();
const main = () => suite.rig.station.stream(channels.glowny.streamUrl);

const element = 'audio[data-stream-player]';
const pauseFromOutside = (page: Page) =>
  page.$eval(element, (audio) => (audio as HTMLAudioElement).pause());
const playFromOutside = (page: Page) =>
  page.$eval(element, (audio) => void (audio as HTMLAudioElement).play());
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

async function playing(page: Page) {
  await controls.play(page).click();
  await waitForAudioToAdvance(page, { bySeconds: 0.5 });
  await controls.stop(page).waitFor({ timeout: 1000 });
}

/** Paused by the browser: "Odtwórz", the media session paused, and silence the app keeps. */
async function expectFollowedPause(page: Page) {
  await controls.play(page).waitFor({ timeout: 1000 });
  await waitUntil(
    () => sessionState(page),
    (state) => state === 'paused',
    {
      timeoutMs: 1000,
      what: 'the media session to show paused',
    },
  );
  await holdsFor(async () => (await readAudio(page))?.paused === true, 3000, {
    what: 'silence over the browser’s pause',
  });
  expect(await controls.stop(page).count()).toBe(0);
}

/** Playing again: "Zatrzymaj", sound, the media session playing, on the stream's one connection. */
async function expectPlayingOnSameStream(page: Page) {
  await controls.stop(page).waitFor({ timeout: 1000 });
  await waitForAudioToAdvance(page, { bySeconds: 1 });
  expect(await sessionState(page)).toBe('playing');
  expect(main().totalConnections).toBe(1);
}

describe('a pause the browser makes', () => {
  it('is followed: "Odtwórz", the media session paused, silence; its resume plays on', async () => {
    const { page } = await suite.open();
    await playing(page);
    const connection = main().connections[0]!;

    await pauseFromOutside(page);
    await expectFollowedPause(page);
    // Kept for a resume, not failed as a stall.
    expect(connection.isOpen).toBe(true);

    await playFromOutside(page);
    await expectPlayingOnSameStream(page);
  });

  it('a tap after it resumes the same stream', async () => {
    const { page } = await suite.open();
    await playing(page);
    await pauseFromOutside(page);
    await expectFollowedPause(page);

    await controls.play(page).click();
    await expectPlayingOnSameStream(page);
  });

  it('a tap past the paused-stream limit opens the live point', async () => {
    const { page } = await suite.open();
    await playing(page);
    const connection = main().connections[0]!;
    await pauseFromOutside(page);
    await expectFollowedPause(page);

    await main().waitUntil(
      () => !connection.isOpen,
      pausedStreamLimitMs + 5000,
      'the paused stream dropped at its limit',
    );
    const reopened = main().nextOpen(3000);
    await controls.play(page).click();
    await reopened;
    await waitForAudioToAdvance(page, { bySeconds: 1 });
    await controls.stop(page).waitFor({ timeout: 1000 });
    expect(main().totalConnections).toBe(2);
  });
});
