// Metro and Jest pick MenuDrawer.android.tsx or MenuDrawer.web.tsx. This base file only gives
// type checking a module to resolve: a platform with no variant of its own fails loudly.
import type { MenuDrawerComponent } from './MenuDrawer.types';

export const MenuDrawer: MenuDrawerComponent = () => {
  throw new Error('No side menu drawer on this platform: only Android and the web have one');
};
