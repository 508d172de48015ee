import { existsSync, readFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import { join, relative } from 'node:path';
import { createContext, Script } from 'node:vm';

import { expoModuleDefinitions, type ExpoModuleDefinition } from './expoModules';
import { linkedNative, type LinkedNative } from './linkedNative';
import { SimulatedClock } from './clock';
import { nativeGlobals } from './nativeSide';
import type { BundlePosition, HostNode, Recording } from './recording';

// Boots a React Native bundle for Android in a Node `vm` context behind the fake native side,
// as the bridgeless host does: evaluate the bundle, render the app's surface through
// `RN$SurfaceRegistry.renderSurface`, then run simulated time until nothing is left to do.

export interface BootOptions {
  /** The project the bundle was built from: its node_modules and autolinking. */
  readonly project: string;
  /** The plain JavaScript bundle (`expo export --platform android --no-bytecode`). */
  readonly bundle: string;
  /** Simulated milliseconds to run after the surface starts. */
  readonly runForMs?: number;
  /** Real milliseconds any one task of the bundle may take before the boot fails. */
  readonly taskLimitMs?: number;
  /** Real milliseconds the whole boot may take: a bundle that keeps scheduling work fails. */
  readonly bootLimitMs?: number;
  /** What the build links; read from the project when not given. */
  readonly linked?: LinkedNative;
}

export interface Boot extends Recording {
  readonly linked: LinkedNative;
  readonly expoModules: readonly ExpoModuleDefinition[];
  /** The tree of the last commit. */
  readonly screen: readonly HostNode[];
  /** The source file, from the project's root, of frames of the bundle (from its source map). */
  readonly sourcesOf: (frames: readonly BundlePosition[]) => string[];
}

/** The Expo modules the build links, from each linked Expo module's Kotlin. */
function linkedExpoModules(linked: LinkedNative): ExpoModuleDefinition[] {
  return [...linked.expoModuleSources].flatMap(([dir, pkg]) => expoModuleDefinitions(dir, pkg));
}

/**
 * What the linked Expo modules answer that the boot needs: expo-constants' map as its
 * ConstantsService builds it on Android, the app config embedded as JSON.
 */
function expoValues(project: string) {
  const appJson = JSON.parse(readFileSync(join(project, 'app.json'), 'utf8')) as { expo: object };
  return {
    ExponentConstants: {
      executionEnvironment: 'bare',
      manifest: JSON.stringify(appJson.expo),
      statusBarHeight: 24,
      systemFonts: ['normal', 'sans-serif', 'sans-serif-medium', 'serif', 'Roboto', 'monospace'],
      platform: { android: {} },
    },
    // The app's fonts are loaded at run time, none embedded in the build.
    ExpoFontLoader: { getLoadedFonts: () => [] },
  };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function bootAndroidBundle({
  project,
  bundle,
  runForMs = 5000,
  taskLimitMs = 10_000,
  bootLimitMs = 60_000,
  linked = linkedNative(project),
}: BootOptions): Promise<Boot> {
  const expoModules = linkedExpoModules(linked);
  const clock = new SimulatedClock();
  const recording: Recording = {
    errors: [],
    lookups: [],
    missingMembers: [],
    commits: [],
    calls: [],
    modulesRun: [],
  };
  const { globals } = nativeGlobals({
    bundle,
    linked,
    expoValues: expoValues(project),
    expoModules,
    reactNative: join(project, 'node_modules', 'react-native'),
    clock,
    recording,
  });
  const context = createContext({ ...globals }) as Record<string, unknown>;

  // Metro's define, wrapped so each module's factory is counted when it runs.
  let define:
    | ((factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void)
    | undefined;
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => define,
    set(original: NonNullable<typeof define>) {
      define = (factory, id, deps) =>
        original(
          function (this: unknown, ...args: unknown[]) {
            recording.modulesRun.push(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
    },
  });

  const task = new Script('globalThis.__bootTask()', { filename: 'boot-task' });
  const run = (what: string, callback: () => void) => {
    context.__bootTask = callback;
    try {
      task.runInContext(context, { timeout: taskLimitMs });
    } catch (error) {
      recording.errors.push(`${what} threw: ${(error as Error)?.stack ?? String(error)}`);
    }
  };
  const rejected = (reason: unknown) =>
    recording.errors.push(
      `unhandled promise rejection: ${(reason as Error)?.stack ?? String(reason)}`,
    );
  process.on('unhandledRejection', rejected);
  try {
    const code = readFileSync(bundle, 'utf8');
    run('the bundle', () =>
      new Script(code, { filename: bundle }).runInContext(context, { timeout: taskLimitMs }),
    );
    await settle();
    const surfaces = context.RN$SurfaceRegistry as
      | { renderSurface: (key: string, params: object) => void }
      | undefined;
    if (!surfaces) recording.errors.push('the bundle installed no RN$SurfaceRegistry');
    else {
      run('renderSurface', () =>
        surfaces.renderSurface('main', { rootTag: 11, initialProps: {}, fabric: true }),
      );
    }
    await settle();
    const started = Date.now();
    for (let timer = clock.next(runForMs); timer; timer = clock.next(runForMs)) {
      run(`a task at ${clock.now} ms`, timer.run);
      await settle();
      if (Date.now() - started > bootLimitMs) {
        recording.errors.push(`the boot ran past ${bootLimitMs} ms, at ${clock.now} simulated ms`);
        break;
      }
    }
  } finally {
    process.off('unhandledRejection', rejected);
  }
  const last = recording.commits.at(-1);
  const map = existsSync(`${bundle}.map`)
    ? new SourceMap(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as SourceMapPayload)
    : null;
  const sourcesOf = (frames: readonly BundlePosition[]) =>
    frames.map(({ line, column }) => {
      const entry = map?.findEntry(line - 1, column - 1);
      const source = entry && 'originalSource' in entry ? entry.originalSource : undefined;
      if (!source) return `bundle:${line}`;
      const path = source.replace(/^file:\/\//, '');
      // Metro names sources from its server root, the project's, with a leading slash.
      return path.startsWith(`${project}/`) ? relative(project, path) : path.replace(/^\/+/, '');
    });
  return { ...recording, linked, expoModules, screen: last?.root ?? [], sourcesOf };
}
