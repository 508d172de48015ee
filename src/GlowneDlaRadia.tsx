import { createElement, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Menu, useTheme } from 'react-native-paper';

import { channelPlayingOn } from './audio';
import { UnscaledText } from './components/UnscaledText';
import { channelOrder, channels, colors } from './config';
import { closeMenuLabel } from './Glowne/tables';
import { channelScreens } from './Radia/channelScreens';

/**
 * The first channel, or the one still playing from before the phone closed the app's window, so
 * the page shows what is heard.
 */
function startChannelIndex(): number {
  const playingOn = channelPlayingOn();
  return playingOn === null ? 0 : Math.max(0, channelOrder.indexOf(playingOn));
}

/**
 * The radio page: a black title bar with the selected channel's name and the channel menu, and
 * that channel's player screen below it.
 */
export function GlowneDlaRadia() {
  const theme = useTheme();
  const [channelIndex, setChannelIndex] = useState(startChannelIndex);
  const [channelNames] = useState<readonly string[]>(() =>
    channelOrder.map((id) => channels[id].name),
  );
  const [menuVisible, setMenuVisible] = useState(false);
  // Each opening gets a menu of its own. Paper's menu, reopened while its closing animation
  // still runs, is hidden for good by that animation's end, and the button would then be dead.
  const [menuOpenings, setMenuOpenings] = useState(0);

  const openMenu = () => {
    setMenuOpenings((openings) => openings + 1);
    setMenuVisible(true);
  };
  const closeMenu = () => setMenuVisible(false);

  const onSelected = (name: string) => {
    setMenuVisible(false);
    setChannelIndex(channelNames.indexOf(name));
  };

  // Built anew for each opening; none is marked as the current channel, and picking the current
  // one changes nothing.
  const buildMenuEntries = () =>
    channelNames.map((name) => (
      <Menu.Item
        key={name}
        title={<UnscaledText style={styles.entryText}>{name}</UnscaledText>}
        titleStyle={styles.entryText}
        titleMaxFontSizeMultiplier={1}
        accessibilityLabel={name}
        onPress={() => onSelected(name)}
        style={styles.entry}
      />
    ));

  const menuButton = (
    <Appbar.Action
      testID="channel-menu-button"
      icon="keyboard-arrow-down"
      color={colors.white}
      containerColor={colors.transparent}
      onPress={openMenu}
      accessibilityLabel="Wybierz kanał"
    />
  );

  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header style={styles.bar} testID="radio-title-bar">
        {/* An empty leading slot: no back or menu button, but the title keeps its place. */}
        <View style={styles.leading} />
        <Appbar.Content
          style={styles.titleSlot}
          title={
            <View style={styles.titleRow}>
              <UnscaledText style={styles.titleText} numberOfLines={1} accessibilityRole="header">
                {channelNames[channelIndex] ?? ''}
              </UnscaledText>
            </View>
          }
        />
        {menuOpenings === 0 ? (
          // No menu until the first opening: a closed Paper menu runs its closing animation when
          // it mounts and then moves the focus to its button, taking it from the listener.
          <View collapsable={false}>{menuButton}</View>
        ) : (
          <Menu
            key={menuOpenings}
            visible={menuVisible}
            onDismiss={closeMenu}
            anchor={menuButton}
            contentStyle={styles.menuSurface}
            overlayAccessibilityLabel={closeMenuLabel}
            testID="channel-menu"
          >
            {buildMenuEntries()}
          </Menu>
        )}
      </Appbar.Header>
      <View style={styles.body}>{buildSelectedScreen(channelIndex)}</View>
    </View>
  );
}

/**
 * The player screen for a channel position, a new element of that channel's own screen type; an
 * empty box for a position no channel has.
 */
function buildSelectedScreen(channelIndex: number): ReactElement {
  const id = Number.isInteger(channelIndex) ? channelOrder[channelIndex] : undefined;
  return id ? createElement(channelScreens[id]) : <View />;
}

// Width an Appbar.Action takes (a 36 button with 6 of margin each side), kept for the leading slot.
const ACTION_SLOT_WIDTH = 48;

const styles = StyleSheet.create({
  frame: { flex: 1 },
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
  // Fully transparent and flat: the entries stand directly over the page.
  menuSurface: {
    backgroundColor: colors.transparent,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: colors.transparent,
  },
  entry: { height: 48 },
  body: { flex: 1 },
  entryText: { color: colors.white, fontSize: 14 },
});
