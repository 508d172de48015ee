import { Platform, StyleSheet } from 'react-native';

/**
 * How the page stack lays out a page that is shown and one that is not.
 *
 * On Android a hidden page keeps its full size, stacked under the shown one, and is only not
 * drawn: `display: 'none'` would lay its web view out at 0 × 0 and resize it on every switch,
 * which can lose the page's scroll position and zoom. An alpha of 0 makes Android skip drawing
 * the page's views; the stack also takes them out of touch and of screen readers, and tells the
 * page's web view, which makes itself invisible to the system (`platform/webview/pageShown.ts`).
 *
 * In the browser a hidden page is taken out of the layout: its frame stays loaded, keeps what
 * was typed and gets its scroll position back when shown again.
 */
export const pageSlotStyles = StyleSheet.create({
  shown: { ...StyleSheet.absoluteFill },
  hidden: {
    ...StyleSheet.absoluteFill,
    ...Platform.select({ android: { opacity: 0 }, web: { display: 'none' as const } }),
  },
});
