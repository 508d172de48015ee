/*
 * Shows the `pozdrowienia` page from the config through the shared WebContentPage.
 */
import { WebContentPage } from '../components/WebContentPage';
import { webPages } from '../config';

export function Pozdrowienia() {
  return <WebContentPage page={webPages.pozdrowienia} />;
}
