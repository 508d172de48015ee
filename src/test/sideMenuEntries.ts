import type { PageId } from '../config';
import type { AppIconName } from '../icons/AppIcon';

/**
 * The side menu, from the top, as the listener must find it: label, icon, the page it shows.
 * Written out here and not read from the app's tables, so that a swapped entry, another icon or
 * another page fails; the component tests and the browser tests both hold the app to it.
 */
export const sideMenuEntries: readonly (readonly [string, AppIconName, PageId])[] = [
  ['Główny', 'home', 'radio'],
  ['Czat', 'chat', 'czat'],
  ['Ramówka', 'calendar_today_outlined', 'ramowka'],
  ['Pozdrowienia', 'waving_hand_rounded', 'pozdrowienia'],
  ['Ekipa', 'groups_2_rounded', 'ekipa'],
  ['Lista Przebojów', 'library_music_outlined', 'listaPrzebojow'],
  ['Odsłuchy', 'headphones', 'galeria'],
  ['Kontakt', 'help', 'kontakt'],
];
