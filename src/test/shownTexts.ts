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

export const channelMenuNames: readonly string[] = [
  'Główny',
  'Club',
  'Disco Polo',
  'Retro',
  'W Pracy',
];
