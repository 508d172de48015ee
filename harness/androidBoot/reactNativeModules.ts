/*
 * Builds a table of plain objects that stand in for React Native's native modules, keyed by module
 * name. Most members are fixed answers or no-ops, so a call returns without reaching a device.
 * Three inputs feed the rest: the feature flags are read from C++ headers under the given React
 * Native folder, idle callbacks and performance times come from the simulated clock, and reported
 * exceptions go to the caller's `error` function. The window metrics are exported as well as
 * served by one of the modules, so both give the same numbers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SimulatedClock } from './clock';

// React Native's own TurboModules as a release build's Android host gives them, with the
// constants of one phone: what the JavaScript reads of them at start.

/** A phone's window: 1080 × 2400 px at 2.625, as a mid-range Android phone reports it. */
const phoneWindow = {
  width: 1080,
  height: 2400,
  scale: 2.625,
  fontScale: 1,
  densityDpi: 420,
};

/** The window in dp, drawn edge to edge: the status bar's 24 on top, the gesture bar's 16 below. */
export const windowMetrics = {
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
  frame: {
    x: 0,
    y: 0,
    width: phoneWindow.width / phoneWindow.scale,
    height: phoneWindow.height / phoneWindow.scale,
  },
};

/** React Native's feature flags as the Android host sets them: C++ defaults and OSS stable. */
function featureFlags(reactNative: string): Record<string, () => unknown> {
  // Filled in file order: the defaults first, then the stable overrides, which replace entries of
  // the same name. Swapping the two files would let the defaults win.
  const flags: Record<string, () => unknown> = {};
  const dir = join(reactNative, 'ReactCommon', 'react', 'featureflags');
  for (const file of [
    'ReactNativeFeatureFlagsDefaults.h',
    'ReactNativeFeatureFlagsOverridesOSSStable.h',
  ]) {
    // A missing header throws here, and since the table calls this function while it is being
    // built, no module is returned at all.
    const text = readFileSync(join(dir, file), 'utf8');
    // Picks out one-line getters by shape: `bool someFlag() override { return false; }` gives the
    // name `someFlag` and the value `false`. Getters of other return types, or with more than a
    // single return, are passed over.
    for (const [, name, value] of text.matchAll(
      /\b(?:bool|double|int)\s+(\w+)\(\)\s*override\s*\{\s*return\s+([^;]+);/g,
    )) {
      // The C++ literal becomes a JavaScript value: `true` a boolean, `8.0` the number 8.
      const parsed = value === 'true' ? true : value === 'false' ? false : Number(value);
      // An expression that is no plain literal is skipped, which leaves a value read from the
      // earlier file in place, or no entry if there was none.
      if (Number.isNaN(parsed)) continue;
      flags[name!] = () => parsed;
    }
  }
  return flags;
}

/** The fakes of React Native's modules, by name; `error` records what the app reports. */
export function reactNativeModules(
  reactNative: string,
  clock: SimulatedClock,
  error: (message: string) => void,
): Record<string, Record<string, unknown>> {
  const window = phoneWindow;
  // Window and screen share one object, so the app sees no difference between them.
  const dimensions = {
    windowPhysicalPixels: window,
    screenPhysicalPixels: window,
  };
  // Returns undefined and never calls a callback it is given, so members whose caller waits for an
  // answer need their own function below.
  const nothing = () => undefined;
  const listeners = { addListener: nothing, removeListeners: nothing };
  return {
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
      // Calls back before returning, with the same state that the constants give.
      getCurrentAppState: (ok: (s: unknown) => void) => ok({ app_state: 'active' }),
      ...listeners,
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: nothing, ...listeners },
    DeviceEventManager: { invokeDefaultBackPressHandler: nothing },
    ExceptionsManager: {
      // Takes one object, while the two reporters below take the message first. Only the message
      // is passed on; the stack is dropped.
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
      // Like the queries below, answers false synchronously through the callback, not through a
      // promise.
      isReduceMotionEnabled: (ok: (v: boolean) => void) => ok(false),
      isTouchExplorationEnabled: (ok: (v: boolean) => void) => ok(false),
      isAccessibilityServiceEnabled: (ok: (v: boolean) => void) => ok(false),
      isHighTextContrastEnabled: (ok: (v: boolean) => void) => ok(false),
      isGrayscaleEnabled: (ok: (v: boolean) => void) => ok(false),
      isInvertColorsEnabled: (ok: (v: boolean) => void) => ok(false),
      setAccessibilityFocus: nothing,
      announceForAccessibility: nothing,
      // Echoes the requested time: 3000 in, 3000 out.
      getRecommendedTimeoutMillis: (ms: number, ok: (v: number) => void) => ok(ms),
    },
    ImageLoader: {
      getConstants: () => ({}),
      // Width, then height; every image gets this size, whatever its address.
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
      // Null means that no link opened the app.
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      // Resolves as if the address had been opened, but nothing is launched.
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
      // The callback runs when the simulated clock reaches it, not on a real timer.
      // `timeRemaining` stays at 50 however long the work takes, so a loop that yields when time
      // runs out never yields here. The value from `schedule` is returned because
      // `cancelIdleCallback` hands it back to the clock.
      requestIdleCallback: (callback: (deadline: unknown) => void) =>
        clock.schedule(1, () => callback({ didTimeout: false, timeRemaining: () => 50 })),
      cancelIdleCallback: (id: number) => clock.cancel(id),
    },
    NativePerformanceCxx: new Proxy(
      {
        // Times come from the simulated clock, so they stand still until it moves. Names not
        // listed in this object fall through to the proxy's no-op.
        now: () => clock.now,
        markWithResult: () => clock.now,
        // A start time and a zero duration, whatever marks are named.
        measure: () => [clock.now, 0],
        getSimpleMemoryInfo: () => ({}),
        getReactNativeStartupTiming: () => ({}),
        getSupportedPerformanceEntryTypes: () => [],
      },
      { get: (target, key) => (key in target ? target[key as keyof typeof target] : nothing) },
    ),
    NativeDOMCxx: new Proxy({}, { get: () => () => undefined }),
    RNCSafeAreaContext: {
      // The frame is in dp, about 411.4 × 914.3 (1080 and 2400 divided by 2.625), unlike the pixel
      // sizes in `DeviceInfo`.
      getConstants: () => ({ initialWindowMetrics: windowMetrics }),
    },
    RNCWebViewModule: {
      isFileUploadSupported: () => Promise.resolve(true),
      shouldStartLoadWithLockIdentifier: nothing,
    },
  };
}
