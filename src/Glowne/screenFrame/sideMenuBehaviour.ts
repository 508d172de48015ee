// Metro and Jest pick sideMenuBehaviour.android.ts or sideMenuBehaviour.web.ts. This base file
// only gives type checking a module to resolve: a platform with no variant of its own fails loudly.
import type { UseSideMenuBehaviour } from './sideMenuBehaviour.types';

export const useSideMenuBehaviour: UseSideMenuBehaviour = () => {
  throw new Error('No side menu behaviour on this platform: only Android and the web have one');
};
