import { beforeAll, describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bootAndroidBundle, type Boot } from '../harness/androidBoot/boot';
import type { BundlePosition } from '../harness/androidBoot/recording';
import { exportAndroidBundle } from '../harness/androidBoot/exportBundle';
import { firstSourceOfLines, readBundle } from '../bench/android/startModules';
import { artifactsDir } from './support/screenshot';
import { allWebViews, firstScreenFaults, laterPartFaults } from './support/androidFirstScreen';
import { guardedLookups } from './support/androidGuardedLookups';

// The Android bundle as it ships, booted behind a fake of the native side that answers only for
// what the Android build links (harness/androidBoot/): what a phone would report at start, seen
// here. What it cannot see: .ci/README.md.

const project = join(__dirname, '..');
let boot: Boot;
let bundle: string;

beforeAll(async () => {
  bundle = exportAndroidBundle(project, join(artifactsDir, 'android-export'));
  boot = await bootAndroidBundle({ project, bundle, runForMs: 5000, taskLimitMs: 10_000 });
}, 300_000);

// The registries a lookup goes through: the file that makes it is the first one past them.
const registries = [
  'node_modules/react-native/Libraries/TurboModule/TurboModuleRegistry.js',
  'node_modules/react-native/Libraries/BatchedBridge/NativeModules.js',
  'node_modules/expo-modules-core/src/requireNativeModule.ts',
  'node_modules/expo-modules-core/src/TurboModuleToExpoModuleProxy.native.ts',
  'node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js',
];

/** The file that made a lookup: the first of its frames outside the registries. */
const madeBy = (frames: readonly BundlePosition[]) =>
  boot.sourcesOf(frames).find((file) => !registries.includes(file)) ?? '?';

/** Each lookup of something unlinked as `name from file`. */
function unlinkedUses(): string[] {
  const uses = [
    ...boot.lookups
      .filter((l) => l.kind !== 'host component' && !l.providedBy)
      .map((l) => `${l.name} from ${madeBy(l.frames)}`),
    ...boot.missingMembers.map((m) => `${m.module}.${m.member} from ${madeBy(m.frames)}`),
  ];
  return [...new Set(uses)];
}

const guarded = new Set(guardedLookups.map(({ name, file }) => `${name} from ${file}`));

describe('the Android bundle, booted behind the linked native side', () => {
  it('starts with no error reported to the runtime or written to console.error', () => {
    expect(boot.errors).toEqual([]);
  });

  it('asks for nothing the build does not link, no module and no Kotlin member, but the guarded lookups', () => {
    expect(unlinkedUses().filter((use) => !guarded.has(use))).toEqual([]);
  });

  it('keeps no guarded lookup that nothing makes any more', () => {
    const made = new Set(unlinkedUses());
    expect([...guarded].filter((use) => !made.has(use))).toEqual([]);
  });

  it('draws only host components a linked library provides', () => {
    const unlinked = boot.lookups.filter((l) => l.kind === 'host component' && !l.providedBy);
    expect(unlinked.map((l) => l.name)).toEqual([]);
  });

  it('draws the whole first screen in its first commit, the website pages not yet made', () => {
    const first = boot.commits[0]?.root ?? [];
    expect(firstScreenFaults(first)).toEqual([]);
    expect(allWebViews(first)).toEqual([]);
  });

  it("runs neither Paper's index nor a Paper component the first screen does not draw before it", () => {
    const graph = readBundle(
      readFileSync(bundle, 'utf8'),
      firstSourceOfLines(JSON.parse(readFileSync(`${bundle}.map`, 'utf8'))),
    );
    const ran = boot.modulesRun.slice(0, boot.commits[0]!.modulesRun);
    const unwanted =
      /react-native-paper\/(src|lib\/module)\/(index|components\/(TextInput|List|RadioButton|DataTable|Dialog|Menu)\/)/;
    const paper = ran
      .map((id) => graph.modules.get(id)?.source ?? '?')
      .filter((source) => unwanted.test(source));
    expect(paper).toEqual([]);
  });

  it('brings up the side menu and the website pages, each on its address, right after', () => {
    const withPages = boot.commits.find((commit) => laterPartFaults(commit.root).length === 0);
    expect(laterPartFaults(boot.screen)).toEqual([]);
    expect(firstScreenFaults(boot.screen)).toEqual([]);
    // Within two frames of the first commit.
    expect(withPages!.at - boot.commits[0]!.at).toBeLessThanOrEqual(33);
  });
});
