// Metro and Jest pick keyboard.android.tsx or keyboard.web.tsx. This base file only gives type
// checking a module to resolve: a platform with no variant of its own fails loudly.
import type { KeyboardPlatform } from './types';

const unsupported = (): never => {
  throw new Error('No keyboard platform here: only Android and the web have one');
};

export const keyboardPlatform: KeyboardPlatform = {
  reportsKeyboard: false,
  KeyboardRoot: unsupported,
  subscribe: unsupported,
};
