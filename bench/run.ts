/*
 * Measures the app, a floor page and a framework export against one another, prints a table of the
 * results to stdout and keeps the raw samples as JSON. Control runs from main through bench, which
 * prepares the pages, serves each from its own static server and collects everything in one
 * samples object that the measuring steps push into. The timed steps share one browser and finish
 * first; that browser is closed before the long runs, which would otherwise compete with it for
 * the machine. The servers must stay up until the last measurement, so they are closed in the
 * finally block.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from '../harness/staticServer';
import { openLane, type Lane, type Target, type TargetName } from './browser/session';
import { runExport } from './exportRun';
import { writeFloorSite } from './floor/page';
import { buildFrameworkExport } from './framework/build';
import { measureInteractions } from './measure/interactions';
import {
  measureHeapOverSwitches,
  measurePlayedSwitches,
  measureUntappedStream,
} from './measure/longRuns';
import { measurePreparedTaps } from './measure/preparedTaps';
import { measureResources } from './measure/resources';
import { tableRows, type Samples } from './metrics';
import { parseOptions, usage, type BenchOptions } from './options';
import { formatTable } from './report';

const repoRoot = join(__dirname, '..');
const resultsDir = join(__dirname, '.results');
// The long runs only wait and tap; they do not time anything, so several share the machine.
const longRunsAtOnce = 8;

/**
 * Progress goes to stderr, which leaves stdout to the table, so the table can be redirected on its
 * own.
 */
const log = (message: string) => process.stderr.write(`[bench] ${message}\n`);

function buildWebExport(): string {
  const out = join(resultsDir, 'dist');
  // Cleared first, so that an index.html found here later comes from this build and not from an
  // earlier one.
  rmSync(out, { recursive: true, force: true });
  log('building the web export…');
  // The same export as the app ships: `npm run build:web` carries its bundler settings.
  runExport('npm', ['run', 'build:web', '--', '--output-dir', out], repoRoot);
  return out;
}

function sourceRevision(): string | undefined {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repoRoot })
      .toString()
      .trim();
    // Porcelain output is empty for an unchanged tree, so a single byte marks it as changed;
    // untracked files count too under git's default settings.
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: repoRoot }).length > 0;
    return dirty ? `${head} + uncommitted changes` : head;
  } catch {
    // Without git or a repository the revision is left out and the benchmark still completes.
    return undefined;
  }
}

const targetNames: readonly TargetName[] = ['app', 'floor', 'framework'];

/** Every page once per run, in turn, the first of them changing every run. */
function alternating<T>(runs: number, targets: Record<TargetName, T>): [TargetName, T][] {
  const order: [TargetName, T][] = [];
  for (let run = 0; run < runs; run++) {
    for (let i = 0; i < targetNames.length; i++) {
      // With two runs the order is app, floor, framework, then floor, framework, app. Rotating the
      // start keeps a drift of the machine from always falling on the same page.
      const name = targetNames[(run + i) % targetNames.length]!;
      order.push([name, targets[name]]);
    }
  }
  return order;
}

async function inPool<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      // No await lies between the check of next and its increase, so two workers can't take the
      // same task. Storing by index keeps the results in task order, whichever finishes first.
      const index = next++;
      results[index] = await tasks[index]!();
    }
  };
  // Fewer tasks than the limit start only that many workers; an empty list starts none and gives
  // an empty array.
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

async function measureLongRuns(
  targets: Record<TargetName, Target>,
  samples: Record<TargetName, Samples>,
  options: BenchOptions,
) {
  // Memory and CPU, one browser of its own per run and nothing else running.
  for (const [name, target] of alternating(options.runs, targets)) {
    log(`memory and CPU: ${name} (${(options.settleMs + options.playMs) / 1000} s)`);
    samples[name].resources.push(await measureResources(target, options));
  }

  // Untapped stream bytes, the heap over channel switches and the renderer over played
  // switches, side by side.
  log(
    `stream bytes (${options.streamMs / 1000} s), heap over ${options.switches} switches and ` +
      `renderer over ${options.playedSwitches} played switches, ` +
      `${options.runs * targetNames.length * 3} runs, up to ${longRunsAtOnce} at once`,
  );
  // These are functions, not promises, so nothing starts until the pool calls it. Five runs would
  // make 5 × 3 pages × 3 measurements = 45 tasks. Samples are pushed as tasks finish, so a
  // position in these arrays does not tell the run.
  const tasks = alternating(options.runs, targets).flatMap(([name, target]) => [
    async () => {
      samples[name].stream.push(await measureUntappedStream(target, options.streamMs));
    },
    async () => {
      samples[name].heap.push(await measureHeapOverSwitches(target, options.switches));
    },
    async () => {
      samples[name].playedSwitches.push(
        await measurePlayedSwitches(target, options.playedSwitches),
      );
    },
  ]);
  await inPool(tasks, longRunsAtOnce);
}

