import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PageStackProps {
  /** Made once by the owner and passed again as the same objects on every render. */
  pages: readonly ReactElement[];
  shown: number;
}

/**
 * Every page stays mounted, in the same place in the tree, for the whole run: a web view that is
 * unmounted or moved reloads, and a player that is unmounted stops. Hidden pages get
 * `display: 'none'`, which keeps their state on Android and on the web.
 */
export function PageStack({ pages, shown }: PageStackProps) {
  return (
    <View style={styles.stack}>
      {pages.map((page, index) => (
        <PageSlot key={index} page={page} visible={index === shown} />
      ))}
    </View>
  );
}

// Memoised so a page change re-renders only the two slots whose visibility flips; the page
// element inside is the same object, so React does not render the page itself again.
const PageSlot = memo(function PageSlot({
  page,
  visible,
}: {
  page: ReactElement;
  visible: boolean;
}) {
  return (
    <View
      style={visible ? styles.shown : styles.hidden}
      pointerEvents={visible ? 'auto' : 'none'}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
    >
      {page}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  shown: { ...StyleSheet.absoluteFill },
  hidden: { ...StyleSheet.absoluteFill, display: 'none' },
});
