/*
 * Shows the station page configured under webPages.ramowka, through the shared WebContentPage.
 */
import { WebContentPage } from './WebContentPage';
import { webPages } from '../config';

export function Ramowka() {
  return <WebContentPage page={webPages.ramowka} />;
}
