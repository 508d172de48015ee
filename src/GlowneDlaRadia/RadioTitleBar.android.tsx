import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useLaterParts } from '../afterFirstPaint';
import { UnscaledText } from '../components/UnscaledText';
import { colors } from '../config';
import { channelMenuLabel, type RadioTitleBarComponent } from './RadioTitleBar.types';

/**
 * On the phone: Paper's title bar and icon button, with Paper's channel menu, which comes with
 * the later parts right after the first frame.
 */
export const RadioTitleBar: RadioTitleBarComponent = ({ title, menu }) => {
  const later = useLaterParts();
  const menuButton = (
    <Appbar.Action
      testID="channel-menu-button"
      icon="keyboard-arrow-down"
      color={colors.white}
      containerColor={colors.transparent}
      onPress={menu.open}
      accessibilityLabel={channelMenuLabel}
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
    backgroundColor: colors.black,
    shadowColor: colors.black,
    elevation: 0,
    // Drawn inside the bar's 56, as the bar's own bottom edge.
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
    borderStyle: 'solid',
  },
  leading: { width: ACTION_SLOT_WIDTH },
  // The title fills exactly the space between the leading slot and the menu button.
  titleSlot: { marginLeft: 0, paddingHorizontal: 0 },
  titleRow: { flexDirection: 'row', justifyContent: 'center' },
  titleText: { color: colors.white, fontSize: 20 },
});
