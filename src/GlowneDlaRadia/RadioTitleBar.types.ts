import type { ReactElement } from 'react';

/** The channel menu as the radio page holds it. */
export interface ChannelMenuState {
  /** The channels' names, in menu order. */
  readonly names: readonly string[];
  /**
   * How often the menu has been opened: each opening gets a menu of its own, and there is none
   * before the first.
   */
  readonly openings: number;
  readonly visible: boolean;
  open(): void;
  close(): void;
  select(name: string): void;
}

interface RadioTitleBarProps {
  /** The selected channel's name. */
  readonly title: string;
  readonly menu: ChannelMenuState;
}

/** The radio page's black title bar: the channel's name, centred, and the channel menu's button. */
export type RadioTitleBarComponent = (props: RadioTitleBarProps) => ReactElement;
