import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { stalledLoadMs } from '../src/audio/constants';
import { channels } from '../src/config';
import { streamStallLimits } from '../src/platform/audio/stallWatch';
import { pickChannel } from '../harness/actions';
import { readAudio, waitForAudioToAdvance } from '../harness/audio';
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
