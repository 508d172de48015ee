import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoModuleDefinition, MemberKind } from './expoModules';
import { componentName, type LinkedNative } from './linkedNative';

// A recording fake of React Native 0.86's bridgeless native side on Android, as the JavaScript
// of a release bundle meets it: the globals the runtime installs (timers, microtasks, the
// scheduler, logging, error handling), the TurboModule proxy, the Fabric UI manager, and Expo's
// module registry. It answers only for what the build links (`LinkedNative`), and records every
// lookup, every error and every tree the renderer commits.

/** A host view as the renderer creates and clones it. */
export interface HostNode {
  readonly tag: number;
  readonly viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
  readonly instanceHandle: unknown;
}

interface Commit {
  /** Simulated milliseconds since the bundle started. */
  readonly at: number;
  readonly root: readonly HostNode[];
  /** How many of the bundle's modules had run when the renderer committed. */
  readonly modulesRun: number;
}

/** A place in the bundle: 1-based line and column, as a stack trace gives it. */
export interface BundlePosition {
  readonly line: number;
  readonly column: number;
}

export interface Lookup {
  readonly kind: 'TurboModule' | 'legacy native module' | 'Expo module' | 'host component';
  readonly name: string;
  /** The linked library that provides it, or null: no linked library does. */
  readonly providedBy: string | null;
  /** The bundle's frames of the call that made it, innermost first. */
  readonly frames: readonly BundlePosition[];
}

interface MissingMember {
  readonly module: string;
  readonly member: string;
  /** The Kotlin that defines the module. */
  readonly file: string;
  readonly frames: readonly BundlePosition[];
}

/** The bundle's frames of the current call, innermost first. */
function bundleFrames(bundle: string): BundlePosition[] {
  const frames: BundlePosition[] = [];
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 40;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  for (const line of stack.split('\n')) {
    const at = line.lastIndexOf(`${bundle}:`);
    if (at < 0) continue;
    const [row, column] = line.slice(at + bundle.length + 1).split(':');
    frames.push({ line: Number(row), column: Number.parseInt(column ?? '0', 10) });
  }
  return frames;
}

export interface Recording {
  readonly errors: string[];
  readonly lookups: Lookup[];
  readonly missingMembers: MissingMember[];
  readonly commits: Commit[];
  readonly calls: string[];
  /** Module ids in the order their factories ran. */
  readonly modulesRun: number[];
}

// Ids the Metro runtime reads on every object; never native members.
const notMembers = new Set([
  'then',
  'toJSON',
  '$$typeof',
  'constructor',
  '__esModule',
  'prototype',
]);

/** A phone's window: 1080 × 2400 px at 2.625, as a mid-range Android phone reports it. */
const phoneWindow = {
  width: 1080,
  height: 2400,
  scale: 2.625,
  fontScale: 1,
  densityDpi: 420,
};

/** React Native's feature flags as the Android host sets them: C++ defaults and OSS stable. */
function featureFlags(reactNative: string): Record<string, () => unknown> {
  const flags: Record<string, () => unknown> = {};
  const dir = join(reactNative, 'ReactCommon', 'react', 'featureflags');
  for (const file of [
    'ReactNativeFeatureFlagsDefaults.h',
    'ReactNativeFeatureFlagsOverridesOSSStable.h',
  ]) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const [, name, value] of text.matchAll(
      /\b(?:bool|double|int)\s+(\w+)\(\)\s*override\s*\{\s*return\s+([^;]+);/g,
    )) {
      const parsed = value === 'true' ? true : value === 'false' ? false : Number(value);
      if (Number.isNaN(parsed)) continue;
      flags[name!] = () => parsed;
    }
  }
  return flags;
}

interface Timer {
  readonly id: number;
  due: number;
  readonly run: () => void;
  readonly every?: number;
}

/** Simulated time: timers, frames and the scheduler's tasks run in order of their due time. */
export class SimulatedClock {
  now = 0;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();

