import * as laterParts from './laterParts';
import type { LaterScreen, UseAfterFirstPaint, UseLaterParts } from './afterFirstPaint.types';

// On the phone everything comes up with the first screen: the later parts are in the one bundle
// and each later screen is the screen itself.

export const useAfterFirstPaint: UseAfterFirstPaint = () => true;

export const useLaterParts: UseLaterParts = () => laterParts;

export const laterScreen: LaterScreen = (pick) => pick(laterParts);
