import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Menu, ThemeProvider } from 'react-native-paper';

import { UnscaledText } from '../components/UnscaledText';
import { colors, texts } from '../config';
import { appTheme } from '../app/theme';

/** The channel menu as the radio page holds it. */
export interface ChannelMenuState {
  /** The channels' names, in menu order. */
  readonly names: readonly string[];
  /**
   * How often the menu has been opened: each opening gets a menu of its own, and there is none
   * before the first.
   */
  readonly openings: number;
  readonly visible: boolean;
  open(): void;
  close(): void;
  select(name: string): void;
}

interface ChannelMenuProps {
  readonly menu: ChannelMenuState;
  /** The menu's button, which the menu opens beside. */
  readonly anchor: ReactElement;
}

/**
 * The channel menu, Paper's, over the whole screen. Its owner makes a new one for each opening
 * (a new key): Paper's menu, reopened while its closing animation still runs, is hidden for good
 * by that animation's end, and the button would then be dead. The entries are built again each
 * time; none is marked as the current channel, and picking the current one changes nothing.
 */
export function ChannelMenu({ menu, anchor }: ChannelMenuProps) {
  return (
    // The app's theme, which in the browser no provider above gives.
    <ThemeProvider theme={appTheme}>
      <Menu
        visible={menu.visible}
        onDismiss={menu.close}
        anchor={anchor}
        contentStyle={styles.menuSurface}
        overlayAccessibilityLabel={texts.closeMenu}
        testID="channel-menu"
      >
        {menu.names.map((name) => (
          <Menu.Item
            key={name}
            title={<UnscaledText style={styles.entryText}>{name}</UnscaledText>}
            titleStyle={styles.entryText}
            titleMaxFontSizeMultiplier={1}
            accessibilityLabel={name}
            onPress={() => menu.select(name)}
            style={styles.entry}
          />
        ))}
      </Menu>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  // Fully transparent and flat: the entries stand directly over the page.
  menuSurface: {
    backgroundColor: colors.none,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: colors.none,
  },
  entry: { height: 48 },
  entryText: { color: colors.text, fontSize: 14 },
});
