import type { glyphFontFamily } from './glyphCodes';

/**
 * The cut-down icon fonts, by the font's short name in `Glyph` (the family each is drawn under is
 * `glyphFontFamily`'s). A `require` of a font is its bundled file: on the phone the bundler's
 * number for it, in the browser the file's address.
 */
export const iconFontFiles = {
  material: require('../../assets/fonts/MaterialIconsSubset.ttf'),
  outlined: require('../../assets/fonts/SymbolsOutlinedSubset.ttf'),
  rounded: require('../../assets/fonts/SymbolsRoundedFilledSubset.ttf'),
} as const satisfies Record<keyof typeof glyphFontFamily, unknown>;
