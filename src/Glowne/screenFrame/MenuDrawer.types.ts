import type { ComponentType, ReactNode } from 'react';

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

/** The side menu's drawer from the left, over the screen: each platform's own. */
export type MenuDrawerComponent = ComponentType<MenuDrawerProps>;
