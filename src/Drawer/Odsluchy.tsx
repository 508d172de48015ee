import { WebContentPage } from './WebContentPage';
import { webPages } from '../config';

/** The recordings page ("Odsłuchy"). */
export function Galeria() {
  return <WebContentPage page={webPages.galeria} />;
}
