import type { ComponentType } from 'react';

import { webPages, type PageId, type WebPageId } from '../config';
import { GlowneDlaRadia } from '../GlowneDlaRadia';
import { laterScreen } from '../app/afterFirstPaint';

const websitePages = Object.keys(webPages) as WebPageId[];

/**
 * Each page's own screen type: a page stays one component for the whole run. The website's pages
 * are in the lazily loaded chunk (src/app/laterParts.ts): the first screen shows the radio page
 * only.
 */
export const pageScreens: Readonly<Record<PageId, ComponentType>> = {
  radio: GlowneDlaRadia,
  ...(Object.fromEntries(
    websitePages.map((id) => [id, laterScreen((parts) => parts.websitePageScreens[id])]),
  ) as Record<WebPageId, ComponentType>),
};
