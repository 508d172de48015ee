import { describe, expect, it } from '@jest/globals';

import { channels } from '../src/config';
import { isSounding, readAudio, waitForAudioToAdvance } from '../harness/audio';
import { controls } from '../harness/controls';
import { holdsFor } from '../harness/waitFor';
import { setUpAppSuite } from './support/appSuite';

const suite = setUpAppSuite();
const main = () => suite.rig.station.stream(channels.glowny.streamUrl);

describe('the main channel player', () => {
  it('opens the main stream at start and stays silent with the play button', async () => {
    // The moment the stream connects, before it is prepared.
    const opened = main().nextOpen();
    const { page } = await suite.open({ settled: false });
    await opened;
    expect(main().openConnections).toBe(1);
    // Silent while it prepares: not a moment of sound.
    await holdsFor(
      async () => {
        const audio = await readAudio(page);
        return audio !== null && audio.paused && audio.currentTime === 0;
      },
      1000,
      { what: 'silence before a tap' },
    );
    await controls.play(page).waitFor();
    expect(await controls.stop(page).count()).toBe(0);
  });

  it('plays, stops with the connection closed, and plays again on a new connection', async () => {
    // The moment the stream connects, before it is prepared.
    const opened = main().nextOpen();
    const { page } = await suite.open({ settled: false });
    await opened;

    await controls.play(page).click();
    // The label turns at the tap, before any audio arrives.
    await controls.stop(page).waitFor({ timeout: 300 });
    await waitForAudioToAdvance(page, { bySeconds: 1 });
    expect(main().openConnections).toBe(1);

    const closed = main().nextClose(3000);
    await controls.stop(page).click();
    await closed;
    await controls.play(page).waitFor();
    expect(main().openConnections).toBe(0);
    expect(isSounding(await readAudio(page))).toBe(false);

    const before = main().totalConnections;
    const reopened = main().nextOpen(3000);
    await controls.play(page).click();
    await reopened;
    expect(main().totalConnections).toBe(before + 1);
    await waitForAudioToAdvance(page, { bySeconds: 1 });
    await controls.stop(page).waitFor();
  });

  it.each([404, 503])('a stream answering %i ends with the play button', async (status) => {
    main().setFault({ kind: 'status', status });
    const { page } = await suite.open({ settled: false });

    // The tap must try the address again, and give the button back when that fails too.
    const attempt = main().nextOpen(3000);
    await controls.play(page).click();
    await attempt;
    await controls.play(page).waitFor({ timeout: 5000 });
    expect(isSounding(await readAudio(page))).toBe(false);
    expect(main().connections.every((c) => c.status === status)).toBe(true);
  });

  it('a stream cut mid-play ends with the play button, and a tap reopens it', async () => {
    const { page } = await suite.open();
    await controls.play(page).click();
    await waitForAudioToAdvance(page, { bySeconds: 0.5 });

    main().cutOpenConnections();
    // Chromium plays out what it buffered (the 64 KiB burst is about 4 s) before it ends.
    await controls.play(page).waitFor({ timeout: 20_000 });

    const reopened = main().nextOpen(3000);
    await controls.play(page).click();
    await reopened;
    await waitForAudioToAdvance(page, { bySeconds: 0.5 });
  });
});
