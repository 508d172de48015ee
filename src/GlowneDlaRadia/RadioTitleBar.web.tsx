import { Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { UnscaledText } from '../components/UnscaledText';
import { colors, texts } from '../config';
import { useLaterParts } from '../app/afterFirstPaint';
import { AppIcon } from '../icons/AppIcon';
import type { ChannelMenuState } from './ChannelMenu';

/**
 * In the browser: the phone's title bar drawn with plain views, box for box as Paper's Material 2
 * bar and icon button lay it out, so the first screen needs none of Paper. Paper's channel menu
 * comes with the lazily loaded chunk, right after the first paint; a tap before it is here opens
 * the menu as it arrives.
 */
export const RadioTitleBar = ({
  title,
  menu,
}: {
  readonly title: string;
  readonly menu: ChannelMenuState;
}) => {
  const later = useLaterParts();
  const menuButton = (
    <View style={styles.actionBox}>
      <Pressable
        testID="channel-menu-button"
        onPress={menu.open}
        accessibilityRole="button"
        accessibilityLabel={texts.chooseChannel}
        style={({ pressed, hovered }: WebPressState) => [
          styles.action,
          hovered && styles.hovered,
          pressed && styles.pressed,
        ]}
      >
        <AppIcon name="keyboard_arrow_down" size={ICON_SIZE} color={colors.text} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.header} testID="radio-title-bar-root-layer">
      <View style={styles.bar} testID="radio-title-bar">
        {/* An empty leading slot: no back or menu button, but the title keeps its place. */}
        <View style={styles.leading} />
        <View style={styles.titleSlot}>
          <View style={styles.titleRow}>
            <UnscaledText style={styles.titleText} numberOfLines={1} accessibilityRole="header">
              {title}
            </UnscaledText>
          </View>
        </View>
        {menu.openings === 0 || !later ? (
          // No menu until the first opening: a closed Paper menu runs its closing animation when
          // it mounts and then moves the focus to its button, taking it from the listener.
          <View collapsable={false}>{menuButton}</View>
        ) : (
          <later.ChannelMenu key={menu.openings} menu={menu} anchor={menuButton} />
        )}
      </View>
    </View>
  );
};

// react-native-web's press state also tells whether a mouse is over the control.
type WebPressState = PressableStateCallbackType & { readonly hovered?: boolean };

// Paper's Material 2 bar: 56 high, 4 of padding at each end; its icon button: a 24 icon in a
// 36 circle with 6 of margin, a 48 slot in all, which the leading slot keeps too.
const BAR_HEIGHT = 56;
const ICON_SIZE = 24;
const BUTTON_SIZE = 36;
const ACTION_SLOT_WIDTH = BUTTON_SIZE + 2 * 6;

const styles = StyleSheet.create({
  header: { backgroundColor: colors.screen, zIndex: 0 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.screen,
    // Drawn inside the bar's 56, as the bar's own bottom edge.
    borderBottomWidth: 1,
    borderBottomColor: colors.screen,
    borderStyle: 'solid',
  },
  leading: { width: ACTION_SLOT_WIDTH },
  // The title fills exactly the space between the leading slot and the menu button.
  titleSlot: { flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'center' },
  titleText: { color: colors.text, fontSize: 20 },
  actionBox: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    margin: 6,
    borderRadius: BUTTON_SIZE / 2,
    overflow: 'hidden',
  },
  action: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // Paper's ripple on a white icon is the white at 32 %; its hover, half that.
  hovered: { backgroundColor: colors.iconHovered },
  pressed: { backgroundColor: colors.iconPressed },
});
