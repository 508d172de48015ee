import type { PageId } from '../config';
import type { AppIconName } from '../icons/AppIcon';

/**
 * The app's own words as the listener must find them, and the channel menu from the top. Written
 * out here and not read from the app's tables, so that a changed word fails; the component tests
 * and the browser tests both hold the app to them.
 */
export const shownTexts = {
  play: 'Odtwórz',
  stop: 'Zatrzymaj',
  website: 'www.radiokalvor.pl',
  chooseChannel: 'Wybierz kanał',
  openMenu: 'Otwórz Menu',
  closeMenu: 'Zamknij menu',
  back: 'Wstecz',
} as const;

/** The bottom bar, left to right: what a screen reader calls the button, its icon, its page. */
export const bottomBar = [
  ['Radio', 'radio_rounded', 'radio'],
  ['Czat', 'chat_rounded', 'czat'],
  ['Kontakt', 'help_outlined', 'kontakt'],
] as const satisfies readonly (readonly [string, AppIconName, PageId])[];

/** What a screen reader calls a bottom bar button. */
export type BarButtonName = (typeof bottomBar)[number][0];

export const channelMenuNames: readonly string[] = [
  'Główny',
  'Club',
  'Disco Polo',
  'Retro',
  'W Pracy',
];
