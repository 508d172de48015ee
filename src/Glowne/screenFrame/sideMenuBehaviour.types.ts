import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

export interface SideMenuBehaviourOptions {
  readonly open: boolean;
  readonly close: () => void;
  /** The menu's panel, holding its entries. */
  readonly panel: RefObject<View | null>;
  /** The control that opens the menu; it gets the focus back when the menu closes. */
  readonly opener: RefObject<View | null>;
}

export interface SideMenuBehaviour {
  /** For the menu's panel: what keeps a closed menu out of reach. */
  readonly panelProps: ViewProps;
  /** For everything beside the menu: what keeps an open menu the only thing in reach. */
  readonly bodyProps: ViewProps;
}

/** How the side menu meets the platform's back action, focus and screen readers. */
export type UseSideMenuBehaviour = (options: SideMenuBehaviourOptions) => SideMenuBehaviour;
