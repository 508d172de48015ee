// Native modules the Android bundle asks for that no library of the build links, and Expo
// module members their Kotlin does not define, each read by code that checks for it and goes on
// without it. The boot test allows exactly these, each from the file that makes it; any other
// lookup of something unlinked fails it, and so does an entry nothing makes any more.

export interface GuardedLookup {
  /** The module's name; `Module.member` for a member. */
  readonly name: string;
  /** The source file, from the project's root, that makes the lookup. */
  readonly file: string;
  readonly why: string;
}

const constants = 'node_modules/expo-constants/build/Constants.js';
const vectorIcons = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/lib';

export const guardedLookups: readonly GuardedLookup[] = [
  {
    name: 'NativeUnimoduleProxy',
    file: 'node_modules/expo-modules-core/src/NativeModulesProxy.native.ts',
    why: "the old bridge's proxy: without it the proxy is empty and globalThis.expo.modules answers",
  },
  {
    name: 'NativeModulesProxy',
    file: 'node_modules/expo-modules-core/src/NativeModulesProxy.native.ts',
    why: 'the same proxy asked for in the Expo registry first; null falls back as above',
  },
  {
    name: 'ExpoUpdates',
    file: constants,
    why: 'requireOptionalNativeModule: expo-updates is not installed, the manifest is the embedded one',
  },
  {
    name: 'EXDevLauncher',
    file: constants,
    why: '`if (NativeModules.EXDevLauncher)`: only a development build links the dev launcher',
  },
  {
    name: 'ExpoUpdates',
    file: 'node_modules/expo-asset/build/PlatformUtils.js',
    why: 'requireOptionalNativeModule: without expo-updates assets resolve from the bundle',
  },
  {
    name: 'ExpoGo',
    file: 'node_modules/expo-asset/build/PlatformUtils.js',
    why: 'requireNativeModule in a try: its absence is how expo-asset tells a build from Expo Go',
  },
  {
    name: 'ExpoGo',
    file: 'node_modules/expo/src/environment/ExpoGo.ts',
    why: 'requireOptionalNativeModule: null is how expo tells a build from Expo Go',
  },
  {
    name: 'EXDevLauncher',
    file: 'node_modules/expo/src/Expo.fx.tsx',
    why: '`!!NativeModules.EXDevLauncher`, read for a development-only LogBox setting',
  },
  {
    name: 'RNVectorIconsManager',
    file: `${vectorIcons}/create-icon-set.js`,
    why: "react-native-vector-icons' image helpers, only for getImageSource, which the app never calls",
  },
  {
    name: 'RNVectorIconsModule',
    file: `${vectorIcons}/create-icon-set.js`,
    why: 'the same helpers under their other name, read in the same `||`',
  },
  {
    name: 'RNVectorIconsManager',
    file: `${vectorIcons}/ensure-native-module-available.js`,
    why: 'read at load into a constant; the check that throws runs only inside getImageSource',
  },
  {
    name: 'RNVectorIconsModule',
    file: `${vectorIcons}/ensure-native-module-available.js`,
    why: 'the same constant, its other name',
  },
  {
    name: 'FrameRateLogger',
    file: 'node_modules/react-native/src/private/specs_DEPRECATED/modules/NativeFrameRateLogger.js',
    why: "TurboModuleRegistry.get: iOS only; React Native's every call to it is `NativeFrameRateLogger?.…`",
  },
  {
    name: 'KeyboardObserver',
    file: 'node_modules/react-native/src/private/specs_DEPRECATED/modules/NativeKeyboardObserver.js',
    why: "TurboModuleRegistry.get: iOS only; Android's keyboard events come through DeviceEventEmitter",
  },
  {
    name: 'ExponentConstants.name',
    file: constants,
    why: 'taken out of the native constants by destructuring so the rest can be spread; unused',
  },
  {
    name: 'ExponentConstants.appOwnership',
    file: constants,
    why: 'read as `appOwnership ?? null`: absent in a build, which is what null means',
  },
];