  schedule(delay: number, run: () => void, every?: number): number {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.now + Math.max(0, delay || 0), run, every });
    return id;
  }

  cancel(id: unknown): void {
    if (typeof id === 'number') this.timers.delete(id);
  }

  /** The next timer due by `until`, removed (or moved on, if it repeats), or null. */
  next(until: number): Timer | null {
    let first: Timer | null = null;
    for (const timer of this.timers.values()) {
      if (
        timer.due <= until &&
        (!first || timer.due < first.due || (timer.due === first.due && timer.id < first.id))
      ) {
        first = timer;
      }
    }
    if (!first) return null;
    this.now = Math.max(this.now, first.due);
    if (first.every !== undefined) first.due = this.now + Math.max(1, first.every);
    else this.timers.delete(first.id);
    return first;
  }

  get pending(): number {
    return this.timers.size;
  }
}

const describe = (value: unknown): string =>
  value instanceof Error || (value && typeof value === 'object' && 'stack' in value)
    ? String((value as Error).stack ?? value)
    : typeof value === 'string'
      ? value
      : (() => {
          try {
            return JSON.stringify(value);
          } catch {
            return String(value);
          }
        })();

export interface NativeSideOptions {
  /** The bundle's file name, as stack traces name it. */
  readonly bundle: string;
  readonly linked: LinkedNative;
  /** Values of Expo module constants and properties, by module: each one the Kotlin defines. */
  readonly expoValues?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  readonly expoModules: readonly ExpoModuleDefinition[];
  readonly reactNative: string;
  readonly clock: SimulatedClock;
  readonly recording: Recording;
}

