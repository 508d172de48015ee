import { MaterialIcons, SymbolsOutlined, SymbolsRounded, type MaterialIconName } from './iconFonts';

export type Glyph =
  | { font: 'material'; name: MaterialIconName }
  | { font: 'outlined'; name: keyof typeof SymbolsOutlined.glyphMap }
  | { font: 'rounded'; name: keyof typeof SymbolsRounded.glyphMap };

/** The app's icons by their Material names, each mapped to the font that draws it. */
export const appIconGlyphs = {
  home: { font: 'material', name: 'home' },
  chat: { font: 'material', name: 'chat' },
  headphones: { font: 'material', name: 'headphones' },
  help: { font: 'material', name: 'help' },
  menu: { font: 'material', name: 'menu' },
  play_arrow: { font: 'material', name: 'play-arrow' },
  pause: { font: 'material', name: 'pause' },
  keyboard_arrow_down: { font: 'material', name: 'keyboard-arrow-down' },
  calendar_today_outlined: { font: 'outlined', name: 'calendar_today' },
  library_music_outlined: { font: 'outlined', name: 'library_music' },
  help_outlined: { font: 'outlined', name: 'help' },
  waving_hand_rounded: { font: 'rounded', name: 'waving_hand' },
  groups_2_rounded: { font: 'rounded', name: 'groups_2' },
  radio_rounded: { font: 'rounded', name: 'radio' },
  chat_rounded: { font: 'rounded', name: 'chat' },
} as const satisfies Record<string, Glyph>;

export type AppIconName = keyof typeof appIconGlyphs;

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  testID?: string;
}

/**
 * A Material icon at an absolute size: icon fonts never follow the phone's font size setting.
 * Each font loads on first use and the icon draws once it has; nothing waits for it.
 */
export function AppIcon({ name, size, color, testID }: AppIconProps) {
  const glyph: Glyph = appIconGlyphs[name];
  // Decorative: the control around an icon carries the name a screen reader says.
  const common = {
    size,
    color,
    testID,
    allowFontScaling: false,
    accessible: false,
    importantForAccessibility: 'no',
    'aria-hidden': true,
  } as const;
  switch (glyph.font) {
    case 'material':
      return <MaterialIcons name={glyph.name} {...common} />;
    case 'outlined':
      return <SymbolsOutlined name={glyph.name} {...common} />;
    case 'rounded':
      return <SymbolsRounded name={glyph.name} {...common} />;
  }
}
