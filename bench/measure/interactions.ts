/*
 * Measures how a page loads and how it answers a play tap, a page switch and a channel change, in
 * sessions opened one after another. A step asks the session for the probe's next message, acts,
 * awaits the message and then reads the recorded times from the probe, throwing if one is absent.
 * The steps of the last session share one page, so each hands it on with the radio page shown and
 * nothing playing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { webPages } from '../../src/config';
import { prepareWindowMs } from '../../src/audio/constants';
import { isPrepared, waitForAudio } from '../../harness/audio';
import { controls, webFrame } from '../../harness/controls';
import { sleep, waitFor } from '../../harness/waitFor';
import { recordOriginTraffic, type LoadedResource, type OriginTraffic } from '../browser/network';
import { openPage, type BenchPage, type Lane, type Target } from '../browser/session';
import {
  mainThreadOf,
  markTime,
  scriptMs,
  startTrace,
  stopTrace,
  threadOfMark,
} from '../browser/trace';
import { inlineScriptSizes, servedFileSizes, totalSizes, type Sizes } from '../jsSize';
import { probeMessage } from '../page/probe';
import { centreOf, tap } from '../taps';

/** One load of a page and one of each interaction, in a fresh context. */
export interface InteractionSample {
  /** Every request of the first load to the page's own origin, for the JSON record. */
  readonly firstLoad: readonly LoadedResource[];
  readonly firstLoadBytes: number;
  readonly firstLoadRequests: number;
  readonly js: Sizes;
  /**
   * Counts scripts whose request started before the first contentful paint, even if they finished
   * after it. Inline scripts are included in full.
   */
  readonly jsBeforePaint: Sizes;
  readonly firstContentfulPaintMs: number;
  readonly playReadyMs: number;
  readonly wholeScreenMs: number;
  /** The same load on a throttled network (`slowNetwork`). */
  readonly throttled: { readonly playReadyMs: number; readonly wholeScreenMs: number };
  readonly scriptBeforePlayReadyMs: number;
  readonly tapToPlayCallMs: number;
  readonly tapToPlayingMs: number;
  /** Null on a page without React. */
  readonly componentsPerSwitch: number | null;
  readonly switchScriptMs: number;
  readonly menuShowMs: number;
  readonly menuHideMs: number;
}

/** The entry picked in the channel menu; any but the shown one. */
const menuPick = 'Club';

/** A slow 4G link, as Lighthouse's mobile profile: 1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT. */
export const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
} as const;

/**
 * Three fresh contexts: one load traced for its script time alone (tracing slows a load by several
 * per cent), one on a throttled network, then an untraced load for everything else, whose page
 * switch is traced on its own.
 */
export async function measureInteractions(lane: Lane, target: Target): Promise<InteractionSample> {
  const scriptBeforePlayReadyMs = await inPage(lane, target, (session) =>
    measureScriptBeforeReady(lane, session),
  );
  const throttled = await inPage(lane, target, measureThrottledLoad);
  // The order matters: measureLoad navigates, the play tap must follow within the prepare window,
  // and the later steps need the stream stopped again.
  return inPage(lane, target, async (session) => {
    const load = await measureLoad(session);
    const playback = await measurePlayTap(session);
    const switchScriptMs = await measureSwitchScript(lane, session);
    const componentsPerSwitch = await measureSwitchRenders(session);
    const menu = await measureChannelMenu(session);
    return {
      ...load,
      throttled,
      scriptBeforePlayReadyMs,
      ...playback,
      switchScriptMs,
      componentsPerSwitch,
      ...menu,
    };
  });
}

async function inPage<T>(
  lane: Lane,
  target: Target,
  measure: (session: BenchPage) => Promise<T>,
): Promise<T> {
  const session = await openPage(lane, target);
  try {
    // The await keeps the session open until the measurement settles and lets the catch see its
    // rejection; a bare return would run the finally block at once.
    return await measure(session);
  } catch (error) {
    throw withPageErrors(error, session);
  } finally {
    await session.close();
  }
}

function withPageErrors(error: unknown, session: BenchPage): Error {
  // An Error is kept and its message extended, so its class and stack survive; any other thrown
  // value is wrapped first.
  const base = error instanceof Error ? error : new Error(String(error));
  if (session.errors.length === 0) return base;
  base.message += `\nPage errors: ${session.errors.join('\n')}`;
  return base;
}

function waitForQuiet(traffic: OriginTraffic, quietMs: number, timeoutMs: number) {
  // Both conditions are needed, since a gap between two requests also has nothing in flight. With
  // quietMs at 1000 and the last activity at 10.0 s, the first poll from 11.0 s on can pass.
  return waitFor(() => traffic.inFlight() === 0 && Date.now() - traffic.lastActivity() >= quietMs, {
    timeoutMs,
    intervalMs: 50,
    what: "the page's own origin to fall quiet",
  });
}

