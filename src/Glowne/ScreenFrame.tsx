import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { colors } from '../config';
import type { MenuFrame } from './menuFrame';

export interface ScreenFrameProps {
  /** The side menu's content. */
  menu: ReactNode;
  bottomBar: ReactNode;
  /** A full-size layer over the body; it should let touches through where it draws nothing. */
  floating: ReactNode;
  children: ReactNode;
  ref?: Ref<MenuFrame>;
}

/**
 * Body, bottom bar and a floating layer, with a side menu from the left over all of them. The
 * menu's open state lives here, so opening or closing it re-renders the frame and not the screen
 * around it.
 */
export function ScreenFrame({ menu, bottomBar, floating, children, ref }: ScreenFrameProps) {
  const [open, setOpen] = useState(false);
  const openMenu = useCallback(() => setOpen(true), []);
  const closeMenu = useCallback(() => setOpen(false), []);

  useImperativeHandle(ref, () => ({ openMenu, closeMenu }), [openMenu, closeMenu]);

  // The drawer library leaves the system back action alone; an open menu should take it.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeMenu();
      return true;
    });
    return () => subscription.remove();
  }, [open, closeMenu]);

  return (
    <Drawer
      open={open}
      onOpen={openMenu}
      onClose={closeMenu}
      drawerPosition="left"
      drawerType="front"
      drawerStyle={styles.menu}
      renderDrawerContent={() => (
        // A closed menu stays rendered off screen; screen readers should not find it there.
        <View
          style={styles.column}
          aria-hidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        >
          {menu}
        </View>
      )}
    >
      <View style={styles.column}>
        <View style={styles.body}>
          {children}
          {floating}
        </View>
        {bottomBar}
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: colors.panel },
  column: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
