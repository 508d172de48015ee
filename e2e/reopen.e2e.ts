import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { resumedReadMs, stalledLoadMs } from '../src/audio/constants';
import { channels } from '../src/config';
import { streamStallLimits } from '../src/platform/audio/stallWatch';
import { pickChannel } from '../harness/actions';
import { readAudio, waitForAudio, waitForAudioToAdvance } from '../harness/audio';
import { controls } from '../harness/controls';
import type { StreamFault } from '../harness/fakeStation';
import { sleep } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';
import { note } from './support/notes';

// Every open of a stream reaches the server, whatever the browser kept of the last response for
// that address, and asks for exactly the channel's address.

const suite = setUpAppSuite();
const club = () => suite.rig.station.stream(channels.club.streamUrl);
const main = () => suite.rig.station.stream(channels.glowny.streamUrl);
/** HTMLMediaElement.NETWORK_IDLE: the browser does not read the stream now. */
const networkIdle = 1;
/** A tap on play sounds within this, with the server serving. */
const tapToSoundMs = 4000;

/** Taps play and waits for the audio to move, within `tapToSoundMs`; answers how long it took. */
async function tapAndHear(page: Page) {
  const tappedAt = Date.now();
  await controls.play(page).click();
  await waitForAudioToAdvance(page, { bySeconds: 0.5, timeoutMs: tapToSoundMs });
  await controls.stop(page).waitFor({ timeout: 100 });
  return Date.now() - tappedAt;
}

describe('a channel whose last response ended', () => {
  it.each<[string, StreamFault]>([
    ['with headers and then a clean end, no body', { kind: 'emptyEnd', afterMs: 1000 }],
    ['cut after some audio', { kind: 'cutAfterBytes', bytes: 48 * 1024 }],
    ['with an HTML page answered 200', { kind: 'status', status: 200 }],
    ['at the stall watch giving up on it', { kind: 'silence' }],
  ])('%s: one tap plays once the server serves again', async (_what, fault) => {
    const { page } = await suite.open();
    club().setFault(fault);
    const opened = club().nextOpen();
    await pickChannel(page, channels.club.name);
    const first = await opened;
    await club().waitUntil(
      () => !first.isOpen,
      streamStallLimits.startMs + 3000,
      'the first response to end',
    );

    // The server serves again; the app has taken the end, and a kept stream has gone quiet.
    club().setFault(null);
    await sleep(stalledLoadMs + 500);
    const next = club().nextOpen(tapToSoundMs);
    const took = await tapAndHear(page);
    const fresh = await next;
    note(`${_what}: sound ${took} ms after the tap`);

    expect(fresh.id).not.toBe(first.id);
    expect(fresh.status).toBe(200);
    // The address on the wire is the channel table's, its one fbclid included.
    expect(fresh.url).toBe(channels.club.streamUrl);
    expect([...fresh.query.keys()]).toEqual(['fbclid']);
    expect(club().totalConnections).toBe(2);
  });
});

describe('a prepared connection that went quiet', () => {
  it('a tap 8 s after it opened, quiet since 3 s, plays on a new connection and goes on', async () => {
    // The burst and 3 s of stream, then nothing on that connection; new ones are served.
    main().setFault({ kind: 'pause', afterMs: 3000, forMs: 120_000 });
    const opened = main().nextOpen();
    const { page } = await suite.open({ settled: false });
    const quiet = await opened;
    main().setFault(null);
    await sleep(Math.max(0, quiet.openedAt + 8000 - Date.now()));
    expect(quiet.isOpen).toBe(true);

    const next = main().nextOpen(1000);
    await tapAndHear(page);
    const fresh = await next;
    expect(fresh.url).toBe(channels.glowny.streamUrl);
    await main().waitUntil(() => !quiet.isOpen, 2000, 'the quiet connection closed');

    // Well past what the stale buffer held (the burst and 3 s, about 7 s): the sound goes on.
    const from = (await readAudio(page))!.currentTime;
    await sleep(10_000);
    const heard = await readAudio(page);
    expect(heard!.paused).toBe(false);
    expect(heard!.currentTime - from).toBeGreaterThan(8);
    expect(await controls.stop(page).isVisible()).toBe(true);
    expect(main().totalConnections).toBe(2);
  });
});

