import { useCallback, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

/** The same props as the phone's drawer (MenuDrawer.tsx). */
interface MenuDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly width: number;
  readonly backgroundColor: string;
  readonly scrimLabel: string;
  readonly menu: ReactNode;
  readonly children: ReactNode;
}

/**
 * In the browser: react-native-drawer-layout's drawer, which runs on CSS transitions there and
 * brings neither the gesture handler nor the animation runtime into the page.
 */
export const MenuDrawer = ({
  open,
  onOpen,
  onClose,
  width,
  backgroundColor,
  scrimLabel,
  menu,
  children,
}: MenuDrawerProps) => {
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
