import { createElement, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { keptChannelId } from './audio';
import { channelOrder, channels, themeValues } from './config';
import { RadioTitleBar } from './GlowneDlaRadia/RadioTitleBar';
import type { ChannelMenuState } from './GlowneDlaRadia/ChannelMenu';
import { channelScreens } from './Radia/channelScreens';

/**
 * The first channel, or the one kept from before the phone closed the app's window, so the page
 * shows what is heard, or what the notification offers to play.
 */
function startChannelIndex(): number {
  const kept = keptChannelId();
  return kept === null ? 0 : Math.max(0, channelOrder.indexOf(kept));
}

/**
 * The radio page: a black title bar with the selected channel's name and the channel menu, and
 * that channel's player screen below it.
 */
export function GlowneDlaRadia() {
  const [channelIndex, setChannelIndex] = useState(startChannelIndex);
  const [channelNames] = useState<readonly string[]>(() =>
    channelOrder.map((id) => channels[id].name),
  );
  const [menuVisible, setMenuVisible] = useState(false);
  // Each opening gets a menu of its own (see ChannelMenu).
  const [menuOpenings, setMenuOpenings] = useState(0);

  const menu: ChannelMenuState = {
    names: channelNames,
    openings: menuOpenings,
    visible: menuVisible,
    open() {
      setMenuOpenings((openings) => openings + 1);
      setMenuVisible(true);
    },
    close: () => setMenuVisible(false),
    select(name) {
      setMenuVisible(false);
      setChannelIndex(channelNames.indexOf(name));
    },
  };

  return (
    <View style={styles.frame}>
      <RadioTitleBar title={channelNames[channelIndex] ?? ''} menu={menu} />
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

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: themeValues.colors.background },
  body: { flex: 1 },
});
