import type { RefObject } from 'react';

import type { PageIndex } from './tables';

/** What the main screen's controls may ask of the frame that holds the side menu. */
export interface MenuFrame {
  openMenu(): void;
  closeMenu(): void;
}

export type MenuFrameRef = RefObject<MenuFrame | null>;

/** The floating menu button: opens the side menu if the frame is there, else does nothing. */
export function openSideMenu(frame: MenuFrameRef): void {
  frame.current?.openMenu();
}

/**
 * A side menu entry: the menu closes first, then the page changes. Both land in the same render,
 * so the chosen page is already shown while the menu slides away.
 */
export function chooseFromMenu(
  frame: MenuFrameRef,
  setPageIndex: (pageIndex: PageIndex) => void,
  pageIndex: PageIndex,
): void {
  frame.current?.closeMenu();
  setPageIndex(pageIndex);
}
