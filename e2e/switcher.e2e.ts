/*
 * Drives the app in a browser page and checks each channel switch from two sides: what the page
 * shows and plays, and which stream connections the station counted. Tests open their own page
 * through the shared suite, act through the controls as a listener would, then compare the
 * station's counts per channel. Waits on a connection are set up before the action that causes it,
 * and claims that nothing more happens are held for a while instead of read once.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { channels, fbclid } from '../src/config';
import { pickChannel } from '../harness/actions';
import { isSounding, readAudio, waitForAudioToAdvance } from '../harness/audio';
import { channelNames, controls } from '../harness/controls';
import { formatTimeline, sustainedPeak } from '../harness/fakeStation';
import { holdsFor, waitFor } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';

const suite = setUpAppSuite();
/**
 * A function, so suite.rig is read when a test runs and not while the file loads.
 */
const station = () => suite.rig.station;
const route = (id: keyof typeof channels) => station().stream(channels[id].streamUrl);

/**
 * Returns once the position has moved by half a second, so what follows starts from real playback
 * and not just from a click.
 */
async function startPlaying(page: Page) {
  await controls.play(page).click();
  await waitForAudioToAdvance(page, { bySeconds: 0.5 });
}

describe('the channel menu', () => {
  it('lists the five channels in order, and dismissing it changes nothing', async () => {
    const { page } = await suite.open();
    await controls.channelMenu(page).click();
    const entries = controls.channelEntries(page);
    await entries.first().waitFor();
    expect((await entries.allInnerTexts()).map((t) => t.trim())).toEqual(channelNames);

    await page.keyboard.press('Escape');
    await entries.first().waitFor({ state: 'detached' });
    await controls.heading(page, 'Główny').waitFor();
    // The total catches what the open count cannot: a stream dropped and reopened would still show
    // one open connection, but two in total.
    expect(route('glowny').totalConnections).toBe(1);
    expect(route('glowny').openConnections).toBe(1);
  });

  it('takes no focus at start: the keyboard and screen reader begin where the listener is', async () => {
    const { page } = await suite.open();
    await holdsFor(() => page.evaluate(() => document.activeElement === document.body), 1500, {
      what: 'the focus left alone',
    });
  });

  it('opens on a tap right after the page first shows', async () => {
    // Asked for before the page opens, because the stream may connect while suite.open is still
    // running.
    const opened = route('glowny').nextOpen();
    const { page } = await suite.open({ settled: false });
    await opened;
    await controls.channelMenu(page).click();
    await controls.channelEntry(page, 'Retro').click({ timeout: 3000 });
    await controls.heading(page, 'Retro').waitFor();
  });
});

describe('switching channels', () => {
  it('from a playing "Główny" to "Retro": old stream closed, Retro opened once and silent', async () => {
    const { page } = await suite.open();
    await startPlaying(page);

    // Both promises exist before the pick, since the pick itself sets off the close and the open.
    const mainClosed = route('glowny').nextClose(3000);
    const retroOpened = route('retro').nextOpen(3000);
    await pickChannel(page, 'Retro');

    await page.getByText(channels.retro.title, { exact: true }).waitFor();
    await mainClosed;
    const connection = await retroOpened;
    const address = new URL(connection.url);
    expect(address.hostname).toBe(new URL(channels.retro.streamUrl).hostname);
    // Port and path are written out here while the host comes from the config, so a change to
    // either in the configured address fails this test.
    expect(address.port).toBe('8010');
    expect(address.pathname).toBe('/radio.mp3');
    expect(address.searchParams.get('fbclid')).toBe(fbclid.retro);

    // One connection for Retro, held: no second one follows.
    await holdsFor(
      () =>
        route('glowny').openConnections === 0 &&
        route('retro').totalConnections === 1 &&
        route('retro').openConnections === 1,
      1000,
      { what: 'one Retro connection', describe: () => route('retro').describe() },
    );
    await controls.play(page).waitFor();
    const audio = await readAudio(page);
    // The element's address is the channel's, with a fragment of its own per open.
    expect(audio?.src.split('#')[0]).toBe(channels.retro.streamUrl);
    // With no audio element the optional chain gives undefined, which fails these checks too.
    expect(audio?.paused).toBe(true);
    expect(audio?.currentTime).toBe(0);
  });

  it('never holds more than one stream open across a burst of quick switches', async () => {
    const { page } = await suite.open();
    await startPlaying(page);

    // No two neighbours are equal, so each of the eight picks is a real change; with the first
    // "Główny" stream that makes nine opens. Channels also come back within the burst, which
    // covers reopening one just left.
    const burst = ['Club', 'Retro', 'Disco Polo', 'W Pracy', 'Główny', 'Retro', 'Club', 'W Pracy'];
    for (const name of burst) await pickChannel(page, name);
    // Every pick's stream opened, and every one but the last has closed again.
    await waitFor(
      () =>
        station().timeline.filter((e) => e.event === 'open').length === burst.length + 1 &&
        station().openStreamConnections() === 1,
      { what: 'the burst to settle', describe: () => formatTimeline(station().timeline) },
    );

    // The app drops the old source before it sets the new one; in flight the old socket's close
    // can reach the station a few ms after the new request, so only an overlap that lasts counts.
    const timeline = station().timeline;
    const held = sustainedPeak(timeline, 50);
    // Printed before the assertion, which would throw and lose the timeline.
    if (held > 1) console.log(`Stream connections during the burst:\n${formatTimeline(timeline)}`);
    expect(held).toBe(1);
    expect(timeline.filter((e) => e.event === 'open')).toHaveLength(burst.length + 1);
    expect(station().openStreamConnections()).toBe(1);
    expect(route('wPracy').openConnections).toBe(1);
    // The burst began from a playing channel, yet the last pick has to end silent.
    expect(isSounding(await readAudio(page))).toBe(false);
  });

  it('picking "Club" while Club plays keeps its connection and its sound', async () => {
    const { page } = await suite.open();
    const clubOpened = route('club').nextOpen(3000);
    await pickChannel(page, 'Club');
    const connection = await clubOpened;
    await startPlaying(page);
    const before = await readAudio(page);

    // The "Club" heading is already on screen, so pickChannel's last wait can pass at once; the
    // wait for audio below gives an unwanted reconnect time to show.
    await pickChannel(page, 'Club');
    // With a position of 0.6 before the pick, the later check needs more than 1.5. Playback
    // restarted from zero and advanced by one second would stand near 1.0 and fail.
    const after = await waitForAudioToAdvance(page, { bySeconds: 1 });

    expect(connection.isOpen).toBe(true);
    expect(route('club').totalConnections).toBe(1);
    expect(after.paused).toBe(false);
    // The same playback went on: its position kept growing, it did not start again from zero.
    expect(after.currentTime).toBeGreaterThan(before!.currentTime + 0.9);
    await controls.stop(page).waitFor();
  });
});
