import { createElement, useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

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

/**
 * The main screen: all nine pages alive in a stack, one shown, with a side menu, a bottom bar and
 * a floating menu button to switch between them.
 */
export function Glowne() {
  const [pageIndex, setPageIndex] = useState<PageIndex>(0);
  const scaffoldKey = useRef<MenuFrame>(null);
  // Made once: the same element objects on every render keep React from rendering a page again.
  const [pages] = useState(makePages);

  const { width, height } = useWindowDimensions();
  const layout = mainScreenLayout(width, height, pageIndex);

  const openMenu = useCallback(() => openSideMenu(scaffoldKey), []);
  const choose = useCallback(
    (index: PageIndex) => chooseFromMenu(scaffoldKey, setPageIndex, index),
    [],
  );

  return (
    <ScreenFrame
      ref={scaffoldKey}
      menu={<SideMenu labelSize={layout.menuLabelSize} onChoose={choose} />}
      bottomBar={
        <BottomBar pageIndex={pageIndex} iconSize={layout.barIconSize} onChoose={setPageIndex} />
      }
      floating={
        <MenuButtonLayer
          left={layout.menuButtonLeft}
          top={layout.menuButtonTop}
          onPress={openMenu}
        />
      }
    >
      <PageStack pages={pages} shown={pageIndex} />
    </ScreenFrame>
  );
}
