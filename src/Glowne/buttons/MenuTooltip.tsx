// Metro and Jest pick MenuTooltip.android.tsx or MenuTooltip.web.tsx. This base file only gives
// type checking a module to resolve: a platform with no variant of its own fails loudly.
import type { MenuTooltipComponent } from './MenuTooltip.types';

export const MenuTooltip: MenuTooltipComponent = () => {
  throw new Error('No menu tooltip on this platform: only Android and the web have one');
};
