/*
 * Shows the station page configured under webPages.kontakt, through the shared WebContentPage.
 */
import { WebContentPage } from './WebContentPage';
import { webPages } from '../config';

export function Kontakt() {
  return <WebContentPage page={webPages.kontakt} />;
}
