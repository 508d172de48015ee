import type { ReactNode } from 'react';

import type { KeyboardPlatform } from './types';

/**
 * A phone's browser makes the window shorter for its keyboard (the page asks it to resize the
 * content, public/index.html), and the app's layout follows the window: nothing to report.
 */
export const keyboardPlatform: KeyboardPlatform = {
  reportsKeyboard: false,
  KeyboardRoot: ({ children }: { readonly children: ReactNode }) => children,
  subscribe: () => () => undefined,
};
