import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFiles } from './fontFiles';
import { glyphFontFamily, materialGlyphs, symbolsGlyphs } from './glyphCodes';

// Each icon font is cut down to the glyphs the app draws (scripts/subset-icon-fonts.sh): the
// full MaterialIcons font and its glyph map alone weigh ~360 kB and the Symbols fonts ~1 MB each.
// Code points are the fonts' own, the same in all three.

export const MaterialIcons = createIconSet(
  materialGlyphs,
  glyphFontFamily.material,
  iconFontFiles.material,
);

export const SymbolsOutlined = createIconSet(
  symbolsGlyphs.outlined,
  glyphFontFamily.outlined,
  iconFontFiles.outlined,
);

export const SymbolsRounded = createIconSet(
  symbolsGlyphs.rounded,
  glyphFontFamily.rounded,
  iconFontFiles.rounded,
);
