import { channelNames, controls } from '../../harness/controls';
import { sleep } from '../../harness/waitFor';
import { memoryOf } from '../browser/processes';
import { inOwnBrowser, loadToReady, type BenchPage, type Target } from '../browser/session';
import { frameProcesses } from '../browser/trace';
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

/**
 * The centre of a shown control, found by the probe: the driver's locators would add a script
 * world of their own (most of a MB) to the heap.
 */
async function locate(session: BenchPage, role: 'button' | 'menuitem', name: string) {
  const at = await session.page.evaluate(([r, n]) => window.__bench!.centreOf(r, n), [
    role,
    name,
  ] as const);
  if (!at) throw new Error(`${session.target.name}: no ${role} "${name}" on the screen`);
  return at;
}

/** Where a tap opens the channel menu and where each entry lies, found once without the driver. */
async function findSwitcher(session: BenchPage) {
  const { page } = session;
  // One opening of the menu to find its entries; its lazily made parts then exist in both
  // readings, which is not growth.
  const menuButton = await locate(session, 'button', shownTexts.chooseChannel);
  await page.evaluate((names) => window.__bench!.followMenu(names), channelNames);
  const settled = session.next(probeMessage.menuSettled, 5000);
  await tap(page, menuButton);
  await settled;
  const entries = new Map<string, { x: number; y: number }>();
  for (const name of channelNames) entries.set(name, await locate(session, 'menuitem', name));
  const closed = session.next(probeMessage.menuGone, 5000);
  await page.keyboard.press('Escape');
  await closed;
  return { menuButton, entries };
}

async function heapOverSwitches(session: BenchPage, switches: number): Promise<HeapSample> {
  const { cdp } = session;
  const heapAfterGc = async () => {
    // Twice: objects freed by the first collection's finalizers go in the second.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  await loadToReady(session);
  const { menuButton, entries } = await findSwitcher(session);
  await sleep(1000);
  const beforeBytes = await heapAfterGc();

  const current = await switchChannels(session, { menuButton, entries }, switches);
  await sleep(1000);
  const afterBytes = await heapAfterGc();
  await checkSwitches(session, current, switches);
  return { beforeBytes, afterBytes };
}

interface Switcher {
  readonly menuButton: { x: number; y: number };
  readonly entries: ReadonlyMap<string, { x: number; y: number }>;
}

/**
 * `switches` changes of channel, each to the next in the menu, `between` run after each one; a
 * step that does not come within seconds fails the run. Returns the channel it ends on.
 */
async function switchChannels(
  session: BenchPage,
  { menuButton, entries }: Switcher,
  switches: number,
  between: () => Promise<void> = async () => undefined,
): Promise<string> {
  const { page } = session;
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
    await between();
  }
  return current;
}

/** Every tap must have landed: as many new channels as switches, ending on the expected one. */
async function checkSwitches(session: BenchPage, current: string, switches: number) {
  const { headingChanges } = await session.probe();
  await controls.heading(session.page, current).waitFor({ timeout: 3000 });
  if (headingChanges !== switches) {
    throw new Error(
      `${session.target.name}: ${switches} switches changed the channel ${headingChanges} times`,
    );
  }
}

export interface PlayedSwitchesSample {
  /**
   * The page's renderer, anonymous and shared memory only, with the first channel playing after
   * one round of played switches through every channel.
   */
  readonly beforeBytes: number;
  /** The same after `switches` changes of channel, each new channel played. */
  readonly afterBytes: number;
}

/**
 * The page renderer's memory over channel switches made while playing: each switch lets go of a
 * sounding channel and the new one is played until it sounds. What a switch leaves behind in the
 * renderer outside the JS heap (media players, decoded images) shows here and not in the heap.
 */
export async function measurePlayedSwitches(
  target: Target,
  switches: number,
): Promise<PlayedSwitchesSample> {
  return inOwnBrowser(target, async (session, lane) => {
    const { page, cdp } = session;
    await loadToReady(session);
    const switcher = await findSwitcher(session);
    const play = await locate(session, 'button', 'Odtwórz');
    const playUntilSounding = async () => {
      const playing = session.next(probeMessage.playing, 10_000);
      await tap(page, play);
      await playing;
    };
    const { page: rendererPid } = await frameProcesses(lane.browser, page);
    const rendererAfterGc = async () => {
      await sleep(1000);
      await cdp.send('HeapProfiler.collectGarbage');
      return memoryOf(rendererPid).pssAnon;
    };
    await playUntilSounding();
    // One round through every channel first, each played: what a page makes once for a first
    // play or a first screen of a channel then lies in both readings, which is not growth.
    const round = channelNames.length;
    await switchChannels(session, switcher, round, playUntilSounding);
    const beforeBytes = await rendererAfterGc();
    const current = await switchChannels(session, switcher, switches, playUntilSounding);
    const afterBytes = await rendererAfterGc();
    await checkSwitches(session, current, round + switches);
    return { beforeBytes, afterBytes };
  });
}
