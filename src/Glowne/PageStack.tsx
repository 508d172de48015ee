import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageShownContext } from '../platform/webview/pageShown';
import { useAfterFirstPaint } from './afterFirstPaint';
import { pageSlotStyles } from './pageSlotStyles';

export interface PageStackProps {
  /** Made once by the owner and passed again as the same objects on every render. */
  pages: readonly ReactElement[];
  shown: number;
}

/**
 * Every page stays mounted, in the same place in the tree, for the whole run: a web view that is
 * unmounted or moved reloads, and a player that is unmounted stops. Only the shown page is drawn,
 * takes touches and is seen by screen readers. Where the first screen is drawn before the rest
 * (the browser), the hidden pages are brought up right after it.
 */
export function PageStack({ pages, shown }: PageStackProps) {
  const afterFirstPaint = useAfterFirstPaint();
  return (
    <View style={styles.stack}>
      {pages.map((page, index) => (
        <PageSlot
          key={index}
          index={index}
          page={page}
          visible={index === shown}
          wanted={afterFirstPaint || index === shown}
        />
      ))}
    </View>
  );
}

// Memoised so a page change re-renders only the two slots whose visibility flips; the page
// element inside is the same object, so React does not render the page itself again.
const PageSlot = memo(function PageSlot({
  index,
  page,
  visible,
  wanted,
}: {
  index: number;
  page: ReactElement;
  visible: boolean;
  /** Once a page is up it stays up, whatever is shown. */
  wanted: boolean;
}) {
  const [up, setUp] = useState(wanted);
  if (wanted && !up) setUp(true);

  return (
    <View
      // A slot keeps a view of its own whatever its props, so a page is never moved to another.
      collapsable={false}
      style={visible ? pageSlotStyles.shown : pageSlotStyles.hidden}
      pointerEvents={visible ? 'auto' : 'none'}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      testID={`page-slot-${index}`}
    >
      {/* Tells the page's web view only: the page element itself is not rendered again. */}
      <PageShownContext.Provider value={visible}>{up ? page : null}</PageShownContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
