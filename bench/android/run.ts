import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { runExport } from '../exportRun';
import { linkedNativeLibraries } from './nativeLibraries';
import { firstSourceOfLines, modulesRunAtStart, readBundle, type BundleModule } from './startModules';

// The Android bundle as `expo export` ships it to Hermes: its bytecode size, and which modules
// run before the first screen can be drawn (read from the same bundle unminified); and the native
// libraries the Android build links, as autolinking finds them.

const usage = `Usage: npm run bench:android -- [--project DIR]

  --project DIR   export this checkout (e.g. an older one in a git worktree) instead of this one`;

const repoRoot = join(__dirname, '..', '..');
const resultsDir = join(__dirname, '..', '.results', 'android');
const log = (message: string) => process.stderr.write(`[bench:android] ${message}\n`);

function exportAndroid(project: string, out: string, extra: readonly string[]): string {
  rmSync(out, { recursive: true, force: true });
  runExport('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, ...extra], project);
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
  return [...counts].sort((a, b) => b[1] - a[1]);
}

function main() {
  const { values } = parseArgs({
    options: { project: { type: 'string' }, help: { type: 'boolean', short: 'h' } },
    strict: true,
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const project = resolve(values.project ?? repoRoot);
  mkdirSync(resultsDir, { recursive: true });

  log(`exporting ${project} for Hermes…`);
  const bytecode = exportAndroid(project, join(resultsDir, 'hbc'), []);
  log('exporting it again unminified, with its source map…');
  const plain = exportAndroid(project, join(resultsDir, 'js'), [
    '--no-bytecode',
    '--no-minify',
    '--source-maps',
  ]);

  const map = JSON.parse(readFileSync(`${plain}.map`, 'utf8'));
  const graph = readBundle(readFileSync(plain, 'utf8'), firstSourceOfLines(map));
  const atStart = modulesRunAtStart(graph);
  const byPackage = countBy(atStart);
  log('asking autolinking which native libraries Android links…');
  const nativeLibraries = linkedNativeLibraries(project);
  const result = {
    project,
    bytecodeBytes: statSync(bytecode).size,
    modulesInBundle: graph.modules.size,
    modulesRunAtStart: atStart.length,
    runAtStartByPackage: Object.fromEntries(byPackage),
    appFilesRunAtStart: atStart
      .map(({ source }) => source)
      .filter((source) => packageOf(source) === '(the app)')
      .map((source) => source.replace(`${project}/`, ''))
      .sort(),
    nativeLibraries,
  };
  writeFileSync(join(resultsDir, 'result.json'), `${JSON.stringify(result, null, 2)}\n`);

  console.log(`Hermes bytecode: ${(result.bytecodeBytes / 1e6).toFixed(2)} MB`);
  console.log(`modules in the bundle: ${result.modulesInBundle}`);
  console.log(`modules run before the first screen: ${result.modulesRunAtStart}`);
  for (const [name, count] of byPackage.slice(0, 12)) console.log(`  ${count}\t${name}`);
  console.log(`native libraries linked: ${nativeLibraries.length}`);
  for (const { name, version, kind } of nativeLibraries) console.log(`  ${name} ${version}\t${kind}`);
  console.log(`(every package and app file: ${join(resultsDir, 'result.json')})`);
}

main();
