import { pageOrder, pageTable, radioPage, type PageId } from '../config';
import type { AppIconName } from '../icons/AppIcon';

/** Position of a page in the main screen's page stack: its place in `pageOrder`. */
export type PageIndex = number;

export function pageIndexOf(page: PageId): PageIndex {
  return pageOrder.indexOf(page);
}

/** The page shown at start. */
export const startPage = pageIndexOf(radioPage.id);

export interface MenuEntry {
  readonly page: PageId;
  readonly label: string;
  readonly icon: AppIconName;
  readonly pageIndex: PageIndex;
}

const menuEntry = (page: PageId, icon: AppIconName): MenuEntry => ({
  page,
  label: pageTable[page].name,
  icon,
  pageIndex: pageIndexOf(page),
});

/** Side menu, from the top. Its order is not the page order: "Kontakt" comes last. */
export const menuEntries: readonly MenuEntry[] = [
  menuEntry('radio', 'home'),
  menuEntry('czat', 'chat'),
  menuEntry('ramowka', 'calendar_today_outlined'),
  menuEntry('pozdrowienia', 'waving_hand_rounded'),
  menuEntry('ekipa', 'groups_2_rounded'),
  menuEntry('listaPrzebojow', 'library_music_outlined'),
  menuEntry('galeria', 'headphones'),
  menuEntry('kontakt', 'help'),
];

export interface BarButton {
  readonly page: PageId;
  /** Read out by screen readers; the bar shows icons only. */
  readonly accessibilityLabel: string;
  readonly icon: AppIconName;
  readonly pageIndex: PageIndex;
}

const barButton = (page: PageId, icon: AppIconName): BarButton => ({
  page,
  accessibilityLabel: pageTable[page].barName ?? pageTable[page].name,
  icon,
  pageIndex: pageIndexOf(page),
});

/** Bottom bar, left to right. */
export const barButtons: readonly BarButton[] = [
  barButton('radio', 'radio_rounded'),
  barButton('czat', 'chat_rounded'),
  barButton('kontakt', 'help_outlined'),
];