async function measureScriptBeforeReady(lane: Lane, session: BenchPage) {
  const { page, target } = session;
  const url = target.server.url;
  const ready = session.next(probeMessage.ready);
  // Tracing starts before the navigation so that the events hold its start, from which the script
  // time is counted up to the bench:ready mark.
  await startTrace(lane.browser, page);
  await page.goto(url, { waitUntil: 'load' });
  await ready;
  const events = await stopTrace(lane.browser);
  const thread = mainThreadOf(events, url);
  return scriptMs(events, thread, thread.navigationStart, markTime(events, thread, 'bench:ready'));
}

async function measureThrottledLoad(session: BenchPage) {
  const { page, target, cdp } = session;
  await cdp.send('Network.enable');
  // The protocol takes bytes per second, hence the divisions by 8 in slowNetwork: 200,000 down and
  // 93,750 up. It is set before goto so that the document itself is slowed too.
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  const ready = session.next(probeMessage.ready, 60_000);
  const whole = session.next(probeMessage.whole, 60_000);
  // Returning at commit leaves the wait to the two messages and their 60-second limits instead of
  // the load event.
  await page.goto(target.server.url, { waitUntil: 'commit' });
  await Promise.all([ready, whole]);
  const state = await session.probe();
  if (state.readyAt === null || state.wholeAt === null) {
    throw new Error(`${target.name}: the throttled load was never ready and whole`);
  }
  return { playReadyMs: state.readyAt, wholeScreenMs: state.wholeAt };
}

async function measureLoad(session: BenchPage) {
  const { page, target } = session;
  const url = target.server.url;
  // The recorder has to be in place before goto, or the document and the earliest requests would
  // be absent from the totals.
  const traffic = await recordOriginTraffic(session.cdp, new URL(url).origin);
  const ready = session.next(probeMessage.ready);
  const whole = session.next(probeMessage.whole, 20_000);
  await page.goto(url, { waitUntil: 'load' });
  await Promise.all([ready, whole]);
  // Fonts and images asked for by the first render belong to the first load too.
  await waitForQuiet(traffic, 1000, 20_000);

  const state = await session.probe();
  const timing = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => (r as PerformanceResourceTiming).initiatorType === 'script')
      .map((r) => ({ url: r.name, start: r.startTime })),
  }));
  if (timing.fcp === null) throw new Error(`${target.name}: no first contentful paint`);
  if (state.readyAt === null) throw new Error(`${target.name}: "Odtwórz" was never ready`);
  if (state.wholeAt === null) throw new Error(`${target.name}: the first screen was never whole`);
  // The button must be the one a listener finds, not just an element with that label.
  await controls.play(page).waitFor({ state: 'visible', timeout: 1000 });

  const scripts = traffic.finished.filter((r) => r.type === 'Script');
  const inline = inlineScriptSizes(readFileSync(join(target.root, 'index.html'), 'utf8'));
  // The inline scripts go into both totals. File sizes come from the build folder, not from the
  // bytes transferred.
  const scriptSizes = (list: readonly { url: string }[]) =>
    totalSizes([inline, ...list.map((r) => servedFileSizes(target.root, r.url))]);
  // A constant keeps its non-null type inside the filter callback below. With a paint at 400 ms, a
  // script started at 380 counts and one started at 400 does not.
  const fcp = timing.fcp;

  return {
    firstLoad: [...traffic.finished],
    firstLoadBytes: traffic.finished.reduce((sum, r) => sum + r.transferBytes, 0),
    firstLoadRequests: traffic.finished.length,
    js: scriptSizes(scripts),
    jsBeforePaint: scriptSizes(
      timing.scripts.filter((s) => s.start < fcp && scripts.some((r) => r.url === s.url)),
    ),
    firstContentfulPaintMs: fcp,
    playReadyMs: state.readyAt,
    wholeScreenMs: state.wholeAt,
  };
}

