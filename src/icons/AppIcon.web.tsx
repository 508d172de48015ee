import { StyleSheet, Text, View } from 'react-native';

import { appIconGlyphs, type AppIconComponent } from './appIconGlyphs';
import { iconFontFiles } from './fontFiles';
import { codePointsByFont, glyphFontFamily } from './glyphCodes';

export { appIconGlyphs, type AppIconName, type Glyph } from './appIconGlyphs';

// In the browser the icons are drawn by the first screen itself, from the three cut-down fonts
// (a few kB together), declared and asked for at once: the first screen is whole as soon as they
// are in, without waiting for the lazy chunk. Blocked, not swapped: until its font is in, an
// icon is an invisible glyph in a box of its final size, never a wrong character.
const fontFaces = document.createElement('style');
const fonts = Object.keys(iconFontFiles) as (keyof typeof iconFontFiles)[];
fontFaces.textContent = fonts
  .map(
    (font) =>
      `@font-face{font-family:${JSON.stringify(glyphFontFamily[font])};src:url(${JSON.stringify(String(iconFontFiles[font]))});font-display:block}`,
  )
  .join('\n');
document.head.appendChild(fontFaces);
const preloads = document.createDocumentFragment();
for (const file of Object.values(iconFontFiles)) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/ttf';
  link.crossOrigin = 'anonymous';
  link.href = String(file);
  preloads.appendChild(link);
}
document.head.appendChild(preloads);

/**
 * In the browser: the icon's glyph in its font, in a box of the icon's size, as a Material icon's
 * is; the glyph's own line box (taller in the Symbols fonts) stands centred in it.
 */
export const AppIcon: AppIconComponent = ({ name, size, color, testID }) => {
  const glyph = appIconGlyphs[name];
  const codePoint = codePointsByFont[glyph.font][glyph.name]!;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <Text
        testID={testID}
        // Decorative: the control around an icon carries the name a screen reader says.
        aria-hidden
        selectable={false}
        style={[styles.glyph, { fontSize: size, color, fontFamily: glyphFontFamily[glyph.font] }]}
      >
        {String.fromCodePoint(codePoint)}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // As the icon font library draws a glyph.
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