async function bench(options: BenchOptions) {
  const startedAt = new Date();
  const dist = options.dist ?? buildWebExport();
  // Covers a directory given in the options as well as a fresh build, and stops before the
  // framework build and the servers start.
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no web export`);
  log('building the framework floor…');
  const frameworkRoot = buildFrameworkExport(repoRoot, resultsDir);
  const floorRoot = writeFloorSite();
  const targets: Record<TargetName, Target> = {
    floor: { name: 'floor', root: floorRoot, server: await serveStatic(floorRoot) },
    framework: { name: 'framework', root: frameworkRoot, server: await serveStatic(frameworkRoot) },
    app: { name: 'app', root: dist, server: await serveStatic(dist) },
  };
  // A function, so that each page gets arrays of its own; one shared object would mix the samples
  // of all three.
  const noSamples = (): Samples => ({
    interactions: [],
    resources: [],
    stream: [],
    heap: [],
    taps: [],
    playedSwitches: [],
  });
  const samples: Record<TargetName, Samples> = {
    floor: noSamples(),
    framework: noSamples(),
    app: noSamples(),
  };
  let lane: Lane | undefined;
  let browserVersion = '';
  try {
    // Timings first, one page at a time, in one browser; a fresh context for every load.
    lane = await openLane();
    browserVersion = lane.browser.version();
    if (!options.tapsOnly) {
      log('warming up: one unrecorded run of each page');
      // The results are dropped: this pass only keeps first-time costs out of the recorded runs.
      for (const target of Object.values(targets)) await measureInteractions(lane, target);
      for (const [name, target] of alternating(options.runs, targets)) {
        log(`load and interactions: ${name}`);
        samples[name].interactions.push(await measureInteractions(lane, target));
      }
    }
    for (const [name, target] of alternating(options.runs, targets)) {
      // The framework page gets no tap samples, so its taps array stays empty. This loop runs with
      // or without tapsOnly.
      if (name === 'framework') continue;
      log(`taps on the prepared stream: ${name}`);
      samples[name].taps.push(await measurePreparedTaps(lane, target));
    }
    await lane.close();
    // Unset once closed, so the finally block closes the lane only when a step before this one
    // threw.
    lane = undefined;
    if (!options.tapsOnly) await measureLongRuns(targets, samples, options);
  } finally {
    await lane?.close();
    for (const target of Object.values(targets)) await target.server.close();
    rmSync(floorRoot, { recursive: true, force: true });
  }

  // Only the rows measured: all of them but with --taps.
  const rows = tableRows(samples, options).filter((r) => r.floor || r.framework || r.app);
  const heading = options.short
    ? `SHORTENED RUN (--short): ${options.runs} run(s); memory after load + ${options.settleMs / 1000} s, ` +
      `CPU over ${options.playMs / 1000} s, stream bytes over ${options.streamMs / 1000} s, ` +
      `heap over ${options.switches} switches, renderer over ${options.playedSwitches} played switches. ` +
      `Not comparable with a full run.`
    : `${options.runs} runs of each page, alternating app, floor and framework floor.`;
  const table = formatTable(rows);
  process.stdout.write(
    `\n${heading}\nEach cell: median (min–max). kB = 1000 bytes, MB = 10^6 bytes. ` +
      `Headless Chromium ${browserVersion}, app from ${options.dist ?? 'a fresh export'}.\n\n${table}\n`,
  );

  mkdirSync(resultsDir, { recursive: true });
  // Colons and dots become hyphens, as some file systems refuse colons: 03:04:05.678Z turns into
  // 03-04-05-678Z.
  const file = join(resultsDir, `${startedAt.toISOString().replace(/[:.]/g, '-')}.json`);
  // The working tree says nothing about an export that was passed in, so no revision is recorded
  // for it; JSON.stringify then omits the key.
  const revision = options.dist ? undefined : sourceRevision();
  writeFileSync(
    file,
    JSON.stringify(
      { startedAt, options, browserVersion, dist, revision, rows, samples, table },
      null,
      2,
    ),
  );
  log(`results written to ${file}`);
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  if (options === 'help') {
    process.stdout.write(`${usage}\n`);
    return;
  }
  await bench(options);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `\n[bench] FAILED: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
