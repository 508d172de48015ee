/*
 * Shows the station page configured under webPages.listaPrzebojow, through the shared
 * WebContentPage.
 */
import { WebContentPage } from './WebContentPage';
import { webPages } from '../config';

export function ListaPrzebojow() {
  return <WebContentPage page={webPages.listaPrzebojow} />;
}
