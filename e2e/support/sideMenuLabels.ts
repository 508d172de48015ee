/** The side menu's entries, from the top, as the listener reads them. */
export const sideMenuLabels = [
  'Główny',
  'Czat',
  'Ramówka',
  'Pozdrowienia',
  'Ekipa',
  'Lista Przebojów',
  'Odsłuchy',
  'Kontakt',
];
