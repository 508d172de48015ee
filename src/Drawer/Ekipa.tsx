/*
 * Shows the `ekipa` page from the config through the shared WebContentPage.
 */
import { WebContentPage } from '../components/WebContentPage';
import { webPages } from '../config';

export function Ekipa() {
  return <WebContentPage page={webPages.ekipa} />;
}
