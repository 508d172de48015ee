import { sleep } from '../../e2e/support/waitFor';
import { openLane, openPage, type Target } from '../browser/session';
import { channelNames, controls } from '../controls';
import { probeMessage } from '../page/probe';

export interface StreamBytesSample {
  /** Stream body bytes the station sent, over every channel. */
  readonly bytes: number;
  readonly connections: number;
}

/** What the page's streams download in `durationMs` from navigation, with nothing tapped. */
export async function measureUntappedStream(
  target: Target,
  durationMs: number,
): Promise<StreamBytesSample> {
  const lane = await openLane();
  const session = await openPage(lane, target);
  try {
    const startedAt = Date.now();
    await session.page.goto(target.server.url, { waitUntil: 'commit' });
    await sleep(durationMs - (Date.now() - startedAt));
    const streams = lane.station.streams;
    const bytes = streams.reduce((sum, s) => sum + s.bytesSent, 0);
    const connections = streams.reduce((sum, s) => sum + s.totalConnections, 0);
    if (connections === 0) throw new Error(`${target.name}: no stream was ever opened`);
    return { bytes, connections };
  } finally {
    await session.close();
    await lane.close();
  }
}

export interface HeapSample {
  readonly beforeBytes: number;
  readonly afterBytes: number;
}

/** The page's JS heap after a full collection, before and after `switches` channel changes. */
export async function measureHeapOverSwitches(
  target: Target,
  switches: number,
): Promise<HeapSample> {
  const lane = await openLane();
  const session = await openPage(lane, target);
  const { page, cdp } = session;
  const heapAfterGc = async () => {
    // Twice: objects freed by the first collection's finalizers go in the second.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  try {
    const ready = session.next(probeMessage.ready);
    await page.goto(target.server.url, { waitUntil: 'load' });
    await ready;
    // The first locator call creates the driver's own script world in the page's heap: let it
    // exist before the first reading, as it does at the last.
    await controls.channelMenu(page).waitFor();
    await sleep(1000);
    const beforeBytes = await heapAfterGc();

    let current = channelNames[0]!;
    for (let i = 0; i < switches; i++) {
      const next = channelNames[(channelNames.indexOf(current) + 1) % channelNames.length]!;
      await controls.channelMenu(page).click();
      await controls.menuEntry(page, next).click();
      await controls.heading(page, next).waitFor();
      current = next;
    }
    await controls.menuEntries(page).first().waitFor({ state: 'hidden' });
    const opened = lane.station.streams.reduce((sum, s) => sum + s.totalConnections, 0);
    if (opened < switches) {
      throw new Error(`${target.name}: ${switches} switches opened only ${opened} streams`);
    }
    await sleep(1000);
    return { beforeBytes, afterBytes: await heapAfterGc() };
  } finally {
    await session.close();
    await lane.close();
  }
}
