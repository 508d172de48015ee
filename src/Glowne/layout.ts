import { colors } from '../config';
import type { PageIndex } from './tables';

/** Sizes of the main screen's own controls, as fractions of the window. */
export interface MainScreenLayout {
  readonly menuLabelSize: number;
  readonly barIconSize: number;
  readonly menuButtonLeft: number;
  readonly menuButtonTop: number;
}

/** Worked out afresh on every render, so rotation and split screen resize everything. */
export function mainScreenLayout(
  width: number,
  height: number,
  pageIndex: PageIndex,
): MainScreenLayout {
  return {
    menuLabelSize: 0.04 * width,
    barIconSize: 0.05 * height,
    menuButtonLeft: (pageIndex === 1 ? 0.15 : 0.05) * width,
    menuButtonTop: 0.15 * height,
  };
}

/** A bottom bar icon is in the accent colour while its own page is shown. */
export function barIconColor(buttonPage: PageIndex, pageIndex: PageIndex): string {
  return buttonPage === pageIndex ? colors.accent : colors.white;
}

/** Material's drawer header: 160 below the status bar. */
export const menuHeaderHeight = (statusBarHeight: number) => statusBarHeight + 160;
