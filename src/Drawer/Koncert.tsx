/*
 * Shows the station page configured under webPages.koncert, through the shared WebContentPage.
 */
import { WebContentPage } from './WebContentPage';
import { webPages } from '../config';

export function Koncert() {
  return <WebContentPage page={webPages.koncert} />;
}
