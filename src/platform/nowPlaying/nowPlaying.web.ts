import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import type { RemoteCommand, RemoteCommandListener } from '../expoAudio/types';
import type { NowPlayingMetadata, NowPlayingPlatform } from './types';

const listeners = new Set<RemoteCommandListener>();

// A live stream's pause is a stop: it cannot resume where it was, and holding it would download
// on at full rate.
const actions: readonly [MediaSessionAction, RemoteCommand][] = [
  ['play', 'play'],
  ['pause', 'stop'],
  ['stop', 'stop'],
];

/** What the session shows now: metadata is set only when it changes, so artwork loads once. */
let shownMetadata: NowPlayingMetadata | null = null;

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

function artworkOf(source: ImageSourcePropType): MediaImage[] {
  const asset = Asset.fromModule(source as number);
  const image: MediaImage = { src: new URL(asset.uri, document.baseURI).href };
  if (asset.width && asset.height) image.sizes = `${asset.width}x${asset.height}`;
  if (asset.type) image.type = `image/${asset.type}`;
  return [image];
}

function setHandlers(on: boolean): void {
  const session = mediaSession();
  if (!session) return;
  for (const [action, command] of actions) {
    try {
      session.setActionHandler(
        action,
        on ? () => [...listeners].forEach((listener) => listener(command)) : null,
      );
    } catch {
      // This browser does not know the action.
    }
  }
}

/** The Media Session API: the browser's media controls, media keys and lock screen. */
export const nowPlayingPlatform: NowPlayingPlatform = {
  show(metadata, state) {
    const session = mediaSession();
    if (!session) return;
    if (shownMetadata !== metadata) {
      // A live stream: no duration, position or seeking is given.
      session.metadata = new MediaMetadata({
        title: metadata.title,
        artist: metadata.artist,
        artwork: artworkOf(metadata.artwork),
      });
      shownMetadata = metadata;
      setHandlers(true);
    }
    // Stopped controls look paused, with play offered.
    session.playbackState = state === 'playing' ? 'playing' : 'paused';
  },
  clear() {
    const session = mediaSession();
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    shownMetadata = null;
    setHandlers(false);
  },
  onCommand(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
