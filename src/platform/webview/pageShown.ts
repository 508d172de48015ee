import { createContext } from 'react';

/**
 * Whether the page holding a web view is the one on the screen. The page stack gives each page
 * its own value; a web view outside a stack counts as shown. On Android a hidden page's web view
 * is made invisible to the system (the web build hides the page's frame by its layout alone).
 */
export const PageShownContext = createContext(true);
