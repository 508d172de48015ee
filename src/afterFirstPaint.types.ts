import type { ComponentType } from 'react';

import type * as LaterPartsModule from './laterParts';

/** What the first screen does not draw: src/laterParts.ts. */
export type LaterParts = typeof LaterPartsModule;

/** False until the first screen has been drawn, then true for good. */
export type UseAfterFirstPaint = () => boolean;

/** The later parts once they are here, null until then. */
export type UseLaterParts = () => LaterParts | null;

/**
 * A screen type of its own for a screen among the later parts: it draws nothing until they are
 * here, then the screen `pick` names.
 */
export type LaterScreen = <P extends object>(
  pick: (parts: LaterParts) => ComponentType<P>,
) => ComponentType<P>;
