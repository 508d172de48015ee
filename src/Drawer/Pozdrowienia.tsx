/*
 * Shows the station page configured under webPages.pozdrowienia, through the shared
 * WebContentPage.
 */
import { WebContentPage } from './WebContentPage';
import { webPages } from '../config';

export function Pozdrowienia() {
  return <WebContentPage page={webPages.pozdrowienia} />;
}
