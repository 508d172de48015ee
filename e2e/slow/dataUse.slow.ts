import { describe, expect, it } from '@jest/globals';

import { channels } from '../../src/config';
import { isSounding, waitForAudio } from '../../harness/audio';
import { controls } from '../../harness/controls';
import { holdsFor } from '../../harness/waitFor';
import { setUpAppSuite } from '../support/appSuite';
import { note } from '../support/notes';

// A minute of real time: run by `npm run test:slow` (and CI), not by `npm test`.
const suite = setUpAppSuite();
const main = () => suite.rig.station.stream(channels.glowny.streamUrl);

describe('data use without a play', () => {
  it('bounds what an unplayed stream downloads in its first minute', async () => {
    const route = main();
    const opened = route.nextOpen();
    const { page } = await suite.open({ settled: false });
    const connection = await opened;
    const startedAt = Date.now();

    // The prepared stream is let go once its window is over, and nothing reconnects by itself.
    await connection.closed;
    await holdsFor(() => route.totalConnections === 1, 60_000 - (Date.now() - startedAt), {
      what: 'no new connection without a tap',
    });

    const { bytesPerSecond } = suite.rig.station.mp3;
    const fullMinute = 64 * 1024 + 60 * bytesPerSecond;
    note(
      `Main stream, 60 s after start without a play: ${route.bytesSent} bytes sent ` +
        `(${(route.bytesSent / 1024).toFixed(1)} KiB, ${((100 * route.bytesSent) / fullMinute).toFixed(0)} % of an ` +
        `unbounded minute), ${route.totalConnections} connection(s), ${route.openConnections} still open`,
    );
    expect(route.bytesSent).toBeLessThan(fullMinute / 2);
    // Nothing reconnects without a tap.
    expect(route.totalConnections).toBe(1);

    // A play after that still starts promptly.
    await controls.play(page).click();
    await waitForAudio(page, (a) => isSounding(a) && a!.currentTime > 0.3, {
      what: 'a play after the idle minute',
    });
    expect(route.openConnections).toBe(1);
  }, 100_000);
});
