import { useEffect, useRef, type ReactNode } from 'react';
import { DrawerLayoutAndroid, type DrawerSlideEvent } from 'react-native';

interface MenuDrawerProps {
  /** Whether the menu should be open: the drawer follows it. */
  readonly open: boolean;
  /** The drawer opened by a gesture of its own (a swipe from the edge). */
  readonly onOpen: () => void;
  /** The drawer closed by a gesture of its own (the scrim, a swipe, the platform's back). */
  readonly onClose: () => void;
  /** The menu's width in layout units, for the window it is in. */
  readonly width: number;
  readonly backgroundColor: string;
  /** What a screen reader calls the area beside the open menu, where that area is a control. */
  readonly scrimLabel: string;
  readonly menu: ReactNode;
  readonly children: ReactNode;
}

/**
 * On the phone: React Native's DrawerLayoutAndroid, androidx's DrawerLayout, with the platform's
 * own edge swipe, scrim, slide and screen-reader handling. The drawer keeps its open state
 * natively: `open` is sent to it as a command, and what its own gestures do comes back as events.
 */
export const MenuDrawer = ({
  open,
  onOpen,
  onClose,
  width,
  backgroundColor,
  menu,
  children,
}: MenuDrawerProps) => {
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
  // DrawerLayout reports a closing only for a drawer that was fully open: an opening cut short by
  // a tap beside it comes to rest closed without a word, seen here from where the slide stopped.
  const offset = useRef(0);
  const slid = (event: DrawerSlideEvent) => {
    // React Native's types call it a touch; the native event carries the slide's `offset`, 0 to 1.
    offset.current = (event.nativeEvent as unknown as { offset: number }).offset;
  };
  const settled = (state: 'Idle' | 'Dragging' | 'Settling') => {
    if (state === 'Idle' && offset.current === 0 && sent.current) closed();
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
      onDrawerSlide={slid}
      onDrawerStateChanged={settled}
      renderNavigationView={() => <>{menu}</>}
    >
      {children}
    </DrawerLayoutAndroid>
  );
};
