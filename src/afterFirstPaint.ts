// Metro and Jest pick afterFirstPaint.android.ts or afterFirstPaint.web.ts. This base file only
// gives type checking a module to resolve: a platform with no variant of its own fails loudly.
import type { LaterScreen, UseAfterFirstPaint, UseLaterParts } from './afterFirstPaint.types';

const unsupported = (): never => {
  throw new Error('No first-paint timing on this platform: only Android and the web have one');
};

export const useAfterFirstPaint: UseAfterFirstPaint = unsupported;
export const useLaterParts: UseLaterParts = unsupported;
export const laterScreen: LaterScreen = unsupported;
