// Metro and Jest pick RadioTitleBar.android.tsx or RadioTitleBar.web.tsx. This base file only
// gives type checking a module to resolve: a platform with no variant of its own fails loudly.
import type { RadioTitleBarComponent } from './RadioTitleBar.types';

export const RadioTitleBar: RadioTitleBarComponent = () => {
  throw new Error('No radio title bar on this platform: only Android and the web have one');
};
