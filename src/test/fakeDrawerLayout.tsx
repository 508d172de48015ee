// Stands in for androidx's DrawerLayout behind React Native's DrawerLayoutAndroid (jest.setup.js):
// a command moves it at once, as a finished slide would, unless a test holds the next slide, and a
// test does what the drawer's own gestures do with `fakeDrawerLayout`. As DrawerLayout does, it
// reports open or closed only for a drawer that settles there from the other state.
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

interface Handle {
  move(open: boolean): void;
  /** A slide under way comes to rest closed, before it ever was open. */
  restClosed(): void;
}

interface DrawerLayoutProps extends ViewProps {
  readonly drawerWidth?: number;
  readonly onDrawerOpen?: () => void;
  readonly onDrawerClose?: () => void;
  readonly onDrawerSlide?: (event: { nativeEvent: { offset: number } }) => void;
  readonly onDrawerStateChanged?: (event: { nativeEvent: { drawerState: number } }) => void;
  readonly children?: ReactNode;
  readonly ref?: Ref<Handle>;
}

// DrawerLayout's states, as React Native's DrawerLayoutAndroid reads them.
const idle = 0;
const settling = 2;

let mounted: Handle | null = null;
let holdNextSlide = false;
const sent: string[] = [];

function AndroidDrawerLayout({
  ref,
  onDrawerOpen,
  onDrawerClose,
  onDrawerSlide,
  onDrawerStateChanged,
  ...props
}: DrawerLayoutProps) {
  // Each drawer starts closed.
  const isOpen = useRef(false);
  const slide = (offset: number) => onDrawerSlide?.({ nativeEvent: { offset } });
  const state = (drawerState: number) => onDrawerStateChanged?.({ nativeEvent: { drawerState } });
  const handle: Handle = {
    move(open) {
      if (open === isOpen.current) return;
      state(settling);
      slide(0.5);
      if (holdNextSlide) {
        holdNextSlide = false;
        return;
      }
      isOpen.current = open;
      slide(open ? 1 : 0);
      state(idle);
      if (open) onDrawerOpen?.();
      else onDrawerClose?.();
    },
    restClosed() {
      slide(0);
      state(idle);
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
  /** The next command only starts the drawer sliding. */
  holdNextSlide: () => {
    holdNextSlide = true;
  },
  /** A tap on the scrim while a slide is under way: the drawer slides back closed. */
  tapScrimMidSlide: () => mounted?.restClosed(),
  /** The commands sent to the drawer since the last call, oldest first. */
  takeCommands: () => sent.splice(0),
};
