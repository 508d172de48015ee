/*
 * Draws the bar of page buttons and reports presses, keeping no state of its own. The owner passes
 * in the shown page; a press only hands the button's page index to `onChoose`, and the highlight
 * moves once the owner renders the bar again with a new `pageIndex`.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '../config';
import { AppIcon } from '../icons/AppIcon';
import { barIconColor } from './layout';
import { barButtons, type PageIndex } from './tables';

export interface BottomBarProps {
  pageIndex: PageIndex;
  /**
   * Also sets the round touch area: a size of 40 gives a radius of 40 / 2 + 8 = 28.
   */
  iconSize: number;
  /**
   * Called on every press, also for the page already shown.
   */
  onChoose: (pageIndex: PageIndex) => void;
}

/** Three icon buttons, evenly spread; the one of the shown page is in the accent colour. */
export function BottomBar({ pageIndex, iconSize, onChoose }: BottomBarProps) {
  // Edge to edge, the system navigation bar lies over the app: keep the buttons above it.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // The inset is padding on the outer view, so the bar's background runs down behind the system
  // navigation bar while the row stays above it.
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]}>
      <View style={styles.row}>
        {barButtons.map((button) => (
          <Pressable
            key={button.accessibilityLabel}
            onPress={() => onChoose(button.pageIndex)}
            accessibilityRole="button"
            accessibilityLabel={button.accessibilityLabel}
            android_ripple={{ color: colors.white38, borderless: true, radius: iconSize / 2 + 8 }}
            style={({ pressed }) => [
              styles.button,
              { borderRadius: iconSize / 2 + 8 },
              pressed && styles.pressed,
            ]}
          >
            <AppIcon
              name={button.icon}
              size={iconSize}
              color={barIconColor(button.pageIndex, pageIndex)}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The button's padding of 8 is the 8 added to the radius above; change them together, or the
 * ripple and the pressed background no longer fit the button.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.black },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: 1,
    borderTopColor: colors.white54,
  },
  button: { padding: 8 },
  pressed: { backgroundColor: colors.white12 },
});
