import { colors, pageOrder, type PageId } from '../config';
import type { WindowSize } from '../platform/keyboard/types';
import type { PageIndex } from './tables';

/** Sizes of the main screen's own controls that follow the window alone. */
export interface ControlSizes {
  readonly menuLabelSize: number;
  readonly barIconSize: number;
  /** The side menu's width, the drawer's on both platforms. */
  readonly menuWidth: number;
}

/** A side menu row, start to end: padding, icon, gap, label, padding. */
export const menuRow = { padding: 16, iconSize: 24, gap: 32 } as const;

/**
 * The widest label's width per unit of font size, with room for a wider system font: "Lista
 * Przebojów" is 7.10 in Roboto, 7.06 in Arial and 7.77 in DejaVu Sans, the widest common sans.
 */
const widestMenuLabelEms = 8;

/** Worked out afresh for every window, so rotation and split screen resize everything. */
export function controlSizes({ width, height }: WindowSize): ControlSizes {
  const menuLabelSize = 0.04 * width;
  return {
    menuLabelSize,
    barIconSize: 0.05 * height,
    menuWidth: menuWidthFor(width, menuLabelSize),
  };
}

/**
 * Material's 360, wider where the labels need it (they grow with the window), and always leaving
 * an app bar's 56 beside it.
 */
function menuWidthFor(windowWidth: number, labelSize: number): number {
  const aroundLabel = 2 * menuRow.padding + menuRow.iconSize + menuRow.gap;
  const labelsFit = Math.ceil(aroundLabel + widestMenuLabelEms * labelSize);
  return Math.max(0, Math.min(windowWidth - 56, Math.max(360, labelsFit)));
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
