import type { Page } from 'playwright-core';

import { controls } from '../../harness/controls';
import { sleep } from '../../harness/waitFor';
import { cpuSeconds, listProcesses, memoryOf, sumMemory, type Memory } from '../browser/processes';
import { inOwnBrowser, loadToReady, type Target } from '../browser/session';
import { frameProcesses } from '../browser/trace';
import { probeMessage } from '../page/probe';

export interface ResourceSample {
  /** The page's renderer plus the renderers of its other-site frames. */
  readonly renderers: Memory;
  /** The page's renderer alone. */
  readonly page: Memory;
  readonly cpuSeconds: number;
}

export interface ResourceDurations {
  /** How long after the load the memory is read. */
  readonly settleMs: number;
  /** How long the stream plays while its CPU time is taken. */
  readonly playMs: number;
}

/**
 * Memory after an idle spell, then CPU while playing, in a browser of its own so that no other
 * page of ours shares its processes (PSS divides shared pages among the processes mapping them).
 */
export async function measureResources(
  target: Target,
  durations: ResourceDurations,
): Promise<ResourceSample> {
  return inOwnBrowser(target, async (session, lane) => {
    const { page } = session;
    await loadToReady(session);
    const loadedAt = Date.now();
    await sleep(durations.settleMs);

    const renderers = await frameProcesses(lane.browser, page);
    const pageMemory = memoryOf(renderers.page);
    const all = sumMemory([pageMemory, ...renderers.frames.map(memoryOf)]);
    if (Date.now() - loadedAt > durations.settleMs + 5000) {
      throw new Error(`${target.name}: reading memory took too long to be "after load + settle"`);
    }

    const playing = session.next(probeMessage.playing, 10_000);
    await controls.play(page).click();
    await playing;
    const startTime = await audioTime(session.page);

    // Renderers of the page and its frames, and the browser's services: audio output, network
    // (the stream's download) and storage. Not the browser process or the GPU process.
    const browser = await lane.browser.newBrowserCDPSession();
    const counted = async () => {
      const utilities = (await listProcesses(browser)).filter((p) => p.type === 'utility');
      return [renderers.page, ...renderers.frames, ...utilities.map((p) => p.pid)];
    };
    const before = new Map((await counted()).map((pid) => [pid, cpuSeconds(pid)]));
    await sleep(durations.playMs);
    let used = 0;
    for (const pid of await counted()) used += cpuSeconds(pid) - (before.get(pid) ?? 0);

    const played = (await audioTime(session.page)) - startTime;
    if (played < (durations.playMs / 1000) * 0.8) {
      throw new Error(
        `${target.name}: the stream played ${played.toFixed(1)} s of ${durations.playMs / 1000} s`,
      );
    }
    return { renderers: all, page: pageMemory, cpuSeconds: used };
  });
}

function audioTime(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(0, ...[...document.querySelectorAll('audio')].map((a) => a.currentTime)),
  );
}
