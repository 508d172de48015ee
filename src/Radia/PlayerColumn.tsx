import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/**
 * The player screen's column: centred, and scrolled in a window too short for it.
 * On the phone: a scroll view, so a phone on its side scrolls the column. The web has one of its
 * own (PlayerColumn.web.tsx), which Metro takes instead of this file.
 */
export const PlayerColumn = ({ children }: { readonly children: ReactNode }): ReactElement => (
  <ScrollView
    style={styles.scroller}
    contentContainerStyle={styles.column}
    bounces={false}
    showsVerticalScrollIndicator={false}
  >
    {children}
  </ScrollView>
);

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
