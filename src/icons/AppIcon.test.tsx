import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  loadFont,
  mappedCodePoints,
  outlineOf,
  overlap,
  rasterize,
  type GlyphRaster,
} from '../test/glyphRaster';
import { appIconGlyphs, type Glyph } from './AppIcon';
import { codePointsByFont, materialGlyphs } from './glyphCodes';

const root = join(__dirname, '../..');
const shipped = {
  material: loadFont(join(root, 'assets/fonts/MaterialIconsSubset.ttf')),
  outlined: loadFont(join(root, 'assets/fonts/SymbolsOutlinedSubset.ttf')),
  rounded: loadFont(join(root, 'assets/fonts/SymbolsRoundedFilledSubset.ttf')),
};

// References from outside the cutting script: the full MaterialIcons font and its glyph map as
// @expo/vector-icons ships them, and Google Fonts' own static instances of the Symbols fonts,
// unfilled (weight 400, grade 0, optical size 24).
const vectorIcons = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const fullMaterialIcons = loadFont(join(vectorIcons, 'Fonts/MaterialIcons.ttf'));
const fullGlyphMap: Record<string, number> = JSON.parse(
  readFileSync(join(vectorIcons, 'glyphmaps/MaterialIcons.json'), 'utf8'),
);
const googleFonts = join(root, 'node_modules/@expo-google-fonts');
const unfilled = {
  outlined: loadFont(
    join(
      googleFonts,
      'material-symbols-outlined/400Regular/MaterialSymbolsOutlined_400Regular.ttf',
    ),
  ),
  rounded: loadFont(
    join(googleFonts, 'material-symbols-rounded/400Regular/MaterialSymbolsRounded_400Regular.ttf'),
  ),
};

describe('the cut-down icon fonts', () => {
  it.each(Object.keys(shipped) as Glyph['font'][])(
    'the %s font holds exactly the glyphs its icon set names',
    (font) => {
      const held = [...mappedCodePoints(shipped[font])].sort();
      expect(held).toEqual(Object.values(codePointsByFont[font]).sort());
    },
  );

  it.each(Object.entries(materialGlyphs))(
    'MaterialIcons %s keeps the full font’s code point and outline',
    (name, codePoint) => {
      expect(codePoint).toBe(fullGlyphMap[name]);
      expect(outlineOf(shipped.material, codePoint)).toEqual(
        outlineOf(fullMaterialIcons, codePoint),
      );
    },
  );
});

/** Every app icon with the glyph that draws it and the same icon's unfilled Symbols drawing. */
function drawn(suffix: '_outlined' | '_rounded') {
  const style = suffix === '_outlined' ? 'outlined' : 'rounded';
  return Object.entries(appIconGlyphs)
    .filter(([name]) => name.endsWith(suffix))
    .map(([name, glyph]): [string, GlyphRaster, GlyphRaster] => {
      const codePoint = codePointsByFont[glyph.font][glyph.name]!;
      return [
        name,
        rasterize(shipped[glyph.font], codePoint),
        rasterize(unfilled[style], codePoint),
      ];
    });
}

describe('each icon is drawn in the style its name gives', () => {
  it.each(drawn('_outlined'))('%s is the unfilled outline', (_name, glyph, outline) => {
    expect(overlap(glyph, outline)).toBeGreaterThanOrEqual(0.98);
  });

  // Filling a Symbols glyph closes its counters: more ink, over the same icon.
  it.each(drawn('_rounded'))('%s is filled, not the outline', (_name, glyph, outline) => {
    // An unfilled glyph would fail the first bound. The second asks for more than 5% extra ink:
    // over 1050 where the outline has 1000. The last one fails a glyph that shows some other
    // shape.
    expect(overlap(glyph, outline)).toBeLessThan(0.95);
    expect(glyph.ink).toBeGreaterThan(1.05 * outline.ink);
    expect(overlap(glyph, outline)).toBeGreaterThan(0.3);
  });
});
