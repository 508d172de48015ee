import { memo, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, texts } from '../../config';
import { AppIcon } from '../../icons/AppIcon';
import { MenuTooltip } from './MenuTooltip';

export interface MenuButtonLayerProps {
  left: number;
  top: number;
  onPress: () => void;
  /** The button itself, for the focus to come back to when the menu closes. */
  buttonRef?: Ref<View>;
}

/**
 * A layer over the whole body holding the round menu button. The layer itself takes no touches,
 * so the page beneath works everywhere but on the button. A page switch that moves the button
 * re-renders its place only.
 */
export const MenuButtonLayer = memo(function MenuButtonLayer({
  left,
  top,
  onPress,
  buttonRef,
}: MenuButtonLayerProps) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={[styles.slot, { left, top }]} testID="menu-button-place">
        <MenuButton onPress={onPress} buttonRef={buttonRef} />
      </View>
    </View>
  );
});

const MenuButton = memo(function MenuButton({
  onPress,
  buttonRef,
}: Pick<MenuButtonLayerProps, 'onPress' | 'buttonRef'>) {
  // A tap dismisses the tooltip, as Material tooltips do; Paper's keeps it up while the pointer
  // rests there, above the menu that just opened. A new key gives a fresh, hidden tooltip.
  const [taps, setTaps] = useState(0);
  const press = () => {
    setTaps((n) => n + 1);
    onPress();
  };

  return (
    <MenuTooltip key={taps} title={texts.openMenu}>
      <Pressable
        ref={buttonRef}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={texts.openMenu}
        android_ripple={{ color: colors.ripple, borderless: true, radius: size / 2 }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppIcon name="menu" size={24} color={colors.text} />
      </Pressable>
    </MenuTooltip>
  );
});

// A regular Material floating button.
const size = 56;

/**
 * Paper's floating button's own elevation and shadow, so a transparent button still shows where
 * it is over a light page: `elevation` on Android, where the round outline casts it; the shadow
 * on the web, a box shadow outside the circle. A test holds them to Paper's.
 */
const fabElevation = {
  elevation: 6,
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.24,
  shadowRadius: 6,
} as const;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  slot: { position: 'absolute' },
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.none,
    ...fabElevation,
  },
  pressed: { backgroundColor: colors.pressed },
});
