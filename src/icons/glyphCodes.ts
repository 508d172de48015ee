// The icon fonts' code points, by glyph name: plain data, so that the browser's first screen can
// draw its icons without the icon font library.

/** MaterialIcons glyphs the app and Paper draw, by their @expo/vector-icons names. */
export const materialGlyphs = {
  home: 0xe88a,
  chat: 0xe0b7,
  headphones: 0xf01f,
  help: 0xe887,
  menu: 0xe5d2,
  'play-arrow': 0xe037,
  pause: 0xe034,
  'keyboard-arrow-down': 0xe313,
  'arrow-back': 0xe5c4,
} as const;

/**
 * Material Symbols glyphs, by Symbols name. MaterialIcons only has filled shapes; the outlined
 * ones are Symbols Outlined unfilled, the rounded ones Symbols Rounded filled (Material's
 * rounded icons are filled).
 */
export const symbolsGlyphs = {
  outlined: { calendar_today: 0xe935, library_music: 0xe030, help: 0xe887 },
  rounded: { waving_hand: 0xe766, groups_2: 0xf8df, radio: 0xe03e, chat: 0xe0b7 },
} as const;

export type MaterialIconName = keyof typeof materialGlyphs;

/** The family each icon font is drawn under, by the font's short name in `Glyph`. */
export const glyphFontFamily = {
  material: 'MaterialIcons',
  outlined: 'OrvantaSymbolsOutlined',
  rounded: 'OrvantaSymbolsRoundedFilled',
} as const;

/** Each font's code points, by the font's short name in `Glyph`. */
export const codePointsByFont: Readonly<
  Record<keyof typeof glyphFontFamily, Readonly<Record<string, number>>>
> = { material: materialGlyphs, ...symbolsGlyphs };
