import {
  createContext,
  createElement,
  use,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { laterScreen } from './app/afterFirstPaint';
import { pageOrder } from './config';
import { BottomBar, MenuButtonLayer } from './Glowne/buttons';
import { controlSizes, menuButtonPlace } from './Glowne/layout';
import { PageStack } from './Glowne/pageStack';
import { pageScreens } from './Glowne/pageScreens';
import { ScreenFrame, type MenuFrame } from './Glowne/screenFrame';
import { startPage, type PageIndex } from './Glowne/tables';
import type { WindowSize } from './platform/keyboard/types';

// The side menu's entries are drawn only once the menu has been opened or the first screen is up
// (ScreenFrame), so in the browser they come with the lazily loaded chunk.
const SideMenu = laterScreen((parts) => parts.SideMenu);

// In page order: a page's position is its pageIndex.
const makePages = () => pageOrder.map((id) => createElement(pageScreens[id]));

/** The shown page, for the three parts of the screen that follow it. */
const ShownPage = createContext<PageIndex>(startPage);

/**
 * The main screen: every page alive in a stack, one shown, with a side menu, a bottom bar and
 * a floating menu button to switch between them.
 */
export function Glowne() {
  const [pageIndex, setPageIndex] = useState<PageIndex>(startPage);
  const scaffoldKey = useRef<MenuFrame>(null);
  const menuButton = useRef<View>(null);
  // Made once: the same element objects on every render keep React from rendering a page again.
  const [pages] = useState(makePages);
  const { width, height } = useWindowDimensions();

  const openMenu = useCallback(() => scaffoldKey.current?.openMenu(), []);
  // The menu closes and the page changes in the same render, so the chosen page is already shown
  // while the menu slides away.
  const choose = useCallback((index: PageIndex) => {
    scaffoldKey.current?.closeMenu();
    setPageIndex(index);
  }, []);

  // Nothing in the frame's elements depends on the page, only on the window: a page switch
  // renders the parts that read `ShownPage` and leaves the frame, the drawer and the side menu
  // alone. Every size is still worked out afresh for a new window.
  const frame = useMemo(() => {
    const size = { width, height };
    const { menuLabelSize, barIconSize, menuWidth } = controlSizes(size);
    return (
      <ScreenFrame
        ref={scaffoldKey}
        menuOpener={menuButton}
        menuWidth={menuWidth}
        menu={<SideMenu labelSize={menuLabelSize} onChoose={choose} />}
        bottomBar={<ShownBottomBar iconSize={barIconSize} onChoose={setPageIndex} />}
        floating={<ShownMenuButton size={size} onPress={openMenu} buttonRef={menuButton} />}
      >
        <ShownPageStack pages={pages} />
      </ScreenFrame>
    );
  }, [width, height, choose, openMenu, pages]);

  return <ShownPage value={pageIndex}>{frame}</ShownPage>;
}

function ShownBottomBar({
  iconSize,
  onChoose,
}: {
  iconSize: number;
  onChoose: (index: PageIndex) => void;
}) {
  return <BottomBar pageIndex={use(ShownPage)} iconSize={iconSize} onChoose={onChoose} />;
}

function ShownMenuButton({
  size,
  onPress,
  buttonRef,
}: {
  size: WindowSize;
  onPress: () => void;
  buttonRef: Ref<View>;
}) {
  const { left, top } = menuButtonPlace(size, use(ShownPage));
  return <MenuButtonLayer left={left} top={top} onPress={onPress} buttonRef={buttonRef} />;
}

function ShownPageStack({ pages }: { pages: readonly ReactElement[] }) {
  return <PageStack pages={pages} shown={use(ShownPage)} />;
}
