import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { FakeStation } from '../../harness/fakeStation';
import { startRig } from '../../harness/rig';
import type { StaticServer } from '../../harness/staticServer';
import { probeMessage, probeScript, type ProbeState } from '../page/probe';
import { bottomBar, shownTexts } from '../../src/test/shownTexts';

export type TargetName = 'floor' | 'framework' | 'app';

const warn = (message: string) => process.stderr.write(`[bench] warning: ${message}\n`);

/**
 * A page under test: the floor, the framework floor or the app's web build, each on its own
 * loopback server.
 */
export interface Target {
  readonly name: TargetName;
  /** The directory served. */
  readonly root: string;
  readonly server: StaticServer;
}

/** A station and a browser whose every non-loopback request goes to it. */
export interface Lane {
  readonly station: FakeStation;
  readonly browser: Browser;
  close(): Promise<void>;
}

export async function openLane(): Promise<Lane> {
  // The pages are served by the bench itself (a Target each), not by the rig.
  const rig = await startRig({ app: false, station: { maxLifetimeMs: 60 * 60_000 } });
  const { station, browser } = rig;
  return {
    station,
    browser,
    close: async () => {
      await rig.close();
      // Station hosts asked for something it does not serve: the page is not doing what we
      // think, or the station is missing a route.
      for (const r of station.unroutedToStation())
        warn(`unrouted request to the station: ${r.url}`);
    },
  };
}

export interface BenchPage {
  readonly target: Target;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Console and page errors, for the report when something fails. */
  readonly errors: readonly string[];
  /** Resolves on the next time the probe logs `message` after this call. */
  next(message: string, timeoutMs?: number): Promise<void>;
  probe(): Promise<ProbeState>;
  close(): Promise<void>;
}

// The first screen's controls, by their names: play, the channel menu and the bar's three on
// every page; the floors have no side menu, so no menu button.
const firstScreenOfAll = [
  shownTexts.play,
  shownTexts.chooseChannel,
  ...bottomBar.map(([name]) => name),
];
const firstScreen: Record<TargetName, readonly string[]> = {
  floor: firstScreenOfAll,
  framework: firstScreenOfAll,
  app: [...firstScreenOfAll, shownTexts.openMenu],
};

/** A fresh browser context (empty profile) with the probe installed and a blank page. */
export async function openPage(lane: Lane, target: Target): Promise<BenchPage> {
  const context = await lane.browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'pl-PL',
  });
  context.setDefaultTimeout(15_000);
  await context.addInitScript({ content: probeScript(firstScreen[target.name]) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const errors: string[] = [];
  const waiters = new Map<string, Set<() => void>>();
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    const listeners = waiters.get(m.text());
    if (!listeners) return;
    waiters.delete(m.text());
    for (const resolve of listeners) resolve();
  });

  return {
    target,
    context,
    page,
    cdp,
    errors,
    next(message, timeoutMs = 15_000) {
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.get(message)?.delete(done);
          reject(
            new Error(
              `${target.name}: no "${message}" within ${timeoutMs} ms` +
                (errors.length ? ` (page errors: ${errors.join('; ')})` : ''),
            ),
          );
        }, timeoutMs);
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        if (!waiters.has(message)) waiters.set(message, new Set());
        waiters.get(message)!.add(done);
      });
    },
    async probe() {
      const state = await page.evaluate(() => window.__bench?.state);
      if (!state) throw new Error(`${target.name}: the probe is not installed in the page`);
      return state;
    },
    close: async () => {
      await context.close().catch(() => {});
      const distinct = [...new Set(errors)];
      if (distinct.length > 0) warn(`${target.name}: page errors: ${distinct.join(' | ')}`);
    },
  };
}

/** Loads the target's page in `session` and waits for "Odtwórz" to be ready. */
export async function loadToReady(session: BenchPage): Promise<void> {
  const ready = session.next(probeMessage.ready);
  await session.page.goto(session.target.server.url, { waitUntil: 'load' });
  await ready;
}

/**
 * A page in a browser of its own, for the measurements that must share its processes with no
 * other page of ours; browser and station are closed after `measure`, whatever it does.
 */
export async function inOwnBrowser<T>(
  target: Target,
  measure: (session: BenchPage, lane: Lane) => Promise<T>,
): Promise<T> {
  const lane = await openLane();
  try {
    const session = await openPage(lane, target);
    try {
      return await measure(session, lane);
    } finally {
      await session.close();
    }
  } finally {
    await lane.close();
  }
}
