/*
 * Runs `linkedNative` on the React Native and WebView sources installed in node_modules, once with
 * the WebView package among the dependencies and once without, and compares the resulting maps.
 * Both configurations are passed in by hand, so the defaults that would spawn the autolinking
 * commands are not evaluated.
 */
import { describe, expect, it } from '@jest/globals';
import { join } from 'node:path';

import { componentName, linkedNative, type ReactNativeConfig } from './linkedNative';

const project = join(__dirname, '..', '..');
const webview = join(project, 'node_modules', 'react-native-webview');
/**
 * The descriptor loses its `ComponentDescriptor` ending, which leaves `RNCWebView` as the
 * registered name. Without the package the dependency map is empty, so only React Native's own
 * names remain.
 */
const reactNativeConfig = (withWebView: boolean): ReactNativeConfig => ({
  dependencies: withWebView
    ? {
        'react-native-webview': {
          root: webview,
          platforms: {
            android: {
              sourceDir: join(webview, 'android'),
              componentDescriptors: ['RNCWebViewComponentDescriptor'],
            },
          },
        },
      }
    : {},
});

describe('what the Android build links, read from the sources', () => {
  const linked = linkedNative(project, { modules: [] }, reactNativeConfig(true));
  const unlinked = linkedNative(project, { modules: [] }, reactNativeConfig(false));

  // "RCT" is dropped first and the rest is renamed once at most: `RCTText` becomes `Text`, then
  // `Paragraph`, while `RCTVirtualText` becomes `VirtualText`, then `Text`, and stops there.
  it.each([
    ['RCTText', 'Paragraph'],
    ['RCTVirtualText', 'Text'],
    ['RCTRawText', 'RawText'],
    ['RCTView', 'View'],
    ['RNCWebView', 'RNCWebView'],
  ])('looks the view %s up as the component %s, as Fabric renames it', (view, component) => {
    expect(
      componentName(view, linkedNative(project, { modules: [] }, reactNativeConfig(false)).renamed),
    ).toBe(component);
  });

  it("has React Native's own modules and components, and a package's only while it is linked", () => {
    // Kotlin and Java modules by their codegen interface's name, and the C++ ones by theirs.
    for (const name of ['AppState', 'PlatformConstants', 'DeviceInfo', 'NativeMicrotasksCxx']) {
      // Comparing a pair puts the name into the failure message, where a bare undefined would not
      // tell which one is missing.
      expect([name, linked.turboModules.get(name)]).toEqual([name, 'react-native']);
    }
    for (const name of [
      'View',
      'Paragraph',
      'RawText',
      'Image',
      'ScrollView',
      'AndroidDrawerLayout',
    ]) {
      expect([name, linked.components.get(name)]).toEqual([name, 'react-native']);
    }
    expect(linked.turboModules.get('RNCWebViewModule')).toBe('react-native-webview');
    expect(linked.components.get('RNCWebView')).toBe('react-native-webview');
    expect(unlinked.turboModules.has('RNCWebViewModule')).toBe(false);
    expect(unlinked.components.has('RNCWebView')).toBe(false);
    // iOS-only modules have no Android class.
    expect(linked.turboModules.has('KeyboardObserver')).toBe(false);
  });
});
