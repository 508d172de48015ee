// Metro and Jest pick AppIcon.android.tsx or AppIcon.web.tsx. This base file only gives type
// checking a module to resolve: a platform with no variant of its own fails loudly.
import type { AppIconComponent } from './appIconGlyphs';

export { appIconGlyphs, type AppIconName, type Glyph } from './appIconGlyphs';

export const AppIcon: AppIconComponent = () => {
  throw new Error('No icons on this platform: only Android and the web have them');
};
