import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFiles } from './fontFiles';

// Each icon font is cut down to the glyphs the app draws (scripts/subset-icon-fonts.sh): the
// full MaterialIcons font and its glyph map alone weigh ~360 kB and the Symbols fonts ~1 MB each.
// Code points are the fonts' own, the same in all three.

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

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'MaterialIcons',
  iconFontFiles.MaterialIcons,
);

export type MaterialIconName = keyof typeof materialGlyphs;

export const SymbolsOutlined = createIconSet(
  symbolsGlyphs.outlined,
  'OrvantaSymbolsOutlined',
  iconFontFiles.OrvantaSymbolsOutlined,
);

export const SymbolsRounded = createIconSet(
  symbolsGlyphs.rounded,
  'OrvantaSymbolsRoundedFilled',
  iconFontFiles.OrvantaSymbolsRoundedFilled,
);
