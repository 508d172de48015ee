import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * In the browser: a box the page scrolls by itself, with no scroll bar, as a scroll view draws it
 * there. react-native-web's scroll view would bring its scroll and responder handling into the
 * first screen's script, for a column that scrolls only in a window too short for it.
 */
export const PlayerColumn = ({ children }: { readonly children: ReactNode }): ReactElement => (
  <View style={styles.scroller}>
    <View style={styles.column}>{children}</View>
  </View>
);

// react-native-web passes these CSS properties through; React Native's types do not list them.
const scrolling = { overflowX: 'hidden', overflowY: 'auto', scrollbarWidth: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  scroller: { flex: 1, ...scrolling },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
