import type { Browser, Page } from 'playwright-core';

import { probeSourceUrl } from '../page/probe';

export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds on the browser's monotonic clock. */
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly data?: {
      readonly documentLoaderURL?: string;
      readonly isLoadingMainFrame?: boolean;
      readonly url?: string;
      readonly frames?: readonly { processId: number; url: string; parent?: string }[];
    };
  };
}

// Script events, navigation and user-timing marks; nothing per task or sampled, to keep the cost
// of tracing low.
const categories = ['devtools.timeline', 'blink.user_timing', 'v8.execute'];

export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories });
}

export async function stopTrace(browser: Browser): Promise<TraceEvent[]> {
  const parsed: unknown = JSON.parse((await browser.stopTracing()).toString('utf8'));
  return Array.isArray(parsed)
    ? (parsed as TraceEvent[])
    : (parsed as { traceEvents: TraceEvent[] }).traceEvents;
}

export interface MainThread {
  readonly pid: number;
  readonly tid: number;
  /** The document's navigation start: time 0 of its performance.now(). */
  readonly navigationStart: number;
}

/** The renderer main thread that loaded `url` as the main frame. */
export function mainThreadOf(events: readonly TraceEvent[], url: string): MainThread {
  const nav = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame === true &&
      e.args.data.documentLoaderURL === url,
  );
  if (!nav) throw new Error(`The trace holds no main-frame navigation to ${url}`);
  return { pid: nav.pid, tid: nav.tid, navigationStart: nav.ts };
}

/** The thread a page's probe left `mark` on: the page's main thread, in a trace without its load. */
export function threadOfMark(
  events: readonly TraceEvent[],
  mark: string,
  what: string,
): Pick<MainThread, 'pid' | 'tid'> {
  const found = events.filter((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  const threads = new Set(found.map((e) => `${e.pid}:${e.tid}`));
  if (threads.size !== 1) {
    throw new Error(`${what}: expected the "${mark}" mark on one thread, found ${threads.size}`);
  }
  return { pid: found[0]!.pid, tid: found[0]!.tid };
}

/** A user-timing mark's trace time on the page's main thread (the last one of that name). */
export function markTime(
  events: readonly TraceEvent[],
  thread: Pick<MainThread, 'pid' | 'tid'>,
  name: string,
): number {
  const marks = events.filter(
    (e) => e.name === name && e.cat.includes('blink.user_timing') && e.pid === thread.pid,
  );
  const mark = marks[marks.length - 1];
  if (!mark) throw new Error(`The trace holds no "${name}" mark`);
  return mark.ts;
}

// JavaScript run by the page: evaluation of its scripts and modules, calls into it from the
// browser (events, timers, frames, idle callbacks, message ports), microtasks and compiles.
// DevTools' own evaluations are filed under the disabled-by-default category and left out.
const scriptEvents = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'RunMicrotasks',
  'v8.compile',
  'v8.compileModule',
]);

type Span = readonly [number, number];

/** Sorted, non-overlapping spans covering the same time as `spans`. */
function merge(spans: Span[]): Span[] {
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [start, end] of sorted) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

const length = (spans: readonly Span[]) => spans.reduce((sum, [a, b]) => sum + (b - a), 0);

/** Time covered by `spans` and also by `other`. */
function overlap(spans: readonly Span[], other: readonly Span[]): number {
  let total = 0;
  for (const [a, b] of spans) {
    for (const [c, d] of other) total += Math.max(0, Math.min(b, d) - Math.max(a, c));
  }
  return total;
}

/**
 * Milliseconds of the page's script on the thread within [from, to] (trace microseconds): the
 * union of script events, so nested ones count once, clipped to the window, less the time spent
 * in the bench's own probe.
 */
export function scriptMs(
  events: readonly TraceEvent[],
  thread: Pick<MainThread, 'pid' | 'tid'>,
  from: number,
  to: number,
): number {
  const onThread = events.filter(
    (e) =>
      e.ph === 'X' &&
      e.pid === thread.pid &&
      e.tid === thread.tid &&
      e.dur !== undefined &&
      !e.cat.startsWith('disabled-by-default'),
  );
  const clip = (e: TraceEvent): Span => [Math.max(e.ts, from), Math.min(e.ts + e.dur!, to)];
  const script = merge(
    onThread
      .filter((e) => scriptEvents.has(e.name))
      .map(clip)
      .filter(([a, b]) => b > a),
  );
  const probe = merge(
    onThread
      .filter((e) => e.name === 'FunctionCall' && e.args?.data?.url === probeSourceUrl)
      .map(clip)
      .filter(([a, b]) => b > a),
  );
  return (length(script) - overlap(script, probe)) / 1000;
}

export interface FrameProcesses {
  /** The renderer of the page itself. */
  readonly page: number;
  /** Renderers of its frames that run in processes of their own (other sites). */
  readonly frames: readonly number[];
}

/** Which renderer processes hold the page and its frames, from a short trace. */
export async function frameProcesses(browser: Browser, page: Page): Promise<FrameProcesses> {
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
  await page.waitForTimeout(50);
  const events = await stopTrace(browser);
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const frames = started?.args?.data?.frames;
  const top = frames?.find((f) => f.parent === undefined);
  if (!frames || !top) throw new Error('The trace did not list the page’s frames');
  const others = [...new Set(frames.map((f) => f.processId))].filter((p) => p !== top.processId);
  return { page: top.processId, frames: others };
}
