import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { autolinking } from '../../harness/androidBoot/linkedNative';

/** A library with native code of its own that the Android build compiles and links. */
export interface NativeLibrary {
  readonly name: string;
  readonly version: string;
  readonly kind: 'Expo module' | 'React Native package';
}

/** What `expo-modules-autolinking react-native-config --platform android --json` prints. */
interface ReactNativeConfig {
  readonly dependencies: Record<
    string,
    { readonly root: string; readonly platforms: { readonly android?: object | null } }
  >;
}

/** What `expo-modules-autolinking resolve --platform android --json` prints. */
interface ExpoModulesResolved {
  readonly modules: readonly { readonly packageName: string; readonly packageVersion: string }[];
}

/**
 * The libraries Gradle links, by name: the Expo modules, then the React Native packages that are
 * not also one (expo itself is both). A package without Android code of its own links nothing.
 */
export function linkedLibraries(
  expoModules: ExpoModulesResolved,
  reactNative: ReactNativeConfig,
  versionAt: (root: string) => string,
): NativeLibrary[] {
  const libraries = new Map<string, NativeLibrary>();
  for (const { packageName, packageVersion } of expoModules.modules) {
    libraries.set(packageName, { name: packageName, version: packageVersion, kind: 'Expo module' });
  }
  for (const [name, { root, platforms }] of Object.entries(reactNative.dependencies)) {
    if (!platforms.android || libraries.has(name)) continue;
    libraries.set(name, { name, version: versionAt(root), kind: 'React Native package' });
  }
  return [...libraries.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * The native libraries `project`'s Android build links, as Expo's autolinking resolves them for
 * its Gradle settings: the same commands, the same package.json options (its excludes included).
 */
export function linkedNativeLibraries(project: string): NativeLibrary[] {
  return linkedLibraries(
    autolinking(project, 'resolve') as ExpoModulesResolved,
    autolinking(project, 'react-native-config') as ReactNativeConfig,
    (root) => (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version,
  );
}
