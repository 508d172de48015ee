import { channelNames, controls } from '../../harness/controls';
import { sleep } from '../../harness/waitFor';
import { inOwnBrowser, loadToReady, type BenchPage, type Target } from '../browser/session';
import { tap } from '../taps';
import { probeMessage } from '../page/probe';
import { shownTexts } from '../../src/test/shownTexts';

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
  return inOwnBrowser(target, async (session, lane) => {
    const startedAt = Date.now();
    await session.page.goto(target.server.url, { waitUntil: 'commit' });
    await sleep(durationMs - (Date.now() - startedAt));
    const streams = lane.station.streams;
    const bytes = streams.reduce((sum, s) => sum + s.bytesSent, 0);
    const connections = streams.reduce((sum, s) => sum + s.totalConnections, 0);
    if (connections === 0) throw new Error(`${target.name}: no stream was ever opened`);
    return { bytes, connections };
  });
}

export interface HeapSample {
  readonly beforeBytes: number;
  readonly afterBytes: number;
}

/**
 * The page's JS heap after a full collection, before and after `switches` channel changes. The
 * switches are raw taps at places found once beforehand, paced by the probe's announcements: every
 * call the driver makes into the page leaves its compiled script in the heap (about half a kB
 * each), which would be counted as the page's growth.
 */
export async function measureHeapOverSwitches(
  target: Target,
  switches: number,
): Promise<HeapSample> {
  return inOwnBrowser(target, (session) => heapOverSwitches(session, switches));
}

async function heapOverSwitches(session: BenchPage, switches: number): Promise<HeapSample> {
  const { page, cdp, target } = session;
  const heapAfterGc = async () => {
    // Twice: objects freed by the first collection's finalizers go in the second.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  await loadToReady(session);

  // One opening of the menu to find its entries; its lazily made parts then exist in both
  // readings, which is not growth. The places come from the probe: the driver's locators would
  // add a script world of their own (most of a MB) to the heap.
  const locate = async (role: 'button' | 'menuitem', name: string) => {
    const at = await page.evaluate(([r, n]) => window.__bench!.centreOf(r, n), [
      role,
      name,
    ] as const);
    if (!at) throw new Error(`${target.name}: no ${role} "${name}" on the screen`);
    return at;
  };
  const menuButton = await locate('button', shownTexts.chooseChannel);
  await page.evaluate((names) => window.__bench!.followMenu(names), channelNames);
  const settled = session.next(probeMessage.menuSettled, 5000);
  await tap(page, menuButton);
  await settled;
  const entries = new Map<string, { x: number; y: number }>();
  for (const name of channelNames) entries.set(name, await locate('menuitem', name));
  const closed = session.next(probeMessage.menuGone, 5000);
  await page.keyboard.press('Escape');
  await closed;
  await sleep(1000);
  const beforeBytes = await heapAfterGc();

  let current = channelNames[0]!;
  for (let i = 0; i < switches; i++) {
    const next = channelNames[(channelNames.indexOf(current) + 1) % channelNames.length]!;
    const shown = session.next(probeMessage.menuSettled, 5000);
    await tap(page, menuButton);
    await shown;
    const gone = session.next(probeMessage.menuGone, 5000);
    await tap(page, entries.get(next)!);
    await gone;
    current = next;
  }
  await sleep(1000);
  const afterBytes = await heapAfterGc();

  // Every tap must have landed: as many new channels as switches, ending on the expected one.
  const { headingChanges } = await session.probe();
  await controls.heading(page, current).waitFor({ timeout: 3000 });
  if (headingChanges !== switches) {
    throw new Error(
      `${target.name}: ${switches} switches changed the channel ${headingChanges} times`,
    );
  }
  return { beforeBytes, afterBytes };
}
