import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { createStreamPlayer, logFailure } from '../audio';
import type { StreamPlayer } from '../audio';
import { colors, websiteLabel, type Channel } from '../config';
import { UnscaledText } from './UnscaledText';

const logo = require('../../assets/images/Logo_Radio.png');

/**
 * One channel's player screen: logo, title, the station's address and a play/stop button.
 * Each channel declares its own component over this one, so switching channels mounts a new
 * screen with a new player instead of reusing the old one.
 */
export function ChannelPlayer({ channel }: { channel: Channel }) {
  const [isPlaying, setIsPlaying] = useState(false);
  // What the last playback event said, readable by a press before React re-renders.
  const isPlayingNow = useRef(false);
  const audioPlayer = useRef<StreamPlayer | null>(null);

  useEffect(() => {
    const player = createStreamPlayer(channel);
    audioPlayer.current = player;

    // initPlayer: whatever an event says, the button follows the player's playing flag.
    const unsubscribe = player.subscribe(() => {
      isPlayingNow.current = player.playing;
      setIsPlaying(player.playing);
    });

    // setAudio: prepares the stream without playing it; nobody waits for it.
    logFailure(`Loading ${channel.name}`, player.setUrl(channel.streamUrl));

    // dispose: no event may reach the screen once it is gone; release silences the channel.
    return () => {
      unsubscribe();
      audioPlayer.current = null;
      logFailure(`Releasing ${channel.name}`, player.release());
    };
  }, [channel]);

  // Acts on the playing flag of the latest event, so a second quick press stops a slow start.
  const onPress = useCallback(() => {
    const player = audioPlayer.current;
    if (player === null) return;
    if (isPlayingNow.current) {
      logFailure(`Stopping ${channel.name}`, player.stop());
    } else {
      logFailure(`Playing ${channel.name}`, player.play());
    }
  }, [channel]);

  return (
    <View testID="channel-player" style={[styles.frame, { backgroundColor: channel.background }]}>
      <View style={styles.column}>
        <Image testID="logo" source={logo} resizeMode="cover" style={styles.logo} />
        <UnscaledText style={styles.title}>{channel.title}</UnscaledText>
        <UnscaledText style={styles.website}>{websiteLabel}</UnscaledText>
        <View style={styles.row}>
          <View testID="play-circle" style={styles.circle}>
            <IconButton
              icon={isPlaying ? 'pause' : 'play-arrow'}
              size={ICON_SIZE}
              containerColor={colors.transparent}
              onPress={onPress}
              accessibilityLabel={isPlaying ? 'Zatrzymaj' : 'Odtwórz'}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const ICON_SIZE = 50;
// The icon with 8 of padding on each side, as a Material icon button lays it out.
const BUTTON_SIZE = ICON_SIZE + 2 * 8;
const CIRCLE_RADIUS = 35;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: { width: '100%', height: 250, borderRadius: 50, overflow: 'hidden' },
  title: { fontSize: 26, fontWeight: '700', color: colors.white },
  website: { fontSize: 18, color: colors.white38 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  circle: {
    width: 2 * CIRCLE_RADIUS,
    height: 2 * CIRCLE_RADIUS,
    borderRadius: CIRCLE_RADIUS,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Paper's own sizing (1.5 × the icon, plus a margin) would not fit the 70-wide circle.
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, margin: 0 },
});
