import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KeyboardCoverState } from '../../platform/keyboard/keyboardCover';
import { PageShownContext } from '../../platform/webview/pageShown';
import { useAfterFirstPaint } from '../../app/afterFirstPaint';
import { pageSlotStyles } from './pageSlotStyles';
import { useCoveredBottom, useKeyboardCover } from './useKeyboardCover';

export interface PageStackProps {
  /** Made once by the owner and passed again as the same objects on every render. */
  pages: readonly ReactElement[];
  shown: number;
}

/**
 * Every page stays mounted, in the same place in the tree, for the whole run: a web view that is
 * unmounted or moved reloads, and a player that is unmounted stops. Only the shown page is drawn,
 * takes touches and is seen by screen readers. Where the first screen is drawn before the rest
 * (the browser), the hidden pages and their slots are brought up right after it. While the phone's keyboard is
 * up, the shown page ends at its top edge; the hidden ones keep their full size.
 */
export function PageStack({ pages, shown }: PageStackProps) {
  const afterFirstPaint = useAfterFirstPaint();
  const keyboard = useKeyboardCover();
  // Until then, only the pages shown so far have a slot at all: an empty slot still costs the
  // first frame a view. Slots made later take their places by key, and no slot made is moved.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!made.has(shown)) setMade(new Set(made).add(shown));
  return (
    <View style={styles.stack} testID="page-stack" {...keyboard.areaProps}>
      {pages.map((page, index) =>
        afterFirstPaint || made.has(index) ? (
          <PageSlot
            key={index}
            index={index}
            page={page}
            visible={index === shown}
            wanted={afterFirstPaint || index === shown}
            keyboard={keyboard.cover}
          />
        ) : null,
      )}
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
  keyboard,
}: {
  index: number;
  page: ReactElement;
  visible: boolean;
  /** Once a page is up it stays up, whatever is shown. */
  wanted: boolean;
  keyboard: KeyboardCoverState;
}) {
  const [up, setUp] = useState(wanted);
  if (wanted && !up) setUp(true);
  // The slot alone renders for the keyboard: the page inside is the same element.
  const covered = useCoveredBottom(keyboard, visible);
  const shownStyle =
    covered > 0 ? [pageSlotStyles.shown, { bottom: covered }] : pageSlotStyles.shown;

  return (
    <View
      // A slot keeps a view of its own whatever its props, so a page is never moved to another.
      collapsable={false}
      style={visible ? shownStyle : pageSlotStyles.hidden}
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
