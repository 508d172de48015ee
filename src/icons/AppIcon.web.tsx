import { StyleSheet, View } from 'react-native';

import { useLaterParts } from '../afterFirstPaint';
import type { AppIconComponent } from './appIconGlyphs';
import { iconFontFiles } from './fontFiles';

export { appIconGlyphs, type AppIconName, type Glyph } from './appIconGlyphs';

// The fonts are asked for at once, as the first screen's icons would ask for them: the font
// loader that draws them comes with the later parts, and finds them in the browser's cache.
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
 * In the browser: the icon drawn from its font once the later parts are here (the icon font
 * library and its loader come with them). Its box is the icon's size from the first paint, as a
 * Material icon's is, so nothing around it moves when the glyph comes; the glyph's own line box
 * (taller in the Symbols fonts) stands centred in it.
 */
export const AppIcon: AppIconComponent = (props) => {
  const later = useLaterParts();
  return (
    <View style={[styles.box, { width: props.size, height: props.size }]}>
      {later ? <later.GlyphIcon {...props} /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
