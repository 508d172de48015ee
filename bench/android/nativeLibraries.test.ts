/*
 * Checks linkedLibraries on hand-written autolinking answers, with the version lookup passed in as
 * a function, so the case runs no autolinking command and needs no package on disk.
 */
import { describe, expect, it } from '@jest/globals';

import { linkedLibraries } from './nativeLibraries';

describe('the native libraries Android links', () => {
  it('lists each Expo module and React Native package once, leaving out those without Android code', () => {
    const libraries = linkedLibraries(
      {
        modules: [
          { packageName: 'expo-audio', packageVersion: '57.0.5' },
          { packageName: 'expo', packageVersion: '57.0.34' },
        ],
      },
      {
        dependencies: {
          // expo is an Expo module and a React Native package at once.
          expo: { root: '/n/expo', platforms: { android: {} } },
          'react-native-webview': { root: '/n/webview', platforms: { android: {} } },
          'an-ios-only-package': { root: '/n/ios', platforms: { android: null } },
        },
      },
      (root) => (root === '/n/webview' ? '13.16.1' : 'wrong'),
    );
    // expo-audio comes before expo in the input, so this order holds only if the result is sorted
    // by name. A version of 'wrong' would mean expo had been taken from the React Native list.
    expect(libraries).toEqual([
      { name: 'expo', version: '57.0.34', kind: 'Expo module' },
      { name: 'expo-audio', version: '57.0.5', kind: 'Expo module' },
      { name: 'react-native-webview', version: '13.16.1', kind: 'React Native package' },
    ]);
  });
});
