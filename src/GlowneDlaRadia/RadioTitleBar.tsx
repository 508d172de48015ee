import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useLaterParts } from '../app/afterFirstPaint';
import { UnscaledText } from '../components/UnscaledText';
import { colors, texts } from '../config';
import type { ChannelMenuState } from './ChannelMenu';

interface RadioTitleBarProps {
  /** The selected channel's name. */
  readonly title: string;
  readonly menu: ChannelMenuState;
}

/**
 * The radio page's black title bar: the channel's name, centred, and the channel menu's button.
 * On the phone: Paper's title bar and icon button, with Paper's channel menu, which comes with
 * the lazily loaded parts right after the first frame.
 */
export const RadioTitleBar = ({ title, menu }: RadioTitleBarProps) => {
  const later = useLaterParts();
  const menuButton = (
    <Appbar.Action
      testID="channel-menu-button"
      icon="keyboard-arrow-down"
      color={colors.text}
      containerColor={colors.none}
      onPress={menu.open}
      accessibilityLabel={texts.chooseChannel}
    />
  );

  return (
    <Appbar.Header style={styles.bar} testID="radio-title-bar">
      {/* An empty leading slot: no back or menu button, but the title keeps its place. */}
      <View style={styles.leading} />
      <Appbar.Content
        style={styles.titleSlot}
        title={
          <View style={styles.titleRow}>
            <UnscaledText style={styles.titleText} numberOfLines={1} accessibilityRole="header">
              {title}
            </UnscaledText>
          </View>
        }
      />
      {menu.openings === 0 || !later ? (
        // No menu until the first opening: a closed Paper menu runs its closing animation when
        // it mounts and then moves the focus to its button, taking it from the listener.
        <View collapsable={false}>{menuButton}</View>
      ) : (
        <later.ChannelMenu key={menu.openings} menu={menu} anchor={menuButton} />
      )}
    </Appbar.Header>
  );
};

// Width an Appbar.Action takes (a 36 button with 6 of margin each side), kept for the leading slot.
const ACTION_SLOT_WIDTH = 48;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.screen,
    shadowColor: colors.screen,
    elevation: 0,
    // Drawn inside the bar's 56, as the bar's own bottom edge.
    borderBottomWidth: 1,
    borderBottomColor: colors.screen,
    borderStyle: 'solid',
  },
  leading: { width: ACTION_SLOT_WIDTH },
  // The title fills exactly the space between the leading slot and the menu button.
  titleSlot: { marginLeft: 0, paddingHorizontal: 0 },
  titleRow: { flexDirection: 'row', justifyContent: 'center' },
  titleText: { color: colors.text, fontSize: 20 },
});
