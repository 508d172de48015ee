import type { ComponentProps } from 'react';
import type { MD2Theme, PaperProvider } from 'react-native-paper';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { colors } from '../config';
import type { MaterialIconName } from '../icons/glyphCodes';
import { MaterialIcons } from '../icons/iconFonts';

/**
 * Material light theme built from the blue swatch: blue 500 as primary, and, as a swatch-built
 * light theme has it, the same blue as accent. Everything else is Paper's default.
 */
export const appTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: colors.primary, accent: colors.primary },
};

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/**
 * Every icon of the app is a MaterialIcons glyph, so Paper draws its icons from that font, cut
 * down to the glyphs the app names.
 */
export const paperSettings: Settings = {
  icon: ({ name, color, size, direction, testID }) => (
    <MaterialIcons
      name={name as MaterialIconName}
      color={color}
      size={size}
      allowFontScaling={false}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  ),
};
