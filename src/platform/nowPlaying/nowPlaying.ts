import { requireNativeModule } from 'expo';
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { controlIdleExpoPlayer, silence } from '../expoAudio/expoAudioPlayer';
import { createLockScreenControls } from './lockScreenControls';
import type { NowPlayingPlatform } from './types';

// The notification's own copy of the logo, 512 px wide: the screen logo's 3x file decodes to 5.4 MB.
const notificationArtwork = require('../../../assets/images/Logo_Radio_artwork.png');

/** Bundled drawables resolve to resource names, which the asset module copies to a cache file. */
const embeddedResource = 'file:///android_res/';

/** The asset module's native download: copies an address or a bundled resource to a cache file. */
type AssetDownload = (url: string, hash: string | null, type: string) => Promise<string>;

const nativeDownload: AssetDownload = (url, hash, type) =>
  requireNativeModule<{ downloadAsync: AssetDownload }>('ExpoAsset').downloadAsync(url, hash, type);

/**
 * A file address for a bundled image. In a release build the image is a drawable known by its
 * resource name, and in development an address on the dev server; expo-audio loads artwork with
 * java.net.URL, which takes neither. The asset module's native download copies either into the
 * cache directory and answers with a file address.
 */
export async function artworkFileOf(
  source: ImageSourcePropType,
  download: AssetDownload = nativeDownload,
): Promise<string | undefined> {
  const asset = Asset.fromModule(source as number);
  const known = asset.localUri ?? '';
  if (/^file:/i.test(known) && !known.startsWith(embeddedResource)) return known;
  const file = await download(asset.uri, asset.hash, asset.type);
  return /^(file|https):/i.test(file) ? file : undefined;
}

function makeIdlePlayer() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module, loaded at first use
  const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
  // The bundled silence: no connection, yet a player its media session can offer play on.
  return controlIdleExpoPlayer(createAudioPlayer(silence, { updateInterval: 1000 }));
}

/** expo-audio's media session, foreground service and notification, on the player that holds the channel. */
export const nowPlayingPlatform: NowPlayingPlatform = createLockScreenControls({
  makeIdlePlayer,
  artworkUrlOf: () => artworkFileOf(notificationArtwork),
});