async function measurePlayTap(session: BenchPage) {
  const { page, target } = session;
  // Prepared: the stream's element has its address and enough data to start. Any <audio>: the
  // floor's element is not marked as the app's is.
  await waitForAudio(page, isPrepared, {
    selector: 'audio',
    timeoutMs: 8000,
    what: `${target.name}: a prepared stream`,
  });
  const sinceStart = await page.evaluate(() => performance.now());
  // performance.now() counts from the navigation. The 2000 ms margin has to cover finding the
  // button, the 300 ms pause and the tap; were the window 30,000 ms, the step would give up past
  // 28,000.
  if (sinceStart > prepareWindowMs - 2000) {
    throw new Error(`${target.name}: too late for a tap within the prepare window`);
  }
  const at = await centreOf(controls.play(page));
  await sleep(300);
  const playing = session.next(probeMessage.playing, 10_000);
  await tap(page, at);
  await playing;
  const state = await session.probe();
  if (state.tapAt === null || state.playCalledAt === null || state.playingAt === null) {
    throw new Error(`${target.name}: the tap, play() or playing was not seen`);
  }
  // Both spans start at the same tapAt, so the second includes the first: a tap at 5000, play() at
  // 5012 and sound at 5090 give 12 and 90.
  const result = {
    tapToPlayCallMs: state.playCalledAt - state.tapAt,
    tapToPlayingMs: state.playingAt - state.tapAt,
  };
  // Later steps wait for the play button to know that the radio page is back, and it would not be
  // there while the stream played.
  await controls.stop(page).click();
  await controls.play(page).waitFor();
  return result;
}

async function switchBackToRadio(session: BenchPage) {
  await controls.bottomBar(session.page, 'Radio').click();
  await controls.play(session.page).waitFor();
  await sleep(300);
}

async function assertChatShown(session: BenchPage) {
  const frame = webFrame(session.page, webPages.czat).element;
  await frame.waitFor({ state: 'visible', timeout: 2000 }).catch(() => {
    throw new Error(`${session.target.name}: "Czat" did not show the chat page`);
  });
}

async function measureSwitchScript(lane: Lane, session: BenchPage) {
  const { page, target } = session;
  const at = await centreOf(controls.bottomBar(page, 'Czat'));
  // Armed ahead of startTrace, so the driver's own call into the page stays out of the trace.
  await page.evaluate(() => window.__bench!.expectIdle());
  await sleep(500);
  await startTrace(lane.browser, page);
  await sleep(100);
  const idle = session.next(probeMessage.idle);
  await tap(page, at);
  await idle;
  await sleep(50);
  const events = await stopTrace(lane.browser);
  // This trace contains no navigation to find the thread by, so the tap's mark identifies it.
  const thread = threadOfMark(events, 'bench:tap', target.name);
  const ms = scriptMs(
    events,
    thread,
    markTime(events, thread, 'bench:tap'),
    markTime(events, thread, 'bench:idle'),
  );
  await assertChatShown(session);
  await switchBackToRadio(session);
  return ms;
}

async function measureSwitchRenders(session: BenchPage): Promise<number | null> {
  const { page, target } = session;
  const at = await centreOf(controls.bottomBar(page, 'Czat'));
  await page.evaluate(() => {
    // Renders are counted on a second switch, which keeps the counting out of the traced one. It
    // is turned off before the way back, so one direction is counted.
    window.__bench!.countRenders(true);
    window.__bench!.expectIdle();
  });
  await sleep(300);
  const idle = session.next(probeMessage.idle);
  await tap(page, at);
  await idle;
  await page.evaluate(() => window.__bench!.countRenders(false));
  const state = await session.probe();
  await assertChatShown(session);
  await switchBackToRadio(session);
  // Null means that React was not found, which is a valid result; zero with React attached means
  // the count failed, and throws.
  if (!state.reactAttached) return null;
  if (state.rendered === 0)
    throw new Error(`${target.name}: React committed no rendered component`);
  return state.rendered;
}

async function measureChannelMenu(session: BenchPage) {
  const { page, target } = session;
  const button = await centreOf(controls.channelMenu(page));
  await page.evaluate((count) => window.__bench!.watchMenu(count), 5);
  await sleep(300);
  const shown = session.next(probeMessage.menuShown, 5000);
  await tap(page, button);
  await shown;
  // Read before the second tap, because tapAt is used for both taps and the closing time is taken
  // from the later one.
  const opened = await session.probe();
  // Let it finish opening, as a listener would before picking.
  await sleep(700);
  const entry = await centreOf(controls.channelEntry(page, menuPick));
  const gone = session.next(probeMessage.menuGone, 5000);
  await tap(page, entry);
  await gone;
  const closed = await session.probe();
  // A closed menu alone does not prove the pick; the heading must change to the new name. That is
  // why menuPick may not be the channel shown at the start.
  await controls.heading(page, menuPick).waitFor({ timeout: 3000 });
  if (opened.menuShownAt === null || opened.tapAt === null) {
    throw new Error(`${target.name}: the channel menu's opening was not seen`);
  }
  if (closed.menuGoneAt === null || closed.tapAt === null) {
    throw new Error(`${target.name}: the channel menu's closing was not seen`);
  }
  return {
    menuShowMs: opened.menuShownAt - opened.tapAt,
    menuHideMs: closed.menuGoneAt - closed.tapAt,
  };
}
