import type { ComponentType } from 'react';

import type { PageId } from '../config';
import { Czat } from '../Drawer/Czat';
import { Ekipa } from '../Drawer/Ekipa';
import { Koncert } from '../Drawer/Koncert';
import { Kontakt } from '../Drawer/Kontakt';
import { ListaPrzebojow } from '../Drawer/ListaPrzebojow';
import { Galeria } from '../Drawer/Odsluchy';
import { Pozdrowienia } from '../Drawer/Pozdrowienia';
import { Ramowka } from '../Drawer/Ramowka';
import { GlowneDlaRadia } from '../GlowneDlaRadia';

/** Each page's own screen type: a page stays one component for the whole run. */
export const pageScreens: Readonly<Record<PageId, ComponentType>> = {
  radio: GlowneDlaRadia,
  czat: Czat,
  kontakt: Kontakt,
  ramowka: Ramowka,
  pozdrowienia: Pozdrowienia,
  ekipa: Ekipa,
  listaPrzebojow: ListaPrzebojow,
  koncert: Koncert,
  galeria: Galeria,
};
