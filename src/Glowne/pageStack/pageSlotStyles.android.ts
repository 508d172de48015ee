import { StyleSheet } from 'react-native';

import type { PageSlotStyles } from './pageSlotStyles.types';

/**
 * On Android a hidden page keeps its full size, stacked under the shown one, and is only not
 * drawn: `display: 'none'` would lay its web view out at 0 × 0 and resize it on every switch,
 * which can lose the page's scroll position and zoom. An alpha of 0 makes Android skip drawing
 * the page's views; the stack also takes them out of touch and of screen readers, and tells the
 * page's web view, which makes itself invisible to the system (`platform/webview/pageShown.ts`).
 */
export const pageSlotStyles: PageSlotStyles = StyleSheet.create({
  shown: { ...StyleSheet.absoluteFill },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
});
