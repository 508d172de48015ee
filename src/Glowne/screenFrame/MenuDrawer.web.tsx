import { useCallback } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import type { MenuDrawerComponent } from './MenuDrawer.types';

/**
 * In the browser: react-native-drawer-layout's drawer, which runs on CSS transitions there and
 * brings neither the gesture handler nor the animation runtime into the page.
 */
export const MenuDrawer: MenuDrawerComponent = ({
  open,
  onOpen,
  onClose,
  width,
  backgroundColor,
  scrimLabel,
  menu,
  children,
}) => {
  const renderMenu = useCallback(() => menu, [menu]);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerPosition="left"
      drawerType="front"
      // Without a width of ours it takes its own CSS rule, Material's 360 and no wider.
      drawerStyle={{ width, backgroundColor }}
      overlayAccessibilityLabel={scrimLabel}
      renderDrawerContent={renderMenu}
    >
      {children}
    </Drawer>
  );
};
