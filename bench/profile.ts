/*
 * Data runs from a browser trace to printed tables. `profileOnce` records a load, finds the page's
 * main thread and navigation start, then reduces the events in two ways: by timeline kind through
 * `unionMs`, and by script origin through `samplesOf` and `Origins`. Trace times are in
 * microseconds and become milliseconds only when durations are worked out. `main` collects the
 * `Run` results of both pages, and `print` takes medians of them. Source maps must lie beside the
 * bundles in the served directory, since origins fall back to bare URL paths without them.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { SourceMap, type SourceMapPayload } from 'node:module';

import { serveStatic } from '../harness/staticServer';
import { inOwnBrowser, type Target } from './browser/session';
import { mainThreadOf, markTime, type TraceEvent } from './browser/trace';
import { runExport } from './exportRun';
import { buildFrameworkExport } from './framework/build';
import { probeMessage } from './page/probe';
import { packageIn, sourceAt } from './sourceMaps';

/*
 * Where the first second of a load goes: `npx tsx bench/profile.ts [--dist DIR] [--runs N]`.
 * Loads the app's export (built with source maps unless given) and the framework floor, each in
 * a fresh context with V8's sampling profiler and the timeline traced, and prints, per page and
 * summed over the runs' medians: the main thread's work by kind up to "Odtwórz" ready and up to
 * 1 s, the script's self time by package or app file, and module evaluation by package. The
 * traces themselves go to bench/.results/profile-<page>-<run>.json for DevTools.
 *
 * Tracing and sampling slow a load down: the numbers are for where the time goes, not for how
 * long a load takes (the bench's table says that).
 */

const repoRoot = join(__dirname, '..');
const resultsDir = join(__dirname, '.results');

/**
 * `blink.user_timing` carries the `bench:ready` mark that ends the measured window, and the CPU
 * profiler category carries the `Profile` and `ProfileChunk` events that `samplesOf` reads.
 */
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.cpu_profiler',
];

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string; lineNumber: number; columnNumber: number };
}

interface Sample {
  at: number;
  stack: ProfileNode[];
}

/** V8's samples from the trace's profile chunks, each with its stack (leaf first). */
function samplesOf(events: readonly TraceEvent[], pid: number, tid: number): Sample[] {
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  type Chunk = {
    cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
    timeDeltas?: number[];
  };
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return [];
  // Deltas are relative, so `at` keeps running across chunks: a start of 1000 with deltas 200 and
  // 150 puts the samples at 1200 and 1350. Chunks must therefore be read in recorded order.
  let at = (profile.args as { data: { startTime: number } }).data.startTime;
  const chunks = events.filter(
    (e) =>
      e.name === 'ProfileChunk' &&
      e.pid === pid &&
      (e as { id?: string }).id === (profile as { id?: string }).id,
  );
  // Stacks are built only after all chunks are read, so a sample may name a node, or an ancestor,
  // that a later chunk delivers.
  const pending: [number, number][] = [];
  for (const chunk of chunks) {
    const data = (chunk.args as { data: Chunk }).data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    ids.forEach((id, i) => {
      at += deltas[i] ?? 0;
      pending.push([id, at]);
    });
  }
  for (const [id, time] of pending) {
    const stack: ProfileNode[] = [];
    for (let node = nodes.get(id); node; node = node.parent ? nodes.get(node.parent) : undefined)
      stack.push(node);
    samples.push({ at: time, stack });
  }
  return samples;
}

/** Maps bundle positions to the package (or app file) they came from. */
class Origins {
  /**
   * Null records that the bundle has no map, so the disk is asked only once per URL.
   */
  private readonly maps = new Map<string, SourceMap | null>();
  private readonly cache = new Map<string, string>();
  constructor(private readonly root: string) {}

  /**
   * Must run for a URL before `of` sees it: `of` caches its answer, and an origin found without
   * the map would stay the bare path.
   */
  load(url: string): void {
    if (this.maps.has(url)) return;
    const path = join(this.root, decodeURIComponent(new URL(url).pathname));
    const mapPath = `${path}.map`;
    this.maps.set(
      url,
      existsSync(mapPath)
        ? new SourceMap(JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMapPayload)
        : null,
    );
  }

  /**
   * Frames without a URL take their function name in brackets, and URLs that aren't http stay as
   * they are. For an http frame the map decides: a position it doesn't cover becomes `(unmapped)`,
   * while a bundle without a map is reported by its path.
   */
  of(frame: ProfileNode['callFrame']): string {
    if (!frame.url) return `(${frame.functionName || 'native'})`;
    if (!frame.url.startsWith('http')) return frame.url;
    const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
    const known = this.cache.get(key);
    if (known) return known;
    const map = this.maps.get(frame.url);
    let origin = new URL(frame.url).pathname;
    if (map) {
      const source = sourceAt(map, frame.lineNumber, frame.columnNumber);
      origin = source ? packageOf(source) : '(unmapped)';
    }
    this.cache.set(key, origin);
    return origin;
  }
}

