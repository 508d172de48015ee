// Stands in for androidx's DrawerLayout behind React Native's DrawerLayoutAndroid (jest.setup.js):
// a command moves it at once, as a finished slide would, and a test does what the drawer's own
// gestures do with `fakeDrawerLayout`.
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

interface Handle {
  move(open: boolean): void;
}

interface DrawerLayoutProps extends ViewProps {
  readonly drawerWidth?: number;
  readonly onDrawerOpen?: () => void;
  readonly onDrawerClose?: () => void;
  readonly onDrawerSlide?: (event: { nativeEvent: { offset: number } }) => void;
  readonly children?: ReactNode;
  readonly ref?: Ref<Handle>;
}

let mounted: Handle | null = null;
const sent: string[] = [];

function AndroidDrawerLayout({
  ref,
  onDrawerOpen,
  onDrawerClose,
  onDrawerSlide,
  ...props
}: DrawerLayoutProps) {
  // Each drawer starts closed.
  const isOpen = useRef(false);
  const handle: Handle = {
    move(open) {
      if (open === isOpen.current) return;
      isOpen.current = open;
      onDrawerSlide?.({ nativeEvent: { offset: 0.5 } });
      if (open) onDrawerOpen?.();
      else onDrawerClose?.();
    },
  };
  useImperativeHandle(ref, () => handle);
  // The latest drawer, with its latest handlers, is the one a test's gestures reach.
  useEffect(() => {
    mounted = handle;
  });
  return <View {...props} testID="android-drawer-layout" />;
}

const drawerCommands = {
  openDrawer(view: Handle) {
    sent.push('openDrawer');
    view.move(true);
  },
  closeDrawer(view: Handle) {
    sent.push('closeDrawer');
    view.move(false);
  },
};

/** The module jest.setup.js puts in place of React Native's native drawer component. */
export const drawerLayoutModule = {
  __esModule: true,
  default: AndroidDrawerLayout,
  Commands: drawerCommands,
};

export const fakeDrawerLayout = {
  /** A swipe from the left edge, settled open. */
  swipeOpen: () => mounted?.move(true),
  /** A tap on the scrim beside the open drawer. */
  tapScrim: () => mounted?.move(false),
  /** The commands sent to the drawer since the last call, oldest first. */
  takeCommands: () => sent.splice(0),
};
