/*
 * Builds the object of globals that a bundle is run against; it installs nothing itself and hands
 * them back under `globals`. Module and component requests are answered from the `linked` maps and
 * noted in `recording`, while the renderer builds plain `HostNode` trees through the Fabric fake
 * until `completeRoot` stores them as a commit. Timers, frames, scheduler tasks, measurements and
 * the safe area event all go through the one simulated clock, so they wait for it instead of
 * running inside the call that asked for them.
 */
import { componentName, type LinkedNative } from './linkedNative';
import type { SimulatedClock } from './clock';
import type { ExpoModuleDefinition } from './expoModules';
import { expoRegistry } from './expoRegistry';
import { reactNativeModules, windowMetrics } from './reactNativeModules';
import {
  bundleFrames,
  describe,
  notMembers,
  type HostNode,
  type Lookup,
  type Recording,
} from './recording';

// A recording fake of React Native 0.86's bridgeless native side on Android, as the JavaScript
// of a release bundle meets it: the globals the runtime installs (timers, microtasks, the
// scheduler, logging, error handling), the TurboModule proxy, the Fabric UI manager, and Expo's
// module registry. It answers only for what the build links (`LinkedNative`), and records every
// lookup, every error and every tree the renderer commits.

export interface NativeSideOptions {
  /** The bundle's file name, as stack traces name it. */
  readonly bundle: string;
  readonly linked: LinkedNative;
  /** Values of Expo module constants and properties, by module: each one the Kotlin defines. */
  readonly expoValues?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  readonly expoModules: readonly ExpoModuleDefinition[];
  readonly reactNative: string;
  readonly clock: SimulatedClock;
  /**
   * Entries are appended to this object's own arrays, so the caller sees them through the object
   * it passed in.
   */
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
  // These three arrays are picked up once, so they must be appended to and not replaced on
  // `recording` later; `lookups` and `modulesRun` are read from it at each use.
  const { errors, commits, calls } = recording;
  const error = (message: string) => errors.push(message);
  const lookups = {
    // The stack frames are taken at the moment of the push, so a lookup has to be pushed
    // synchronously from the code that asks, or the frames would not show who asked.
    push: (lookup: Omit<Lookup, 'frames'>) =>
      recording.lookups.push({ ...lookup, frames: bundleFrames(bundle) }),
  };

