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

import { Czat } from './Drawer/Czat';
import { Ekipa } from './Drawer/Ekipa';
import { Koncert } from './Drawer/Koncert';
import { Kontakt } from './Drawer/Kontakt';
import { ListaPrzebojow } from './Drawer/ListaPrzebojow';
import { Galeria } from './Drawer/Odsluchy';
import { Pozdrowienia } from './Drawer/Pozdrowienia';
import { Ramowka } from './Drawer/Ramowka';
import { BottomBar } from './Glowne/BottomBar';
import { mainScreenLayout } from './Glowne/layout';
import { MenuButtonLayer } from './Glowne/MenuButtonLayer';
import { chooseFromMenu, openSideMenu, type MenuFrame } from './Glowne/menuFrame';
import { PageStack } from './Glowne/PageStack';
import { ScreenFrame } from './Glowne/ScreenFrame';
import { SideMenu } from './Glowne/SideMenu';
import type { PageIndex } from './Glowne/tables';
import { GlowneDlaRadia } from './GlowneDlaRadia';

// In page order: a page's position here is its pageIndex. Koncert (7) has no control that shows it.
const pageTypes = [
  GlowneDlaRadia,
  Czat,
  Kontakt,
  Ramowka,
  Pozdrowienia,
  Ekipa,
  ListaPrzebojow,
  Koncert,
  Galeria,
] as const;

const makePages = () => pageTypes.map((Page) => createElement(Page));

interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The shown page, for the three parts of the screen that follow it. */
const ShownPage = createContext<PageIndex>(0);

/**
 * The main screen: all nine pages alive in a stack, one shown, with a side menu, a bottom bar and
 * a floating menu button to switch between them.
 */
export function Glowne() {
  const [pageIndex, setPageIndex] = useState<PageIndex>(0);
  const scaffoldKey = useRef<MenuFrame>(null);
  const menuButton = useRef<View>(null);
  // Made once: the same element objects on every render keep React from rendering a page again.
  const [pages] = useState(makePages);
  const { width, height } = useWindowDimensions();

  const openMenu = useCallback(() => openSideMenu(scaffoldKey), []);
  const choose = useCallback(
    (index: PageIndex) => chooseFromMenu(scaffoldKey, setPageIndex, index),
    [],
  );

  // Nothing in the frame's elements depends on the page, only on the window: a page switch
  // renders the parts that read `ShownPage` and leaves the frame, the drawer and the side menu
  // alone. Every size is still worked out afresh for a new window.
  const frame = useMemo(() => {
    const size = { width, height };
    const { menuLabelSize } = mainScreenLayout(width, height, 0);
    return (
      <ScreenFrame
        ref={scaffoldKey}
        menuOpener={menuButton}
        menu={<SideMenu labelSize={menuLabelSize} onChoose={choose} />}
        bottomBar={<ShownBottomBar size={size} onChoose={setPageIndex} />}
        floating={<ShownMenuButton size={size} onPress={openMenu} buttonRef={menuButton} />}
      >
        <ShownPageStack pages={pages} />
      </ScreenFrame>
    );
  }, [width, height, choose, openMenu, pages]);

  return <ShownPage value={pageIndex}>{frame}</ShownPage>;
}

function ShownBottomBar({
  size,
  onChoose,
}: {
  size: WindowSize;
  onChoose: (index: PageIndex) => void;
}) {
  const pageIndex = use(ShownPage);
  const { barIconSize } = mainScreenLayout(size.width, size.height, pageIndex);
  return <BottomBar pageIndex={pageIndex} iconSize={barIconSize} onChoose={onChoose} />;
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
  const { menuButtonLeft, menuButtonTop } = mainScreenLayout(
    size.width,
    size.height,
    use(ShownPage),
  );
  return (
    <MenuButtonLayer
      left={menuButtonLeft}
      top={menuButtonTop}
      onPress={onPress}
      buttonRef={buttonRef}
    />
  );
}

function ShownPageStack({ pages }: { pages: readonly ReactElement[] }) {
  return <PageStack pages={pages} shown={use(ShownPage)} />;
}
