import { StyleSheet, type ViewStyle } from 'react-native';

/** How the page stack lays out a page that is shown and one that is not. */
export interface PageSlotStyles {
  readonly shown: ViewStyle;
  readonly hidden: ViewStyle;
}

/**
 * In the browser a hidden page is taken out of the layout: its frame stays loaded, keeps what
 * was typed and gets its scroll position back when shown again.
 */
export const pageSlotStyles: PageSlotStyles = StyleSheet.create({
  shown: { ...StyleSheet.absoluteFill },
  hidden: { ...StyleSheet.absoluteFill, display: 'none' },
});