  // -- the renderer's host tree
  let eventHandler: ((...args: unknown[]) => void) | null = null;
  // A clone keeps the tag and instance handle. New props are laid over the old ones, so a prop
  // missing from `changes` keeps its value. Children go into a new array, as appending to a shared
  // one would also change a tree that is already committed.
  const clone = (
    node: HostNode,
    changes: Partial<Pick<HostNode, 'props' | 'children'>>,
  ): HostNode => ({
    ...node,
    props: changes.props ? { ...node.props, ...changes.props } : node.props,
    children: changes.children ?? [...node.children],
  });
  // Null is kept as an answer too, which is why the check below uses `has`: a component that
  // nothing provides is still recorded just once per view name.
  const providedComponent = new Map<string, string | null>();
  const componentLookup = (viewName: string) => {
    if (!providedComponent.has(viewName)) {
      const by = linked.components.get(componentName(viewName, linked.renamed)) ?? null;
      providedComponent.set(viewName, by);
      lookups.push({ kind: 'host component', name: viewName, providedBy: by });
    }
    return providedComponent.get(viewName)!;
  };
  // Held by tag because clones keep theirs: a provider committed again as a new object does not
  // get its insets a second time.
  const insetsSent = new Set<number>();
  const fabric = {
    createNode(
      tag: number,
      viewName: string,
      _rootTag: number,
      props: Record<string, unknown>,
      instanceHandle: unknown,
    ): HostNode {
      // Called for its record only. The node is made even when no linked library provides the
      // component, so rendering goes on and the gap shows in the lookups.
      componentLookup(viewName);
      return { tag, viewName, props: { ...props }, children: [], instanceHandle };
    },
    cloneNode: (node: HostNode) => clone(node, {}),
    // Children start empty here because the renderer appends the new ones itself afterwards;
    // copying the old ones would leave both sets in the node.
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
      // The commit holds the set itself, not a copy, along with the simulated time and how many
      // modules had run by then.
      commits.push({ at: clock.now, root: set, modulesRun: recording.modulesRun.length });
      // As the native provider does once it is laid out: it sends its insets and frame.
      const walk = (node: HostNode) => {
        if (node.viewName === 'RNCSafeAreaProvider' && !insetsSent.has(node.tag)) {
          insetsSent.add(node.tag);
          // The handler is read when the event falls due, 16 ms after the commit, so one
          // registered in between still receives it. With none registered the event is dropped.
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
      // The answer comes through the clock, not within the call, and every size and position is
      // zero, so layout that depends on measured values sees an empty box.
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
      // Only the view and command names are recorded; arguments of the command are not.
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

  const nothing = () => undefined;
  const rnModules = reactNativeModules(reactNative, clock, error);
  // Takes the kind first so that both module proxies share one lookup and differ only in how the
  // record is labelled.
  const turboModule = (kind: Lookup['kind']) => (name: string) => {
    const by = linked.turboModules.get(name) ?? null;
    lookups.push({ kind, name, providedBy: by });
    // An unlinked module is simply null, as the lookup already shows. A linked one without a fake
    // is also null but counts as an error, since the gap is then in this harness and not in the
    // build.
    if (!by) return null;
    const module = rnModules[name];
    if (!module) {
      error(`the boot test's native side has no fake of the linked TurboModule '${name}' (${by})`);
      return null;
    }
    return module;
  };

  const expo = expoRegistry({ bundle, expoModules, expoValues, recording, lookups });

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
          // Symbols and the names in `notMembers` are answered with undefined before any lookup,
          // so they leave no record.
          get: (_target, key) =>
            typeof key === 'string' && !notMembers.has(key)
              ? turboModule('legacy native module')(key)
              : undefined,
        },
      ),
      nativeFabricUIManager: fabric,
      // Shares the cache with `createNode`, so whichever asks first for a view name makes the
      // single record.
      __nativeComponentRegistry__hasComponent: (name: string) => componentLookup(name) !== null,
      RN$handleException(exception: unknown, isFatal: boolean) {
        // The optional access matters because JavaScript can throw null or undefined, which have
        // no properties to read.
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
        // Messages below level 3 are dropped, so warnings and plain logs do not count as errors.
        if (level >= 3) error(`console.error: ${message}`);
      },
      nativePerformanceNow: () => clock.now,
      nativeRuntimeScheduler: {
        unstable_ImmediatePriority: 1,
        unstable_UserBlockingPriority: 2,
        unstable_NormalPriority: 3,
        unstable_LowPriority: 4,
        unstable_IdlePriority: 5,
        // The priority is ignored: every callback is scheduled with delay 0 and told it has not
        // timed out.
        unstable_scheduleCallback(_priority: number, callback: (didTimeout: boolean) => unknown) {
          const task = { cancelled: false };
          const run = () => {
            // Cancelling only sets the flag on the task returned below. The clock entry stays and
            // finds the flag when it comes due, so a callback that has already started is not
            // stopped.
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
        // React is never asked to yield, so work is not split up according to real elapsed time.
        unstable_shouldYield: () => false,
        unstable_requestPaint: nothing,
        unstable_now: () => clock.now,
      },
      setTimeout: (callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
        clock.schedule(delay ?? 0, () => callback(...args)),
      clearTimeout: (id: unknown) => clock.cancel(id),
      // The delay is passed twice, first for the initial run and then as the repeat interval,
      // which `setTimeout` leaves out.
      setInterval: (callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
        clock.schedule(delay ?? 0, () => callback(...args), delay ?? 0),
      clearInterval: (id: unknown) => clock.cancel(id),
      // Frames fall on multiples of 16 ms: at 20 the wait is 16 - 4 = 12, so the callback runs at
      // 32. Asked for exactly at 32, it waits a full 16 and runs at 48, so a callback that
      // requests another frame does not run again at the same instant.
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
        ...expo,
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
