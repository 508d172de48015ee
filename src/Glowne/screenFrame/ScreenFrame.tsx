import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstPaint } from '../../app/afterFirstPaint';
import { colors, texts } from '../../config';
import { MenuDrawer } from './MenuDrawer';
import { useSideMenuBehaviour } from './sideMenuBehaviour';

/** What the main screen's controls may ask of the frame that holds the side menu. */
export interface MenuFrame {
  openMenu(): void;
  closeMenu(): void;
}

export interface ScreenFrameProps {
  /** The side menu's content. */
  menu: ReactNode;
  /** The side menu's width in layout units. */
  menuWidth: number;
  bottomBar: ReactNode;
  /** A full-size layer over the body; it should let touches through where it draws nothing. */
  floating: ReactNode;
  children: ReactNode;
  /** The control that opens the menu: the focus goes back to it when the menu closes. */
  menuOpener: RefObject<View | null>;
  ref?: Ref<MenuFrame>;
}

/**
 * Body, bottom bar and a floating layer, with a side menu from the left over all of them. The
 * menu's open state lives here, so opening or closing it re-renders the frame and not the screen
 * around it; the screen passes the same elements on every page switch, so a switch does not
 * render the frame or the drawer at all.
 */
export function ScreenFrame({
  menu,
  menuWidth,
  bottomBar,
  floating,
  children,
  menuOpener,
  ref,
}: ScreenFrameProps) {
  const [open, setOpen] = useState(false);
  const openMenu = useCallback(() => setOpen(true), []);
  const closeMenu = useCallback(() => setOpen(false), []);
  useImperativeHandle(ref, () => ({ openMenu, closeMenu }), [openMenu, closeMenu]);

  // The menu's content waits for the first screen to be drawn, unless the menu opens first.
  const menuContentUp = useAfterFirstPaint() || open;
  const panel = useRef<View>(null);
  const { panelProps, bodyProps } = useSideMenuBehaviour({
    open,
    close: closeMenu,
    panel,
    opener: menuOpener,
  });

  const menuPanel = useMemo(
    () => (
      <View ref={panel} style={styles.column} testID="side-menu" {...panelProps}>
        {menuContentUp ? menu : null}
      </View>
    ),
    [menuContentUp, menu, panelProps],
  );

  return (
    <MenuDrawer
      open={open}
      onOpen={openMenu}
      onClose={closeMenu}
      width={menuWidth}
      backgroundColor={colors.panel}
      scrimLabel={texts.closeMenu}
      menu={menuPanel}
    >
      <View style={styles.column} {...bodyProps}>
        <View style={styles.body}>
          {children}
          {floating}
        </View>
        {bottomBar}
      </View>
    </MenuDrawer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
