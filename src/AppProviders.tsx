// Metro and Jest pick AppProviders.android.tsx or AppProviders.web.tsx. This base file only gives
// type checking a module to resolve: a platform with no variant of its own fails loudly.
import type { AppProvidersComponent } from './AppProviders.types';

export const AppProviders: AppProvidersComponent = () => {
  throw new Error('No app providers on this platform: only Android and the web have them');
};
