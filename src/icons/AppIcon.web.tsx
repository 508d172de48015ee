import { StyleSheet, Text, View } from 'react-native';

import { appIconGlyphs, type AppIconComponent } from './appIconGlyphs';
import { codePointsByFont, glyphFontFamily } from './glyphCodes';

export { appIconGlyphs, type AppIconName, type Glyph } from './appIconGlyphs';

// In the browser the icons are drawn by the first screen itself, from the three cut-down fonts
// (a few kB together), which the page's HTML declares and asks for as it is read
// (public/index.html): the first screen is whole as soon as they are in, without waiting for this
// script or the lazily loaded chunk.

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