/** The globals the bridgeless Android host installs before it evaluates the bundle. */
export function nativeGlobals({
  bundle,
  linked,
  expoModules,
  expoValues = {},
  reactNative,
  clock,
  recording,
}: NativeSideOptions) {
  const { errors, missingMembers, commits, calls } = recording;
  const error = (message: string) => errors.push(message);
  const lookups = {
    push: (lookup: Omit<Lookup, 'frames'>) =>
      recording.lookups.push({ ...lookup, frames: bundleFrames(bundle) }),
  };

  const window = phoneWindow;
  const dp = { width: window.width / window.scale, height: window.height / window.scale };
  /** Edge to edge: the status bar's 24 dp on top, the gesture bar's 16 dp below. */
  const windowMetrics = {
    insets: { top: 24, right: 0, bottom: 16, left: 0 },
    frame: { x: 0, y: 0, width: dp.width, height: dp.height },
  };

  // -- the renderer's host tree
  let eventHandler: ((...args: unknown[]) => void) | null = null;
  const clone = (
    node: HostNode,
    changes: Partial<Pick<HostNode, 'props' | 'children'>>,
  ): HostNode => ({
    ...node,
    props: changes.props ? { ...node.props, ...changes.props } : node.props,
    children: changes.children ?? [...node.children],
  });
  const providedComponent = new Map<string, string | null>();
  const componentLookup = (viewName: string) => {
    if (!providedComponent.has(viewName)) {
      const by = linked.components.get(componentName(viewName, linked.renamed)) ?? null;
      providedComponent.set(viewName, by);
      lookups.push({ kind: 'host component', name: viewName, providedBy: by });
    }
    return providedComponent.get(viewName)!;
  };
  const insetsSent = new Set<number>();
  const fabric = {
    createNode(
      tag: number,
      viewName: string,
      _rootTag: number,
      props: Record<string, unknown>,
      instanceHandle: unknown,
    ): HostNode {
      componentLookup(viewName);
      return { tag, viewName, props: { ...props }, children: [], instanceHandle };
    },
    cloneNode: (node: HostNode) => clone(node, {}),
    cloneNodeWithNewChildren: (node: HostNode) => clone(node, { children: [] }),
    cloneNodeWithNewProps: (node: HostNode, props: Record<string, unknown>) =>
      clone(node, { props }),
    cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Record<string, unknown>) =>
      clone(node, { props, children: [] }),
    createChildSet: (): HostNode[] => [],
    appendChild(parent: HostNode, child: HostNode) {
      parent.children.push(child);
    },
    appendChildToSet(set: HostNode[], child: HostNode) {
      set.push(child);
    },
    completeRoot(_rootTag: number, set: HostNode[]) {
      commits.push({ at: clock.now, root: set, modulesRun: recording.modulesRun.length });
      // As the native provider does once it is laid out: it sends its insets and frame.
      const walk = (node: HostNode) => {
        if (node.viewName === 'RNCSafeAreaProvider' && !insetsSent.has(node.tag)) {
          insetsSent.add(node.tag);
          clock.schedule(16, () =>
            eventHandler?.(node.instanceHandle, 'topInsetsChange', windowMetrics),
          );
        }
        node.children.forEach(walk);
      };
      set.forEach(walk);
    },
    registerEventHandler(handler: (...args: unknown[]) => void) {
      eventHandler = handler;
    },
    measure(_node: HostNode, callback: (...values: number[]) => void) {
      clock.schedule(0, () => callback(0, 0, 0, 0, 0, 0));
    },
    measureInWindow(_node: HostNode, callback: (...values: number[]) => void) {
      clock.schedule(0, () => callback(0, 0, 0, 0));
    },
    measureLayout() {},
    configureNextLayoutAnimation() {},
    sendAccessibilityEvent() {},
    setNativeProps() {},
    dispatchCommand(node: HostNode, command: string) {
      calls.push(`${node.viewName}.${command}`);
    },
    setIsJSResponder() {},
    findShadowNodeByTag_DEPRECATED: () => null,
    getBoundingClientRect: () => [0, 0, 0, 0],
    compareDocumentPosition: () => 0,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  // -- TurboModules: React Native's own, as a release build's host gives them
  const dimensions = {
    windowPhysicalPixels: window,
    screenPhysicalPixels: window,
  };
  const nothing = () => undefined;
  const listeners = { addListener: nothing, removeListeners: nothing };
  const rnModules: Record<string, Record<string, unknown>> = {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'orvanta/boot-test',
        Model: 'Boot test',
        Manufacturer: 'Orvanta',
        Brand: 'Orvanta',
        ServerHost: undefined,
        uiMode: 'normal',
      }),
      getAndroidID: () => 'boot-test',
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: dimensions, isIPhoneX_deprecated: false }) },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'pl_PL',
      }),
      allowRTL: nothing,
      forceRTL: nothing,
      swapLeftAndRightInRTL: nothing,
    },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (ok: (s: unknown) => void) => ok({ app_state: 'active' }),
      ...listeners,
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: nothing, ...listeners },
    DeviceEventManager: { invokeDefaultBackPressHandler: nothing },
    ExceptionsManager: {
      reportException: (data: { message?: string; stack?: unknown }) =>
        error(`ExceptionsManager: ${data.message}`),
      reportFatalException: (message: string) => error(`fatal: ${message}`),
      reportSoftException: (message: string) => error(`soft: ${message}`),
      dismissRedbox: nothing,
      updateExceptionMessage: nothing,
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24 * window.scale, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: nothing,
      setTranslucent: nothing,
      setStyle: nothing,
      setHidden: nothing,
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (ok: (v: boolean) => void) => ok(false),
      isTouchExplorationEnabled: (ok: (v: boolean) => void) => ok(false),
      isAccessibilityServiceEnabled: (ok: (v: boolean) => void) => ok(false),
      isHighTextContrastEnabled: (ok: (v: boolean) => void) => ok(false),
      isGrayscaleEnabled: (ok: (v: boolean) => void) => ok(false),
      isInvertColorsEnabled: (ok: (v: boolean) => void) => ok(false),
      setAccessibilityFocus: nothing,
      announceForAccessibility: nothing,
      getRecommendedTimeoutMillis: (ms: number, ok: (v: number) => void) => ok(ms),
    },
    ImageLoader: {
      getConstants: () => ({}),
      getSize: () => Promise.resolve([412, 250]),
      prefetchImage: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
      abortRequest: nothing,
    },
    Networking: {
      sendRequest: nothing,
      abortRequest: nothing,
      clearCookies: nothing,
      ...listeners,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      ...listeners,
      addNetworkingHandler: nothing,
      addWebSocketHandler: nothing,
      removeWebSocketHandler: nothing,
      sendOverSocket: nothing,
      createFromParts: nothing,
      release: nothing,
    },
    FileReaderModule: {
      readAsDataURL: () => Promise.resolve(''),
      readAsText: () => Promise.resolve(''),
    },
    SoundManager: { playTouchSound: nothing },
    Timing: { createTimer: nothing, deleteTimer: nothing, setSendIdleEvents: nothing },
    HeadlessJsTaskSupport: {
      notifyTaskFinished: nothing,
      notifyTaskRetry: () => Promise.resolve(false),
    },
    IntentAndroid: {
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      openURL: () => Promise.resolve(),
      openSettings: () => Promise.resolve(),
      sendIntent: () => Promise.resolve(),
    },
    DialogManagerAndroid: { getConstants: () => ({}), showAlert: nothing },
    Clipboard: { getString: () => Promise.resolve(''), setString: nothing },
    ToastAndroid: {
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
      show: nothing,
    },
    Vibration: { vibrate: nothing, cancel: nothing },
    PermissionsAndroid: {},
    ShareModule: {},
    NativeAnimatedModule: new Proxy(
      {},
      { get: (_t, key) => (key === 'getConstants' ? () => ({}) : nothing) },
    ),
    NativeReactNativeFeatureFlagsCxx: featureFlags(reactNative),
    NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback: (deadline: unknown) => void) =>
        clock.schedule(1, () => callback({ didTimeout: false, timeRemaining: () => 50 })),
      cancelIdleCallback: (id: number) => clock.cancel(id),
    },
    NativePerformanceCxx: new Proxy(
      {
        now: () => clock.now,
        markWithResult: () => clock.now,
        measure: () => [clock.now, 0],
        getSimpleMemoryInfo: () => ({}),
        getReactNativeStartupTiming: () => ({}),
        getSupportedPerformanceEntryTypes: () => [],
      },
      { get: (target, key) => (key in target ? target[key as keyof typeof target] : nothing) },
    ),
    NativeDOMCxx: new Proxy({}, { get: () => () => undefined }),
    RNCSafeAreaContext: {
      getConstants: () => ({ initialWindowMetrics: windowMetrics }),
    },
    RNCWebViewModule: {
      isFileUploadSupported: () => Promise.resolve(true),
      shouldStartLoadWithLockIdentifier: nothing,
    },
  };

  const turboModule = (kind: Lookup['kind']) => (name: string) => {
    const by = linked.turboModules.get(name) ?? null;
    lookups.push({ kind, name, providedBy: by });
    if (!by) return null;
    const module = rnModules[name];
    if (!module) {
      error(`the boot test's native side has no fake of the linked TurboModule '${name}' (${by})`);
      return null;
    }
    return module;
  };

  // -- Expo's module registry, from the Kotlin definitions
  // Listeners under a symbol, not a private field: the fakes of native objects are proxies, and a
  // private field cannot be read through one.
  const listenersOf = Symbol('listeners');
  type Listener = (...args: unknown[]) => void;
  class EventEmitter {
    private listeners(event: string): Set<Listener> {
      const self = this as unknown as { [listenersOf]?: Map<string, Set<Listener>> };
      const all = (self[listenersOf] ??= new Map());
      const set = all.get(event) ?? new Set();
      all.set(event, set);
      return set;
    }
    addListener(event: string, listener: Listener) {
      const set = this.listeners(event);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }
    removeListener(event: string, listener: Listener) {
      this.listeners(event).delete(listener);
    }
    removeAllListeners(event: string) {
      this.listeners(event).clear();
    }
    emit(event: string, ...args: unknown[]) {
      this.listeners(event).forEach((listener) => listener(...args));
    }
    listenerCount(event: string) {
      return this.listeners(event).size;
    }
    startObserving() {}
    stopObserving() {}
  }
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  class NativeModule extends EventEmitter {}
  const emitterMembers = new Set(
    Object.getOwnPropertyNames(EventEmitter.prototype).concat('release'),
  );

  /** A function member: records its calls, answers with `answer`'s result (or nothing). */
  const memberValue = (owner: string, name: string, kind: MemberKind, answer?: unknown) => {
    const result = (args: unknown[]) =>
      typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : undefined;
    if (kind === 'AsyncFunction') {
      return (...args: unknown[]) => {
        calls.push(`${owner}.${name}(${args.map(describe).join(', ')})`);
        return Promise.resolve(result(args));
      };
    }
    return (...args: unknown[]) => {
      calls.push(`${owner}.${name}(${args.map(describe).join(', ')})`);
      return result(args);
    };
  };
  /** Reads of a member the Kotlin lacks are recorded; the object answers as a JSI host object. */
  const strict = <T extends object>(target: T, owner: string, file: string): T =>
    new Proxy(target, {
      get(object, key, receiver) {
        if (typeof key === 'string' && !(key in object) && !notMembers.has(key)) {
          missingMembers.push({ module: owner, member: key, file, frames: bundleFrames(bundle) });
        }
        return Reflect.get(object, key, receiver);
      },
    });

  const expoRegistry: Record<string, object> = {};
  for (const definition of expoModules) {
    const module = new NativeModule() as unknown as Record<string, unknown>;
    const values = expoValues[definition.name] ?? {};
    for (const name of Object.keys(values)) {
      if (!definition.members.has(name)) {
        throw new Error(
          `${definition.name} has no member "${name}" to give a value (${definition.file})`,
        );
      }
    }
    for (const [name, kind] of definition.members) {
      if (kind === 'Property' || kind === 'Constant') module[name] = values[name];
      else module[name] = memberValue(definition.name, name, kind, values[name]);
    }
    for (const [className, { members }] of definition.classes) {
      const owner = `${definition.name}.${className}`;
      const Native = class extends SharedObject {
        constructor(...args: unknown[]) {
          super();
          calls.push(`new ${owner}(${args.map(describe).join(', ')})`);
          return strict(this, owner, definition.file);
        }
      };
      for (const [name, kind] of members) {
        if (kind === 'Property' || kind === 'Constant') {
          const values = new WeakMap<object, unknown>();
          Object.defineProperty(Native.prototype, name, {
            get() {
              return values.get(this);
            },
            set(value: unknown) {
              values.set(this, value);
            },
          });
        } else if (!emitterMembers.has(name)) {
          Object.defineProperty(Native.prototype, name, {
            value: memberValue(owner, name, kind),
            writable: true,
          });
        }
      }
      Object.defineProperty(Native, 'name', { value: className });
      module[className] = Native;
    }
    expoRegistry[definition.name] = strict(module, definition.name, definition.file);
  }
  const expoModulesProxy = new Proxy(expoRegistry, {
    get(target, key) {
      if (typeof key !== 'string' || notMembers.has(key)) return undefined;
      const module = target[key];
      const definition = expoModules.find((d) => d.name === key);
      lookups.push({ kind: 'Expo module', name: key, providedBy: definition?.pkg ?? null });
      return module;
    },
  });

  const logLevels = ['log', 'info', 'warn', 'error'] as const;
  const callable = new Map<string, () => unknown>();

  return {
    globals: {
      RN$Bridgeless: true,
      RN$useAlwaysAvailableJSErrorHandling: true,
      __turboModuleProxy: turboModule('TurboModule'),
      nativeModuleProxy: new Proxy(
        {},
        {
          get: (_target, key) =>
            typeof key === 'string' && !notMembers.has(key)
              ? turboModule('legacy native module')(key)
              : undefined,
        },
      ),
      nativeFabricUIManager: fabric,
      __nativeComponentRegistry__hasComponent: (name: string) => componentLookup(name) !== null,
      RN$handleException(exception: unknown, isFatal: boolean) {
        const where = (exception as { componentStack?: string } | null)?.componentStack;
        error(
          `${isFatal ? 'fatal' : 'error'} reported to the runtime: ${describe(exception)}${where ? `\n  in the components:${where}` : ''}`,
        );
        return true;
      },
      RN$registerCallableModule(name: string, factory: () => unknown) {
        callable.set(name, factory);
      },
      RN$stopSurface: nothing,
      nativeLoggingHook(message: string, level: number) {
        if (level >= 3) error(`console.error: ${message}`);
      },
      nativePerformanceNow: () => clock.now,
      nativeRuntimeScheduler: {
        unstable_ImmediatePriority: 1,
        unstable_UserBlockingPriority: 2,
        unstable_NormalPriority: 3,
        unstable_LowPriority: 4,
        unstable_IdlePriority: 5,
        unstable_scheduleCallback(_priority: number, callback: (didTimeout: boolean) => unknown) {
          const task = { cancelled: false };
          const run = () => {
            if (task.cancelled) return;
            const next = callback(false);
            if (typeof next === 'function') clock.schedule(0, () => run.call(null));
          };
          clock.schedule(0, run);
          return task;
        },
        unstable_cancelCallback(task: { cancelled: boolean }) {
          task.cancelled = true;
        },
        unstable_getCurrentPriorityLevel: () => 3,
        unstable_shouldYield: () => false,
        unstable_requestPaint: nothing,
        unstable_now: () => clock.now,
      },
      setTimeout: (callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
        clock.schedule(delay ?? 0, () => callback(...args)),
      clearTimeout: (id: unknown) => clock.cancel(id),
      setInterval: (callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
        clock.schedule(delay ?? 0, () => callback(...args), delay ?? 0),
      clearInterval: (id: unknown) => clock.cancel(id),
      requestAnimationFrame: (callback: (time: number) => void) =>
        clock.schedule(16 - (clock.now % 16) || 16, () => callback(clock.now)),
      cancelAnimationFrame: (id: unknown) => clock.cancel(id),
      // Hermes's own, beyond the language: the rest React Native polyfills itself.
      TextEncoder,
      HermesInternal: {
        hasPromise: () => true,
        enablePromiseRejectionTracker: nothing,
        getRuntimeProperties: () => ({ 'OSS Release Version': 'for RN 0.86.3' }),
      },
      expo: {
        modules: expoModulesProxy,
        EventEmitter,
        SharedObject,
        SharedRef,
        NativeModule,
        uuidv4: () => '00000000-0000-4000-8000-000000000000',
        uuidv5: () => '00000000-0000-5000-8000-000000000000',
        getViewConfig: () => null,
        reloadAppAsync: () => Promise.resolve(),
        installOnUIRuntime: nothing,
        expoModulesCoreVersion: { version: '57.0.0', major: 57, minor: 0, patch: 0 },
        cacheDir: 'file:///data/user/0/pl.radiokalvor/cache',
        documentsDir: 'file:///data/user/0/pl.radiokalvor/files',
      },
      console: Object.fromEntries(
        [
          ...logLevels,
          'debug',
          'trace',
          'group',
          'groupEnd',
          'groupCollapsed',
          'table',
          'assert',
          'time',
          'timeEnd',
          'count',
        ].map((level) => [
          level,
          level === 'error'
            ? (...args: unknown[]) => error(`console.error: ${args.map(describe).join(' ')}`)
            : nothing,
        ]),
      ),
    },
  };
}
