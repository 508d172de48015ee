import { StyleSheet } from 'react-native';

import type { PageSlotStyles } from './pageSlotStyles.types';

/**
 * In the browser a hidden page is taken out of the layout: its frame stays loaded, keeps what
 * was typed and gets its scroll position back when shown again.
 */
export const pageSlotStyles: PageSlotStyles = StyleSheet.create({
  shown: { ...StyleSheet.absoluteFill },
  hidden: { ...StyleSheet.absoluteFill, display: 'none' },
});