/**
 * Listens for `ms` after a tap: the longest time the audio stood still, with "Zatrzymaj" shown
 * on every look.
 */
async function longestStillWhilePlaying(page: Page, ms: number) {
  let last = (await readAudio(page))!.currentTime;
  let stillSince = Date.now();
  let longest = 0;
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const audio = await readAudio(page);
    expect(await controls.stop(page).isVisible()).toBe(true);
    const now = Date.now();
    if (audio && audio.currentTime !== last) {
      last = audio.currentTime;
      stillSince = now;
    }
    longest = Math.max(longest, now - stillSince);
    await sleep(100);
  }
  return longest;
}

describe('a prepared stream the browser stopped reading by itself', () => {
  /** Opens the app, waits for the browser to stop reading the preloaded stream, and for `tapAtMs`. */
  async function openUntilStopped(tapAtMs: number) {
    const opened = main().nextOpen();
    const { page } = await suite.open({ settled: false });
    const connection = await opened;
    await waitForAudio(page, (a) => a?.networkState === networkIdle, {
      timeoutMs: 7000,
      what: 'the browser to stop reading the preloaded stream (NETWORK_IDLE)',
    });
    await sleep(Math.max(0, connection.openedAt + tapAtMs - Date.now()));
    return { page, connection };
  }

  it('sound: a tap 8 s after load plays it at once and on, with no new connection', async () => {
    const { page, connection } = await openUntilStopped(8000);
    const took = await tapAndHear(page);
    note(`sound ${took} ms after the tap`);
    expect(took).toBeLessThan(1500);
    // Well past what it held when the browser stopped reading it.
    expect(await longestStillWhilePlaying(page, 10_000)).toBeLessThan(1000);
    expect(connection.isOpen).toBe(true);
    expect(main().totalConnections).toBe(1);
  });

  it('quiet since then: a tap plays what it holds at once, then the live point anew', async () => {
    // Quiet from 6 s on, after the browser stopped reading (about 4 s in); new ones are served.
    main().setFault({ kind: 'pause', afterMs: 6000, forMs: 120_000 });
    const { page, connection } = await openUntilStopped(8000);
    main().setFault(null);
    const next = main().nextOpen(streamStallLimits.stallMs);
    const tappedAt = Date.now();
    const took = await tapAndHear(page);
    const fresh = await next;
    note(`sound ${took} ms after the tap; opened anew ${fresh.openedAt - tappedAt} ms after it`);
    expect(took).toBeLessThan(1500);
    await main().waitUntil(() => !connection.isOpen, 2000, 'the quiet connection closed');
    expect(await longestStillWhilePlaying(page, 8000)).toBeLessThan(resumedReadMs + 1500);
    expect(main().totalConnections).toBe(2);
  });
});

describe('a prepared connection quiet a moment at the tap', () => {
  it('plays what it holds at once, then the live point anew, without a silent stretch', async () => {
    main().setFault({ kind: 'pause', afterMs: 3000, forMs: 120_000 });
    const opened = main().nextOpen();
    const { page } = await suite.open({ settled: false });
    const quiet = await opened;
    main().setFault(null);
    // Between resumedReadMs and stalledLoadMs after the browser's last data.
    await sleep(
      Math.max(0, quiet.openedAt + 3000 + (resumedReadMs + stalledLoadMs) / 2 - Date.now()),
    );
    const next = main().nextOpen(streamStallLimits.stallMs);
    const tappedAt = Date.now();
    const took = await tapAndHear(page);
    const fresh = await next;
    note(`sound ${took} ms after the tap; opened anew ${fresh.openedAt - tappedAt} ms after it`);
    expect(await longestStillWhilePlaying(page, 10_000)).toBeLessThan(resumedReadMs + 1500);
    expect(main().totalConnections).toBe(2);
  });
});
