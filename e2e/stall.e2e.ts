/*
 * Runs the app in a browser against a local station whose streams can be made to fail, and checks
 * when a stalled stream is ended and when it is left alone. Most tests start with `tapPlay`, then
 * either wait for the station to see the connection close or measure playback with `listen`. The
 * time bounds are built from the app's own limits, so they move when those limits change. The
 * station's connection records are set against what the page shows and the errors it logs.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { stalledLoadMs } from '../src/audio/constants';
import { channels } from '../src/config';
import { streamStallLimits } from '../src/platform/audio/stallWatch';
import { pickChannel } from '../harness/actions';
import { readAudio, waitForAudioToAdvance } from '../harness/audio';
import { controls } from '../harness/controls';
import type { StreamFault } from '../harness/fakeStation';
import { holdsFor, sleep } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';
import { note } from './support/notes';

// A browser never fails a stream that stalls; the app must, as Android's player does.

const suite = setUpAppSuite();
/**
 * A function, not a constant: `suite.rig` throws until the suite's `beforeAll` has started the
 * rig, so it can't be read while the file loads.
 */
const main = () => suite.rig.station.stream(channels.glowny.streamUrl);
/**
 * `minPlayedShare` is a fraction of the window, so `(1 - minPlayedShare) * windowMs` is the
 * longest standstill a window forgives.
 */
const { startMs, windowMs, minPlayedShare } = streamStallLimits;
const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** Opens the app with `fault` on the main stream and taps play at once. */
async function tapPlay(fault: StreamFault | null) {
  // The app connects at start, before any tap, so the fault and the `nextOpen` listener must both
  // be in place before the page opens.
  main().setFault(fault);
  const opened = main().nextOpen();
  const session = await suite.open({ settled: false });
  const connection = await opened;
  await controls.play(session.page).click();
  // The stop control has to show within 300 ms even when no sound has come: it answers the tap,
  // not the audio.
  await controls.stop(session.page).waitFor({ timeout: 300 });
  return { ...session, connection, tappedAt: Date.now() };
}

/** The stall as the app logged it (the stream, the load and the play each log their failure). */
const stallErrors = (errors: readonly string[]) =>
  errors.filter((e) => e.includes('StreamStalledError'));

/**
 * Listens for `ms`: how far the audio moved and the longest time it stood still while not
 * paused, with the play control checked on every look.
 */
async function listen(page: Page, ms: number) {
  const first = (await readAudio(page))!.currentTime;
  let last = first;
  let stillSince = Date.now();
  let longestStill = 0;
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const audio = await readAudio(page);
    expect(audio?.paused).toBe(false);
    const now = Date.now();
    // A look that sees movement restarts the count. With looks every 100 ms, a position unchanged
    // at 100 and 200 and moved at 300 gives 200, so a standstill reads up to about one look short.
    if (audio!.currentTime !== last) {
      last = audio!.currentTime;
      stillSince = now;
    }
    longestStill = Math.max(longestStill, now - stillSince);
    await sleep(100);
  }
  expect(await controls.stop(page).isVisible()).toBe(true);
  // The units differ: `advanced` is in seconds of audio, `longestStill` in milliseconds.
  return { advanced: last - first, longestStill };
}

describe('a stream that gives no audio', () => {
  it.each<[string, StreamFault, number]>([
    ['headers and then nothing', { kind: 'silence' }, 0],
    ['a trickle of 1 KB/s', { kind: 'trickle', bytesPerSecond: 1024 }, 1024],
  ])('%s ends on the play button, with the connection closed', async (what, fault, rate) => {
    const { page, connection, errors } = await tapPlay(fault);

    const closed = await main().nextClose(startMs + 3000);
    await controls.play(page).waitFor({ timeout: 1000 });
    // Both times come from the station's record of the connection, so the delay of the tap and of
    // the page checks stays out of the measure.
    const after = closed.closedAt! - connection.openedAt;
    note(`${what}: closed ${s(after)} after it opened, ${closed.bytesSent} bytes sent`);
    expect(closed.id).toBe(connection.id);
    expect(after).toBeGreaterThanOrEqual(startMs - 500);
    expect(after).toBeLessThanOrEqual(startMs + 1500);
    // The bytes must fit the fault's rate within a quarter: at 1024 B/s closed after 10 s, 7680 to
    // 12800. For silence both bounds are 0, so nothing at all may have been sent.
    expect(closed.bytesSent).toBeGreaterThanOrEqual(Math.floor(0.75 * rate * (after / 1000)));
    expect(closed.bytesSent).toBeLessThanOrEqual(Math.ceil(1.25 * rate * (after / 1000)));
    expect(stallErrors(errors)).toContainEqual(
      expect.stringContaining('StreamStalledError: The stream gave no audio'),
    );

    // Nothing is tried again without a tap.
    await holdsFor(() => main().totalConnections === 1 && main().openConnections === 0, 1000, {
      what: 'no new connection without a tap',
    });
  });
});