/**
 * A source outside any package is cut at its first `src`, `bench` or `framework` directory:
 * `/work/app/src/config.ts` becomes `src/config.ts`. Without a match it stays whole.
 */
function packageOf(source: string): string {
  return packageIn(source) ?? source.replace(/^.*?\/(src|bench|framework)\//, '$1/');
}

/** Union length of the spans, in ms. */
function unionMs(spans: [number, number][]): number {
  // Sorted by start, so one running `end` suffices to count overlaps once: [0, 1000], [500, 2000]
  // and [600, 900] add 1000, 1000 and nothing, giving 2 ms. The sort reorders the caller's array
  // in place.
  const sorted = spans.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of sorted) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total / 1000;
}

/**
 * Each kind is totalled on its own, so a layout forced inside a `FunctionCall` counts under both,
 * and the kinds don't sum to elapsed time. The words "any thread" in a key are functional:
 * `profileOnce` looks for them to lift the main-thread filter.
 */
const kinds: Record<string, readonly string[]> = {
  'script: compile': ['v8.compile', 'v8.compileModule', 'V8.CompileCode', 'v8.parseOnBackground'],
  'script: run': ['EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'RunMicrotasks'],
  'style recalc': ['UpdateLayoutTree', 'RecalculateStyles'],
  layout: ['Layout'],
  'paint (main thread)': ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'Commit'],
  'HTML parse': ['ParseHTML'],
  'image decode (any thread)': ['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef'],
  'garbage collection': ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR'],
};

interface Run {
  readyMs: number;
  kindsToReady: Record<string, number>;
  kindsTo1s: Record<string, number>;
  selfToReady: Map<string, number>;
  evaluationToReady: Map<string, number>;
}

