/**
 * Whether the first screen has been drawn, so that what it does not show may be brought up.
 * On the phone everything comes up with the first screen, as it always has.
 */
export const useAfterFirstPaint = (): boolean => true;
