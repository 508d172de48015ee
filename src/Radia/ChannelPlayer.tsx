import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, stationName, texts, themeValues, type Channel } from '../config';
import { AppIcon } from '../icons/AppIcon';
import { logo } from '../logo';
import { imagesPlatform } from '../platform/images/images';
import { UnscaledText } from '../components/UnscaledText';
import { PlayerColumn } from './PlayerColumn';
import { useChannelPlayer } from './useChannelPlayer';

/**
 * One channel's player screen: logo, title, the station's address and a play/stop button.
 * Each channel declares its own component over this one, so switching channels mounts a new
 * screen with a new player instead of reusing the old one.
 */
export function ChannelPlayer({ channel }: { channel: Channel }) {
  const { isPlaying, press } = useChannelPlayer(channel);
  // The logo covers the column's full width.
  const { width } = useWindowDimensions();

  return (
    <View testID="channel-player" style={[styles.frame, { backgroundColor: channel.background }]}>
      {/* Centred as a column; a window too short for it (a phone on its side) scrolls it. */}
      <PlayerColumn>
        <Image
          testID="logo"
          source={imagesPlatform.sourceOf(logo, { width, height: LOGO_HEIGHT })}
          resizeMode="cover"
          style={styles.logo}
          accessible
          accessibilityRole="image"
          accessibilityLabel={stationName}
        />
        <UnscaledText style={styles.title}>{channel.title}</UnscaledText>
        <UnscaledText style={styles.website}>{texts.website}</UnscaledText>
        <View style={styles.row}>
          <View testID="play-circle" style={styles.circle}>
            {/* A plain pressable, not Paper's icon button: between the tap and the stream's start
                runs only the press, none of an icon button's hover and ripple work. */}
            <Pressable
              onPress={press}
              accessibilityRole="button"
              accessibilityLabel={isPlaying ? texts.stop : texts.play}
              android_ripple={ripple}
              style={styles.button}
            >
              <AppIcon
                name={isPlaying ? 'pause' : 'play_arrow'}
                size={ICON_SIZE}
                color={themeValues.colors.text}
              />
            </Pressable>
          </View>
        </View>
      </PlayerColumn>
    </View>
  );
}

const LOGO_HEIGHT = 250;
const ICON_SIZE = 50;
// The icon with 8 of padding on each side, as a Material icon button lays it out.
const BUTTON_SIZE = ICON_SIZE + 2 * 8;
const CIRCLE_RADIUS = 35;
// Material's pressed feedback for an icon button: a borderless ripple the size of the button.
const ripple = { color: colors.playRipple, borderless: true, radius: BUTTON_SIZE / 2 };

const styles = StyleSheet.create({
  frame: { flex: 1 },
  logo: { width: '100%', height: LOGO_HEIGHT, borderRadius: 50, overflow: 'hidden' },
  title: { fontSize: 26, fontWeight: '700', color: colors.text },
  website: { fontSize: 18, color: colors.quietText },
  row: { flexDirection: 'row', justifyContent: 'center' },
  circle: {
    width: 2 * CIRCLE_RADIUS,
    height: 2 * CIRCLE_RADIUS,
    borderRadius: CIRCLE_RADIUS,
    backgroundColor: colors.playButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