function profileOnce(target: Target, origins: Origins, file: string): Promise<Run> {
  return inOwnBrowser(target, async (session, lane) => {
    const { page } = session;
    // Listening starts before navigation, so a message logged early in the load isn't missed.
    const ready = session.next(probeMessage.ready);
    await lane.browser.startTracing(page, { categories });
    await page.goto(target.server.url, { waitUntil: 'load' });
    await ready;
    // Ready comes after navigation start, so 1200 ms more makes the trace cover the full first
    // second that `kindsTo1s` needs.
    await page.waitForTimeout(1200);
    const raw = (await lane.browser.stopTracing()).toString('utf8');
    writeFileSync(file, raw);
    const parsed = JSON.parse(raw) as TraceEvent[] | { traceEvents: TraceEvent[] };
    const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
    const thread = mainThreadOf(events, target.server.url);
    const start = thread.navigationStart;
    const readyAt = markTime(events, thread, 'bench:ready');
    const to1s = start + 1_000_000;

    const onPage = events.filter(
      (e) => e.ph === 'X' && e.dur !== undefined && e.pid === thread.pid,
    );
    const kindsUntil = (end: number) =>
      Object.fromEntries(
        Object.entries(kinds).map(([kind, names]) => {
          // Spans are clipped to the window: an event that starts 30 ms before `end` and lasts 50
          // ms contributes 30. Those wholly outside are left with no positive length and are
          // dropped.
          const spans = onPage
            .filter((e) => names.includes(e.name))
            .filter((e) => kind.includes('any thread') || e.tid === thread.tid)
            .map((e): [number, number] => [Math.max(e.ts, start), Math.min(e.ts + e.dur!, end)])
            .filter(([a, b]) => b > a);
          return [kind, unionMs(spans)];
        }),
      );

    const samples = samplesOf(events, thread.pid, thread.tid);
    for (const s of samples)
      for (const n of s.stack)
        if (n.callFrame.url?.startsWith('http')) origins.load(n.callFrame.url);
    const selfToReady = new Map<string, number>();
    const evaluationToReady = new Map<string, number>();
    const add = (map: Map<string, number>, key: string, ms: number) =>
      map.set(key, (map.get(key) ?? 0) + ms);
    // A sample stands for the time until the next one, so the last has no length and is left out.
    // One taken 0.2 ms before ready, with its successor 0.5 ms later, counts the full 0.5.
    for (let i = 0; i < samples.length - 1; i++) {
      const sample = samples[i]!;
      if (sample.at < start || sample.at > readyAt) continue;
      const ms = (samples[i + 1]!.at - sample.at) / 1000;
      const leaf = sample.stack[0];
      if (
        !leaf ||
        leaf.callFrame.functionName === '(idle)' ||
        leaf.callFrame.functionName === '(program)'
      ) {
        add(selfToReady, `(${leaf?.callFrame.functionName.replace(/[()]/g, '') ?? 'none'})`, ms);
        continue;
      }
      // A native leaf (a DOM call) counts for the script that made it.
      const caller = sample.stack.find((n) => n.callFrame.url);
      const native = leaf.callFrame.url ? '' : ` → ${leaf.callFrame.functionName}`;
      add(
        selfToReady,
        caller ? `${origins.of(caller.callFrame)}${native}` : origins.of(leaf.callFrame),
        ms,
      );
      // Module evaluation: the innermost frame Metro's require called (minified names do not
      // say which that is; the caller's origin does).
      const factory = sample.stack.findIndex(
        (n, j) =>
          n.callFrame.url &&
          origins.of(n.callFrame) !== 'metro-runtime' &&
          sample.stack[j + 1] !== undefined &&
          origins.of(sample.stack[j + 1]!.callFrame) === 'metro-runtime',
      );
      // The search runs leaf first, so when module A requires B during its evaluation, the time
      // goes to B alone. It includes whatever B's code calls, short of another module's
      // evaluation.
      if (factory >= 0) add(evaluationToReady, origins.of(sample.stack[factory]!.callFrame), ms);
    }
    return {
      readyMs: (readyAt - start) / 1000,
      kindsToReady: kindsUntil(readyAt),
      kindsTo1s: kindsUntil(to1s),
      selfToReady,
      evaluationToReady,
    };
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * An origin absent from a run counts as 0 there: seen in two of five runs, its median is 0 and
 * `print` drops it. Skipping the gaps would overstate rare work.
 */
function medians(maps: readonly Map<string, number>[]): [string, number][] {
  const keys = new Set(maps.flatMap((m) => [...m.keys()]));
  return [...keys]
    .map((k): [string, number] => [k, median(maps.map((m) => m.get(k) ?? 0))])
    .sort((a, b) => b[1] - a[1]);
}

function print(name: string, runs: readonly Run[]) {
  const line = (label: string, ms: number) =>
    `  ${label.padEnd(44)} ${ms.toFixed(1).padStart(7)} ms`;
  const out = [`\n${name}: ${runs.length} traced loads, medians`];
  out.push(line('navigation → "Odtwórz" ready (traced)', median(runs.map((r) => r.readyMs))));
  out.push('  main thread by kind, to ready | to 1 s:');
  for (const kind of Object.keys(kinds)) {
    const a = median(runs.map((r) => r.kindsToReady[kind]!));
    const b = median(runs.map((r) => r.kindsTo1s[kind]!));
    out.push(`    ${kind.padEnd(30)} ${a.toFixed(1).padStart(7)} | ${b.toFixed(1).padStart(7)} ms`);
  }
  out.push('  script self time to ready, by origin (sampled):');
  for (const [k, ms] of medians(runs.map((r) => r.selfToReady)).filter(([, ms]) => ms >= 0.5))
    out.push(line(`  ${k}`, ms));
  out.push('  module evaluation to ready, by module origin (sampled, inclusive):');
  for (const [k, ms] of medians(runs.map((r) => r.evaluationToReady)).filter(([, ms]) => ms >= 0.5))
    out.push(line(`  ${k}`, ms));
  process.stdout.write(`${out.join('\n')}\n`);
}

/**
 * Clears the directory first so that no bundle or map of an earlier build is left among the new
 * ones.
 */
function buildWithMaps(): string {
  const out = join(resultsDir, 'profile-dist');
  rmSync(out, { recursive: true, force: true });
  runExport('npm', ['run', 'build:web', '--', '--output-dir', out, '--source-maps'], repoRoot);
  return out;
}

async function main() {
  const { values } = parseArgs({
    options: { dist: { type: 'string' }, runs: { type: 'string', default: '5' } },
  });
  const runs = Number(values.runs);
  mkdirSync(resultsDir, { recursive: true });
  const dist = values.dist ? resolve(values.dist) : buildWithMaps();
  if (!readdirSync(dist).includes('index.html')) throw new Error(`${dist} holds no web export`);
  const frameworkRoot = buildFrameworkExport(repoRoot, resultsDir, { sourceMaps: true });
  const targets: Target[] = [
    { name: 'app', root: dist, server: await serveStatic(dist) },
    { name: 'framework', root: frameworkRoot, server: await serveStatic(frameworkRoot) },
  ];
  try {
    const results = new Map<string, Run[]>(targets.map((t) => [t.name, []]));
    for (let run = 0; run < runs; run++) {
      // Alternating the order keeps either page from always being loaded first, so a drift of the
      // machine over time falls on both.
      for (const target of run % 2 ? [...targets].reverse() : targets) {
        const origins = new Origins(target.root);
        const file = join(resultsDir, `profile-${target.name}-${run + 1}.json`);
        results.get(target.name)!.push(await profileOnce(target, origins, file));
      }
    }
    for (const target of targets) print(target.name, results.get(target.name)!);
  } finally {
    for (const target of targets) await target.server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `\n[profile] FAILED: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exit(1);
});
