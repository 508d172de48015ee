import type { AppIconName } from '../icons/AppIcon';

/** Position of a page in the main screen's page stack. */
export type PageIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface MenuEntry {
  readonly label: string;
  readonly icon: AppIconName;
  readonly pageIndex: PageIndex;
}

/** Side menu, from the top. Its order is not the page order: "Kontakt" comes last. */
export const menuEntries: readonly MenuEntry[] = [
  { label: 'Główny', icon: 'home', pageIndex: 0 },
  { label: 'Czat', icon: 'chat', pageIndex: 1 },
  { label: 'Ramówka', icon: 'calendar_today_outlined', pageIndex: 3 },
  { label: 'Pozdrowienia', icon: 'waving_hand_rounded', pageIndex: 4 },
  { label: 'Ekipa', icon: 'groups_2_rounded', pageIndex: 5 },
  { label: 'Lista Przebojów', icon: 'library_music_outlined', pageIndex: 6 },
  { label: 'Odsłuchy', icon: 'headphones', pageIndex: 8 },
  { label: 'Kontakt', icon: 'help', pageIndex: 2 },
];

export interface BarButton {
  /** Read out by screen readers; the bar shows icons only. */
  readonly accessibilityLabel: string;
  readonly icon: AppIconName;
  readonly pageIndex: PageIndex;
}

/** Bottom bar, left to right. */
export const barButtons: readonly BarButton[] = [
  { accessibilityLabel: 'Radio', icon: 'radio_rounded', pageIndex: 0 },
  { accessibilityLabel: 'Czat', icon: 'chat_rounded', pageIndex: 1 },
  { accessibilityLabel: 'Kontakt', icon: 'help_outlined', pageIndex: 2 },
];

export const menuButtonLabel = 'Otwórz Menu';

/** The backdrop beside the open side menu, which closes it. */
export const closeMenuLabel = 'Zamknij menu';
