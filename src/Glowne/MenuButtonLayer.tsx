import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { colors } from '../config';
import { AppIcon } from '../icons/AppIcon';
import { menuButtonLabel } from './tables';

export interface MenuButtonLayerProps {
  left: number;
  top: number;
  onPress: () => void;
}

/**
 * A layer over the whole body holding the round menu button. The layer itself takes no touches,
 * so the page beneath works everywhere but on the button.
 */
export function MenuButtonLayer({ left, top, onPress }: MenuButtonLayerProps) {
  // A tap dismisses the tooltip, as Material tooltips do; Paper's keeps it up while the pointer
  // rests there, above the menu that just opened. A new key gives a fresh, hidden tooltip.
  const [taps, setTaps] = useState(0);
  const press = () => {
    setTaps((n) => n + 1);
    onPress();
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={[styles.slot, { left, top }]}>
        <Tooltip key={taps} title={menuButtonLabel} titleMaxFontSizeMultiplier={1}>
          <Pressable
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel={menuButtonLabel}
            android_ripple={{ color: colors.white38, borderless: true, radius: size / 2 }}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <AppIcon name="menu" size={24} color={colors.white} />
          </Pressable>
        </Tooltip>
      </View>
    </View>
  );
}

// A regular Material floating button.
const size = 56;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  slot: { position: 'absolute' },
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  pressed: { backgroundColor: colors.white12 },
});
