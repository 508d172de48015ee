import { appIconGlyphs, type AppIconComponent, type Glyph } from './appIconGlyphs';
import { MaterialIcons, SymbolsOutlined, SymbolsRounded } from './iconFonts';

export { appIconGlyphs, type AppIconName, type Glyph } from './appIconGlyphs';

/**
 * On the phone: an app icon drawn from its icon font. Each font loads on first use (with the
 * first screen) and the icon draws once it has; nothing waits for it.
 */
export const AppIcon: AppIconComponent = ({ name, size, color, testID }) => {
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
};
