/*
 * Shows the `koncert` page from the config through the shared WebContentPage.
 */
import { WebContentPage } from '../components/WebContentPage';
import { webPages } from '../config';

export function Koncert() {
  return <WebContentPage page={webPages.koncert} />;
}
