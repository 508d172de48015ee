/**
 * The cut-down icon fonts by the family name each is drawn under. A `require` of a font is its
 * bundled file: on the phone the bundler's number for it, in the browser the file's address.
 */
export const iconFontFiles = {
  MaterialIcons: require('../../assets/fonts/MaterialIconsSubset.ttf'),
  OrvantaSymbolsOutlined: require('../../assets/fonts/SymbolsOutlinedSubset.ttf'),
  OrvantaSymbolsRoundedFilled: require('../../assets/fonts/SymbolsRoundedFilledSubset.ttf'),
} as const;
