/*
 * Shows the station page configured under webPages.ekipa, through the shared WebContentPage.
 */
import { WebContentPage } from './WebContentPage';
import { webPages } from '../config';

export function Ekipa() {
  return <WebContentPage page={webPages.ekipa} />;
}
