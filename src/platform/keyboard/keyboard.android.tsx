import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import {
  KeyboardController,
  KeyboardEvents,
  KeyboardProvider,
  WindowDimensionsEvents,
} from 'react-native-keyboard-controller';

import type { KeyboardPlatform, KeyboardReport, WindowSize } from './types';

const sizeOf = ({ width, height }: WindowSize): WindowSize => ({ width, height });

// The view the app is laid out in, as the library measures it. It reports it once when its root
// view is made, before anything subscribes, so it is followed from the first import on.
let window = sizeOf(Dimensions.get('window'));
WindowDimensionsEvents.addListener('windowDidResize', (size) => {
  window = sizeOf(size);
});

/**
 * The keyboard as react-native-keyboard-controller reports it: its height over the bottom edge of
 * the app's view, edge to edge or not. Drawn edge to edge, the window is never made shorter for
 * the keyboard, so the app has to make room for it itself.
 */
export const keyboardPlatform: KeyboardPlatform = {
  reportsKeyboard: true,
  KeyboardRoot: ({ children }: { readonly children: ReactNode }) => (
    <KeyboardProvider>{children}</KeyboardProvider>
  ),
  subscribe(listener) {
    let height = KeyboardController.isVisible() ? KeyboardController.state().height : 0;
    const report = (next: number) => {
      height = next;
      const keyboard: KeyboardReport = { height, window };
      listener(keyboard);
    };
    report(height);
    const subscriptions = [
      // Once it has come up (or changed its height): the web view is then shortened in one step
      // to the keyboard's final edge, the size change on which it scrolls its field into view.
      KeyboardEvents.addListener('keyboardDidShow', (event) => report(event.height)),
      // Going down: the page gets its room back at once, not after the keyboard has slid away.
      KeyboardEvents.addListener('keyboardWillHide', () => report(0)),
      KeyboardEvents.addListener('keyboardDidHide', () => report(0)),
      WindowDimensionsEvents.addListener('windowDidResize', (size) => {
        window = sizeOf(size);
        report(height);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
};
