/*
 * Shows the station page configured under webPages.czat, through the shared WebContentPage.
 */
import { WebContentPage } from './WebContentPage';
import { webPages } from '../config';

export function Czat() {
  return <WebContentPage page={webPages.czat} />;
}
