/*
 * Draws the page buttons and reports presses, with the shown page owned by the caller. The bar
 * works out each button's colour and passes down just that, not the page index, so a memoised
 * button renders again only when its own props differ. A press sends the button's page index up
 * through `onChoose`, and the new colours come back down with the next `pageIndex`.
 */
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '../../config';
import { AppIcon } from '../../icons/AppIcon';
import { barIconColor } from '../layout';
import { barButtons, type BarButton, type PageIndex } from '../tables';

export interface BottomBarProps {
  pageIndex: PageIndex;
  iconSize: number;
  /**
   * Pass the same function on every render: a new one changes a prop of every button and defeats
   * their memoisation.
   */
  onChoose: (pageIndex: PageIndex) => void;
}

/**
 * Three icon buttons, evenly spread; the one of the shown page is in the accent colour. A page
 * switch re-renders only the buttons whose colour changes.
 */
export function BottomBar({ pageIndex, iconSize, onChoose }: BottomBarProps) {
  // Edge to edge, the system navigation bar lies over the app: keep the buttons above it.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]}>
      <View style={styles.row}>
        {barButtons.map((button) => (
          <BarIconButton
            key={button.page}
            button={button}
            color={barIconColor(button.pageIndex, pageIndex)}
            iconSize={iconSize}
            onChoose={onChoose}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Going from one bar page to another changes two colours, so the remaining button is skipped.
 */
const BarIconButton = memo(function BarIconButton({
  button,
  color,
  iconSize,
  onChoose,
}: {
  button: BarButton;
  color: string;
  iconSize: number;
  onChoose: (pageIndex: PageIndex) => void;
}) {
  // Half the button's full width, which makes it a circle: an icon of 40 with 8 of padding on each
  // side is 56 wide, and 40 / 2 + 8 = 28.
  const radius = iconSize / 2 + 8;
  return (
    <Pressable
      onPress={() => onChoose(button.pageIndex)}
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel}
      android_ripple={{ color: colors.ripple, borderless: true, radius }}
      style={({ pressed }) => [styles.button, { borderRadius: radius }, pressed && styles.pressed]}
    >
      <AppIcon
        name={button.icon}
        size={iconSize}
        color={color}
        testID={`bar-icon-${button.page}`}
      />
    </Pressable>
  );
});

/**
 * The button's padding of 8 is also the 8 in `radius`; the two must change together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.screen },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  button: { padding: 8 },
  pressed: { backgroundColor: colors.pressed },
});
