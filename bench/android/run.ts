/*
 * Exports a project's Android bundle twice, as Hermes bytecode for its size and as plain code with
 * a source map, and counts the modules run at start in the plain one. The count is made two ways:
 * estimated from the code, and observed by booting the bundle. An empty app goes through the same
 * export and boot to give the floor the app is compared with. The steps run in sequence, and the
 * first to throw ends the run before result.json is written.
 */
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { bootAndroidBundle } from '../../harness/androidBoot/boot';
import { exportAndroidBundle } from '../../harness/androidBoot/exportBundle';
import { textsOf } from '../../harness/androidBoot/hostTree';
import { linkedNative } from '../../harness/androidBoot/linkedNative';
import { runExport } from '../exportRun';
import { writeFrameworkProject } from '../framework/build';
import { linkedNativeLibraries } from './nativeLibraries';
import { firstSourceOfLines, modulesRunAtStart, readBundle, type BundleModule } from './startModules';

// The Android bundle as `expo export` ships it to Hermes: its bytecode size, and which modules
// run before the first screen can be drawn (read from the same bundle unminified); and the native
// libraries the Android build links, as autolinking finds them.

const usage = `Usage: npm run bench:android -- [--project DIR]

  --project DIR   export this checkout (e.g. an older one in a git worktree) instead of this one`;

const repoRoot = join(__dirname, '..', '..');
const resultsDir = join(__dirname, '..', '.results', 'android');
/**
 * Progress goes to stderr, so stdout carries just the usage text or the results.
 */
const log = (message: string) => process.stderr.write(`[bench:android] ${message}\n`);

function exportForHermes(project: string, out: string): string {
  // Emptied first because the search below takes the first .hbc or .js file it finds: a bundle
  // left by an earlier run could be measured instead of the new one.
  rmSync(out, { recursive: true, force: true });
  runExport('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], project);
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => /\.(hbc|js)$/.test(name));
  if (!bundle) throw new Error(`no bundle in ${dir}`);
  return join(dir, bundle);
}

/**
 * A module's package, counted under the app's own dependency that brings it (a package nested in
 * another's node_modules counts as that one), or the app for its own files; '?' is a module the
 * map names no file for.
 */
function packageOf(source: string): string {
  const dependency = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (dependency) return dependency[1]!;
  return source === '?' ? '(no source)' : '(the app)';
}

