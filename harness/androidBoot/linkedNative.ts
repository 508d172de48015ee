import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

// What the Android build links, as its Gradle and CMake settings get it: Expo's autolinking for
// the Expo modules and React Native packages (with package.json's excludes), and React Native's
// own modules and components. Read from the libraries' sources, so a library left out of the
// build, or a name it does not register, is missing here as it would be on a phone.

/** What `expo-modules-autolinking react-native-config --platform android --json` prints. */
export interface ReactNativeConfig {
  readonly dependencies: Record<
    string,
    {
      readonly root: string;
      readonly platforms: {
        readonly android?: {
          readonly sourceDir: string;
          readonly componentDescriptors?: readonly string[];
        } | null;
      };
    }
  >;
}

/** What `expo-modules-autolinking resolve --platform android --json` prints. */
export interface ExpoModulesResolved {
  readonly modules: readonly {
    readonly packageName: string;
    readonly packageVersion: string;
    readonly projects: readonly { readonly sourceDir: string }[];
  }[];
}

/** Runs one of Expo's autolinking commands for Android in `project`, as Gradle's settings do. */
export function autolinking(project: string, command: 'resolve' | 'react-native-config'): unknown {
  const run = spawnSync(
    'npx',
    ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
    { cwd: project, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, timeout: 180_000 },
  );
  if (run.status !== 0) {
    throw new Error(`expo-modules-autolinking ${command} failed in ${project}: ${run.stderr}`);
  }
  return JSON.parse(run.stdout);
}

export interface LinkedNative {
  /** TurboModule names a linked library registers, with the library. */
  readonly turboModules: ReadonlyMap<string, string>;
  /** Fabric component names (after React Native's own renaming) a linked library registers. */
  readonly components: ReadonlyMap<string, string>;
  /** The Android source folders of the linked Expo modules, with their package. */
  readonly expoModuleSources: ReadonlyMap<string, string>;
  /** JS view names React Native renames before looking a component up. */
  readonly renamed: ReadonlyMap<string, string>;
}

function filesUnder(dir: string, pattern: RegExp, skip: ReadonlySet<string> = new Set()): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    if (skip.has(entry)) return [];
    const path = join(dir, entry);
    return statSync(path).isDirectory()
      ? filesUnder(path, pattern, skip)
      : pattern.test(entry)
        ? [path]
        : [];
  });
}

// React Native 0.86 builds the new architecture only: a library's old-architecture folder is not
// compiled, nor are its tests and build output.
const notCompiled = new Set(['oldarch', 'test', 'androidTest', 'build', 'node_modules']);
const notSpecs = new Set(['node_modules', 'android', 'ios', '__tests__', 'lib', 'build']);

const scripts = new Map<string, string[]>();
/** A package's JavaScript and TypeScript files, read once. */
function scriptsOf(packageRoot: string): string[] {
  let files = scripts.get(packageRoot);
  if (!files) {
    files = filesUnder(packageRoot, /\.(js|ts|tsx)$/, notSpecs);
    scripts.set(packageRoot, files);
  }
  return files;
}

/** The name a TurboModule's JS file registers: `TurboModuleRegistry.get(Enforcing)('Name')`. */
function specModuleName(packageRoot: string, specClass: string): string | null {
  const base = /^(Native\w+)Spec$/.exec(specClass)?.[1];
  if (!base) return null;
  // The file may be re-exported from another of the same name: the one that registers counts.
  const pattern = new RegExp(`^${base}\\.(js|ts|tsx)$`);
  for (const file of scriptsOf(packageRoot).filter((path) => pattern.test(basename(path)))) {
    const name = /TurboModuleRegistry\.get(?:Enforcing)?(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/.exec(
      readFileSync(file, 'utf8'),
    )?.[1];
    if (name) return name;
  }
  return null;
}

/**
 * The names of the native modules in a library's Android sources: each `@ReactModule(name = …)`
 * on a class that is not a view manager, the name a literal, a constant of a class in the sources,
 * or the name of the codegen interface the class implements (read from that interface's JS file).
 */
function reactModuleNames(
  packageRoot: string,
  sourceDir: string,
): { modules: string[]; viewManagers: string[] } {
  const files = filesUnder(sourceDir, /\.(kt|java)$/, notCompiled);
  const texts = new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));
  const constant = (className: string, name: string): string | null => {
    for (const text of texts.values()) {
      if (!new RegExp(`\\b(class|object|interface)\\s+${className}\\b`).test(text)) continue;
      const value = new RegExp(
        `\\b${name}\\s*(?::\\s*String\\s*)?=\\s*"([^"]+)"|String\\s+${name}\\s*=\\s*"([^"]+)"`,
      ).exec(text);
      if (value) return value[1] ?? value[2]!;
    }
    return null;
  };
  const modules: string[] = [];
  const viewManagers: string[] = [];
  for (const text of texts.values()) {
    for (const match of text.matchAll(/@ReactModule\(\s*name\s*=\s*([\w.]+|"[^"]+")/g)) {
      const reference = match[1];
      const literal = /^"(.*)"$/.exec(reference!)?.[1];
      const [owner, member] = reference!.split('.');
      const name =
        literal ??
        (owner && member ? (constant(owner, member) ?? specModuleName(packageRoot, owner)) : null);
      if (!name) continue;
      // The annotated class's own header, up to its body: a view manager extends one.
      const header = text.slice(match.index!, text.indexOf('{', match.index!));
      const isViewManager =
        /\b(\w*ViewManager|ViewGroupManager|\w*ViewManagerDelegate)\b\s*[<(]/.test(
          header.replace(/@ReactModule\([^)]*\)/, ''),
        );
      (isViewManager ? viewManagers : modules).push(name);
    }
  }
  return { modules, viewManagers };
}

/** React Native's C++ TurboModules the Android host gives every app (DefaultTurboModules.cpp). */
function cxxModuleNames(reactNative: string): string[] {
  const common = join(reactNative, 'ReactCommon');
  const defaults = readFileSync(
    join(common, 'react', 'nativemodule', 'defaults', 'DefaultTurboModules.cpp'),
    'utf8',
  );
  const classes = [...defaults.matchAll(/name == (\w+)::kModuleName/g)].map((m) => m[1]!);
  const headers = filesUnder(join(common, 'react', 'nativemodule'), /\.h$/);
  return classes.flatMap((cls) => {
    for (const header of headers) {
      const text = readFileSync(header, 'utf8');
      if (!new RegExp(`class\\s+${cls}\\b`).test(text)) continue;
      const own = /kModuleName\s*=\s*"([^"]+)"/.exec(text)?.[1];
      if (own) return [own];
      // A module over a codegen interface is registered under the name its JS file gives.
      const spec = new RegExp(`class\\s+${cls}\\s*:\\s*public\\s+(Native\\w+?)CxxSpec\\b`).exec(
        text,
      )?.[1];
      const name = spec && specModuleName(reactNative, `${spec}Spec`);
      if (name) return [name];
    }
    return [];
  });
}

