import { sideMenuEntries } from '../../src/test/sideMenuEntries';

/** The side menu's entries, from the top, as the listener reads them. */
export const sideMenuLabels = sideMenuEntries.map(([label]) => label);