function countBy(modules: readonly BundleModule[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const { source } of modules) {
    const name = packageOf(source);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // Largest count first; the sort is stable, so packages with equal counts stay in the order they
  // were first met.
  return [...counts].sort((a, b) => b[1] - a[1]);
}

/**
 * Boots a plain bundle behind the fake native side (harness/androidBoot/) and returns the
 * modules that ran before the first commit that draws a text, with their sources.
 */
async function bootCount(project: string, bundle: string, linked: ReturnType<typeof linkedNative>) {
  // The graph serves here just to turn the module ids the boot reports into sources.
  const graph = readBundle(
    readFileSync(bundle, 'utf8'),
    firstSourceOfLines(JSON.parse(readFileSync(`${bundle}.map`, 'utf8'))),
  );
  const boot = await bootAndroidBundle({ project, bundle, linked, runForMs: 5000 });
  // A boot with errors may have stopped early, and its lower count would look like an improvement,
  // so it fails the run.
  if (boot.errors.length > 0) throw new Error(`booting ${bundle} failed:\n${boot.errors.join('\n')}`);
  const first = boot.commits.find((commit) => textsOf(commit.root).length > 0);
  if (!first) throw new Error(`booting ${bundle} committed nothing with a text`);
  // first.modulesRun is how many entries of the boot's run list came before that commit. With a
  // list of 3, 7, 3, 9 and a value of 3, the slice is 3, 7, 3 and the set leaves 3 and 7, in the
  // order they first ran.
  const ran = [...new Set(boot.modulesRun.slice(0, first.modulesRun))];
  // An id the graph does not know still counts, under '(no source)', so the total stays the number
  // of modules that ran.
  return ran.map((id) => graph.modules.get(id) ?? { id, source: '?', topLevel: [] });
}

async function main() {
  const { values } = parseArgs({
    options: { project: { type: 'string' }, help: { type: 'boolean', short: 'h' } },
    strict: true,
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  // Made absolute against the working directory, since the app's file paths are later shortened by
  // cutting this prefix from them.
  const project = resolve(values.project ?? repoRoot);
  mkdirSync(resultsDir, { recursive: true });

  log(`exporting ${project} for Hermes…`);
  const bytecode = exportForHermes(project, join(resultsDir, 'hbc'));
  log('exporting it again unminified, with its source map…');
  const plain = exportAndroidBundle(project, join(resultsDir, 'js'));

  const map = JSON.parse(readFileSync(`${plain}.map`, 'utf8'));
  const graph = readBundle(readFileSync(plain, 'utf8'), firstSourceOfLines(map));
  const atStart = modulesRunAtStart(graph);
  const byPackage = countBy(atStart);
  log('booting it behind the fake native side…');
  const linked = linkedNative(project);
  const booted = await bootCount(project, plain, linked);
  log('building and booting an empty app of the same stack…');
  // The entry comes from this checkout even when --project names another.
  const emptyProject = writeFrameworkProject(
    repoRoot,
    resultsDir,
    'empty-app',
    join(repoRoot, 'bench', 'android', 'EmptyApp'),
  );
  const emptyBundle = exportAndroidBundle(emptyProject, join(resultsDir, 'empty-js'));
  // The empty app runs on the app's native build: the same linked libraries.
  const emptyBooted = await bootCount(project, emptyBundle, linked);
  const bootedByPackage = new Map(countBy(booted));
  const emptyByPackage = new Map(countBy(emptyBooted));

  log('asking autolinking which native libraries Android links…');
  const nativeLibraries = linkedNativeLibraries(project);
  // The file holds the full lists; the table printed below is cut to 15 packages.
  const result = {
    project,
    bytecodeBytes: statSync(bytecode).size,
    modulesInBundle: graph.modules.size,
    modulesRunAtStart: atStart.length,
    runAtStartByPackage: Object.fromEntries(byPackage),
    modulesRunBeforeFirstContent: booted.length,
    runBeforeFirstContentByPackage: Object.fromEntries(bootedByPackage),
    emptyAppModulesRunBeforeFirstContent: emptyBooted.length,
    emptyAppRunBeforeFirstContentByPackage: Object.fromEntries(emptyByPackage),
    runBeforeFirstContent: booted.map(({ source }) => source),
    emptyAppRunBeforeFirstContent: emptyBooted.map(({ source }) => source),
    appFilesRunAtStart: atStart
      .map(({ source }) => source)
      .filter((source) => packageOf(source) === '(the app)')
      .map((source) => source.replace(`${project}/`, ''))
      .sort(),
    nativeLibraries,
  };
  writeFileSync(join(resultsDir, 'result.json'), `${JSON.stringify(result, null, 2)}\n`);

  // Decimal megabytes: 4,250,000 bytes print as 4.25 MB.
  console.log(`Hermes bytecode: ${(result.bytecodeBytes / 1e6).toFixed(2)} MB`);
  console.log(`modules in the bundle: ${result.modulesInBundle}`);
  const estimated = new Map(byPackage);
  const ratio = (booted.length / emptyBooted.length).toFixed(2);
  console.log('modules run at start: estimated from the code, and counted by a boot before the');
  console.log('first commit that draws a text, for the app and for an empty app of the same stack');
  console.log(`  estimate\tboot\tempty app\tpackage`);
  console.log(`  ${atStart.length}\t\t${booted.length}\t${emptyBooted.length}\t\tall (boot: app/empty ${ratio})`);
  // Packages seen in the app's boot come first, by falling count, then those found by the estimate
  // alone. One that ran just in the empty app gets no row, though result.json has it.
  const names = [...new Set([...bootedByPackage.keys(), ...estimated.keys()])];
  for (const name of names.slice(0, 15)) {
    const cells = [estimated.get(name) ?? 0, bootedByPackage.get(name) ?? 0, emptyByPackage.get(name) ?? 0];
    console.log(`  ${cells[0]}\t\t${cells[1]}\t${cells[2]}\t\t${name}`);
  }
  console.log(`native libraries linked: ${nativeLibraries.length}`);
  for (const { name, version, kind } of nativeLibraries) console.log(`  ${name} ${version}\t${kind}`);
  console.log(`(every package and app file: ${join(resultsDir, 'result.json')})`);
}

// Setting exitCode instead of calling process.exit lets pending output be written before Node ends
// with status 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
