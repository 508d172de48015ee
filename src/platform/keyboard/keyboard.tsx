import { useContext, useEffect, type ReactNode } from 'react';
import { Dimensions, Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { KeyboardPlatform, KeyboardReport, WindowSize } from './types';

// React Native reports the keyboard from the window's IME insets, edge to edge too, as its height
// over the system bars at the bottom: the keyboard reaches up from the window's bottom edge by
// that height and the bars' inset. The window is the view the app is laid out in, measured by the
// keyboard root around the whole app; the window's size stands in until it has been laid out.
let window: WindowSize = sizeOf(Dimensions.get('window'));
let barsBelow = 0;
const windowChanged = new Set<() => void>();

function sizeOf({ width, height }: WindowSize): WindowSize {
  return { width, height };
}

function setWindow(next: WindowSize, nextBarsBelow: number) {
  if (next.width === window.width && next.height === window.height && nextBarsBelow === barsBelow) {
    return;
  }
  window = sizeOf(next);
  barsBelow = nextBarsBelow;
  windowChanged.forEach((changed) => changed());
}

/** Measures the app's view, and follows the system bars' inset at its bottom edge. */
function KeyboardRoot({ children }: { readonly children: ReactNode }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  useEffect(() => setWindow(window, bottom), [bottom]);
  const laidOut = (event: LayoutChangeEvent) => setWindow(event.nativeEvent.layout, barsBelow);
  return (
    <View style={styles.fill} collapsable={false} onLayout={laidOut} testID="keyboard-root">
      {children}
    </View>
  );
}

/**
 * The keyboard as React Native reports it. It tells once the keyboard is up (or has changed its
 * height), and once it is down: the web view is shortened in one step to the keyboard's final
 * edge, the size change on which it scrolls its field into view.
 */
export const keyboardPlatform: KeyboardPlatform = {
  reportsKeyboard: true,
  KeyboardRoot,
  subscribe(listener) {
    // Keyboard keeps the latest settled keyboard itself, from listeners of its own added before
    // any of ours, so each of our events finds it up to date.
    const report = () => {
      const overBars = Keyboard.metrics()?.height ?? 0;
      const keyboard: KeyboardReport = { height: overBars > 0 ? overBars + barsBelow : 0, window };
      listener(keyboard);
    };
    report();
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', report),
      Keyboard.addListener('keyboardDidHide', report),
    ];
    windowChanged.add(report);
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      windowChanged.delete(report);
    };
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
