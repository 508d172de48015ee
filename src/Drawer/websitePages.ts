// src/Drawer/ holds the station website's pages, which the side menu opens; the side menu's
// drawer itself is src/Glowne/screenFrame/MenuDrawer.*.
import type { ComponentType } from 'react';

import type { WebPageId } from '../config';
import { Czat } from './Czat';
import { Ekipa } from './Ekipa';
import { Koncert } from './Koncert';
import { Kontakt } from './Kontakt';
import { ListaPrzebojow } from './ListaPrzebojow';
import { Galeria } from './Odsluchy';
import { Pozdrowienia } from './Pozdrowienia';
import { Ramowka } from './Ramowka';

/** Each page of the station's website by its id: its own screen type for the whole run. */
export const websitePageScreens: Readonly<Record<WebPageId, ComponentType>> = {
  czat: Czat,
  kontakt: Kontakt,
  ramowka: Ramowka,
  pozdrowienia: Pozdrowienia,
  ekipa: Ekipa,
  listaPrzebojow: ListaPrzebojow,
  koncert: Koncert,
  galeria: Galeria,
};