/**
 * React Native's own Fabric components on Android: the core registry's descriptors and the
 * components its codegen files declare for Android.
 */
function coreComponentNames(reactNative: string): string[] {
  const registry = readFileSync(
    join(
      reactNative,
      'ReactAndroid',
      'src',
      'main',
      'jni',
      'react',
      'fabric',
      'CoreComponentsRegistry.cpp',
    ),
    'utf8',
  );
  const core = [
    ...registry.matchAll(/concreteComponentDescriptorProvider<\s*(\w+)ComponentDescriptor>/g),
  ].map((m) => m[1]!);
  const specs = filesUnder(join(reactNative, 'src'), /NativeComponent\.js$/, notSpecs).concat(
    filesUnder(join(reactNative, 'Libraries'), /NativeComponent\.js$/, notSpecs),
  );
  const codegen = specs.flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(/codegenNativeComponent<[^>]*>\(\s*'(\w+)'\s*(,\s*\{[^}]*\})?/g)]
      .filter(([, , options]) => !/excludedPlatforms:\s*\[[^\]]*'android'/.test(options ?? ''))
      .map((m) => m[1]!);
  });
  return [...core, ...codegen];
}

/** React Native's renaming of JS view names to component names (componentNameByReactViewName). */
function renamedViews(reactNative: string): Map<string, string> {
  const text = readFileSync(
    join(
      reactNative,
      'ReactCommon',
      'react',
      'renderer',
      'componentregistry',
      'componentNameByReactViewName.cpp',
    ),
    'utf8',
  );
  const renamed = new Map<string, string>();
  for (const [, from, to] of text.matchAll(/viewName == "(\w+)"\)\s*\{\s*return "(\w+)"/g)) {
    renamed.set(from!, to!);
  }
  return renamed;
}

/** A JS view name as the Fabric registry looks it up: without "RCT", renamed as React Native does. */
export function componentName(viewName: string, renamed: ReadonlyMap<string, string>): string {
  const bare = viewName.startsWith('RCT') ? viewName.slice(3) : viewName;
  return renamed.get(bare) ?? bare;
}

/** Everything native the Android build of `project` links, by the names the JavaScript uses. */
export function linkedNative(
  project: string,
  expoModules: ExpoModulesResolved = autolinking(project, 'resolve') as ExpoModulesResolved,
  reactNativeConfig: ReactNativeConfig = autolinking(
    project,
    'react-native-config',
  ) as ReactNativeConfig,
): LinkedNative {
  const reactNative = join(project, 'node_modules', 'react-native');
  const turboModules = new Map<string, string>();
  const components = new Map<string, string>();
  const renamed = renamedViews(reactNative);

  const rnOwn = reactModuleNames(reactNative, join(reactNative, 'ReactAndroid', 'src', 'main'));
  for (const name of [...rnOwn.modules, ...cxxModuleNames(reactNative)]) {
    turboModules.set(name, 'react-native');
  }
  for (const name of [...coreComponentNames(reactNative), ...rnOwn.viewManagers]) {
    components.set(componentName(name, renamed), 'react-native');
  }

  for (const [name, { root, platforms }] of Object.entries(reactNativeConfig.dependencies)) {
    const android = platforms.android;
    if (!android) continue;
    const own = reactModuleNames(root, android.sourceDir);
    for (const module of own.modules) turboModules.set(module, name);
    for (const descriptor of android.componentDescriptors ?? []) {
      components.set(descriptor.replace(/ComponentDescriptor$/, ''), name);
    }
    for (const manager of own.viewManagers) components.set(componentName(manager, renamed), name);
  }

  const expoModuleSources = new Map<string, string>();
  for (const { packageName, projects } of expoModules.modules) {
    for (const { sourceDir } of projects) expoModuleSources.set(sourceDir, packageName);
  }
  return { turboModules, components, expoModuleSources, renamed };
}