describe('a stream that gives too little', () => {
  it('at a quarter of its bitrate ends once it has had its window', async () => {
    const { page, errors } = await tapPlay({ kind: 'slow', ofBitrate: 0.25 });
    // The connect burst plays first.
    await waitForAudioToAdvance(page, { bySeconds: 1 });
    // This clock starts about a second into the audio, which is part of why the lower bound below
    // sits under `windowMs`.
    const playedAt = Date.now();

    await main().nextClose(windowMs + 6000);
    await controls.play(page).waitFor({ timeout: 1000 });
    const after = Date.now() - playedAt;
    note(`Quarter bitrate: ended ${s(after)} after its audio began`);
    expect(after).toBeGreaterThanOrEqual(windowMs - 2000);
    expect(after).toBeLessThanOrEqual(windowMs + 5000);
    expect(stallErrors(errors)).toContainEqual(
      expect.stringContaining('StreamStalledError: The stream played only'),
    );
  });
});

describe('a stream that plays', () => {
  it('after a slow start of 5 s plays, with the same connection', async () => {
    const { page, tappedAt, errors } = await tapPlay({ kind: 'pause', afterMs: 0, forMs: 5000 });

    await waitForAudioToAdvance(page, { bySeconds: 1, timeoutMs: startMs });
    note(`Slow start: audio ${s(Date.now() - tappedAt)} after the tap`);
    await controls.stop(page).waitFor({ timeout: 100 });
    // One connection in total shows that the app waited out the pause instead of dropping the
    // stream and connecting again.
    expect(main().totalConnections).toBe(1);
    expect(main().openConnections).toBe(1);
    expect(stallErrors(errors)).toEqual([]);
  });

  it('through a rebuffer of a few seconds goes on playing', async () => {
    // The 64 KiB burst and 1 s more carry it about 5 s into the 7 s stall.
    const { page, errors } = await tapPlay({ kind: 'pause', afterMs: 1000, forMs: 7000 });
    await waitForAudioToAdvance(page, { bySeconds: 0.3 });

    // Long enough for a whole judging window around the rebuffer.
    const heard = await listen(page, windowMs + 2000);
    note(
      `Rebuffer: stood still ${s(heard.longestStill)}, ${s(heard.advanced * 1000)} of audio in ${s(windowMs + 2000)}`,
    );
    // Proves the rebuffer really happened; without a standstill the checks below would pass
    // without testing anything.
    expect(heard.longestStill).toBeGreaterThanOrEqual(1500);
    // Still within what the judging window forgives.
    expect(heard.longestStill).toBeLessThan((1 - minPlayedShare) * windowMs);
    // Listening lasts 2 s longer than the window, so this allows up to 6 s without progress.
    expect(heard.advanced).toBeGreaterThan(windowMs / 1000 - 4);
    expect(main().openConnections).toBe(1);
    expect(stallErrors(errors)).toEqual([]);
  });

  it('normally is left alone past every limit', async () => {
    // The control case: with no fault, the same listening time may lose at most about 1 s.
    const { page, errors } = await tapPlay(null);
    await waitForAudioToAdvance(page, { bySeconds: 0.3 });

    const heard = await listen(page, windowMs + 2000);
    expect(heard.advanced).toBeGreaterThan(windowMs / 1000 + 1);
    expect(heard.longestStill).toBeLessThan(1000);
    expect(main().totalConnections).toBe(1);
    expect(stallErrors(errors)).toEqual([]);
  });
});

describe('a channel picked while its server stalls', () => {
  it('plays at a tap once the server is back, on a second connection', async () => {
    const club = suite.rig.station.stream(channels.club.streamUrl);
    club.setFault({ kind: 'silence' });
    const { page, errors } = await suite.open();
    const opened = club.nextOpen();
    await pickChannel(page, channels.club.name);
    const stalled = await opened;

    // The server is back, but the connection the app holds brings nothing.
    club.setFault(null);
    // Waits past the app's limit for a stalled load, so that the tap comes when the load already
    // counts as stalled.
    await sleep(stalledLoadMs + 500);
    const reopened = club.nextOpen();
    await controls.play(page).click();
    const fresh = await reopened;
    note(`Stalled load: tapped ${s(Date.now() - stalled.openedAt)} after it opened`);

    await waitForAudioToAdvance(page, { bySeconds: 1 });
    await controls.stop(page).waitFor({ timeout: 100 });
    expect(fresh.id).not.toBe(stalled.id);
    // The old connection may close a little after the new one sounds, so its end is awaited before
    // the open connections are counted.
    await club.waitUntil(() => !stalled.isOpen, 2000, 'the stalled connection closed');
    expect(club.totalConnections).toBe(2);
    expect(club.openConnections).toBe(1);
    expect(stallErrors(errors)).toEqual([]);
  });
});
