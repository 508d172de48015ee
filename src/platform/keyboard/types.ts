import type { ComponentType, ReactNode } from 'react';

/** A window's size in layout units. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The on-screen keyboard, measured against the window the app is laid out in (layout units). */
export interface KeyboardReport {
  /** How far the keyboard reaches up from the window's bottom edge; 0 while it is down. */
  readonly height: number;
  /** The window as it was when this was reported. */
  readonly window: WindowSize;
}

export interface KeyboardPlatform {
  /**
   * Whether the platform tells the app about its keyboard at all. A browser does not: it makes
   * the window itself shorter for its keyboard, and the layout follows the window.
   */
  readonly reportsKeyboard: boolean;
  /** Goes around the whole app: whatever the platform needs to follow its keyboard. */
  readonly KeyboardRoot: ComponentType<{ readonly children: ReactNode }>;
  /**
   * Reports the keyboard as it is now, then again each time it has settled at a new height or
   * the window has changed. Returns the function that ends the subscription.
   */
  subscribe(listener: (report: KeyboardReport) => void): () => void;
}
