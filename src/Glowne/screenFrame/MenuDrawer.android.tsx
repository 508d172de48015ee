import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid } from 'react-native';

import type { MenuDrawerComponent } from './MenuDrawer.types';

/**
 * On the phone: React Native's DrawerLayoutAndroid, androidx's DrawerLayout, with the platform's
 * own edge swipe, scrim, slide and screen-reader handling. The drawer keeps its open state
 * natively: `open` is sent to it as a command, and what its own gestures do comes back as events.
 */
export const MenuDrawer: MenuDrawerComponent = ({
  open,
  onOpen,
  onClose,
  width,
  backgroundColor,
  menu,
  children,
}) => {
  const drawer = useRef<DrawerLayoutAndroid>(null);
  // Skips the first run: the drawer starts closed.
  const sent = useRef(false);
  useEffect(() => {
    if (open === sent.current) return;
    sent.current = open;
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);

  // Whatever moved the drawer, it now is where its event says: a later `open` of the same value
  // sends nothing, one of the other value sends its command.
  const opened = () => {
    sent.current = true;
    onOpen();
  };
  const closed = () => {
    sent.current = false;
    onClose();
  };

  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerPosition="left"
      drawerWidth={width}
      drawerBackgroundColor={backgroundColor}
      // Any slide of the menu, by a swipe or a command, takes the keyboard down.
      keyboardDismissMode="on-drag"
      onDrawerOpen={opened}
      onDrawerClose={closed}
      renderNavigationView={() => <>{menu}</>}
    >
      {children}
    </DrawerLayoutAndroid>
  );
};
