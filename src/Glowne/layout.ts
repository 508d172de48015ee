import { colors, pageOrder, type PageId } from '../config';
import type { WindowSize } from '../platform/keyboard/types';
import type { PageIndex } from './tables';

/** Sizes of the main screen's own controls that follow the window alone. */
export interface ControlSizes {
  readonly menuLabelSize: number;
  readonly barIconSize: number;
  /** The side menu's width: Material's 360, leaving an app bar's 56 beside it on a narrow window. */
  readonly menuWidth: number;
}

/** Worked out afresh for every window, so rotation and split screen resize everything. */
export function controlSizes({ width, height }: WindowSize): ControlSizes {
  return {
    menuLabelSize: 0.04 * width,
    barIconSize: 0.05 * height,
    menuWidth: Math.max(0, Math.min(width - 56, 360)),
  };
}

/** The page over which the menu button stands further right. */
const menuButtonAsideOn: PageId = 'czat';

/** The menu button's top-left corner in its layer, for the shown page and the window. */
export function menuButtonPlace(
  { width, height }: WindowSize,
  pageIndex: PageIndex,
): { readonly left: number; readonly top: number } {
  const aside = pageOrder[pageIndex] === menuButtonAsideOn;
  return { left: (aside ? 0.15 : 0.05) * width, top: 0.15 * height };
}

/** A bottom bar icon is in the accent colour while its own page is shown. */
export function barIconColor(buttonPage: PageIndex, pageIndex: PageIndex): string {
  return buttonPage === pageIndex ? colors.current : colors.text;
}

/** Material's drawer header: 160 below the status bar. */
export const menuHeaderHeight = (statusBarHeight: number) => statusBarHeight + 160;
