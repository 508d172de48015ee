import type { ComponentType } from 'react';

import * as laterParts from './laterParts';

// On the phone everything comes up with the first screen: laterParts is in the single bundle
// and each later screen is the screen itself.

/** False until the first screen has been drawn, then true for good. */
export const useAfterFirstPaint = (): boolean => true;

/** The lazily loaded parts (src/app/laterParts.ts) once they are here, null until then. */
export const useLaterParts = (): typeof laterParts | null => laterParts;

/**
 * A screen type of its own for a screen among the lazily loaded parts: it draws nothing until
 * they are here, then the screen `pick` names.
 */
export const laterScreen = <P extends object>(
  pick: (parts: typeof laterParts) => ComponentType<P>,
): ComponentType<P> => pick(laterParts);
