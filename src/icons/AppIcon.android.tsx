import type { AppIconComponent } from './appIconGlyphs';
import { GlyphIcon } from './GlyphIcon';

export { appIconGlyphs, type AppIconName, type Glyph } from './appIconGlyphs';

/** On the phone: the icon drawn from its font, which loads with the first screen. */
export const AppIcon: AppIconComponent = GlyphIcon;
