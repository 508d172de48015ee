// Metro and Jest pick pageSlotStyles.android.ts or pageSlotStyles.web.ts. This base file only
// gives type checking a module to resolve: a platform with no variant of its own fails loudly.
import type { PageSlotStyles } from './pageSlotStyles.types';

const unsupported = (): never => {
  throw new Error('No page slot styles on this platform: only Android and the web have them');
};

export const pageSlotStyles: PageSlotStyles = {
  get shown() {
    return unsupported();
  },
  get hidden() {
    return unsupported();
  },
};
