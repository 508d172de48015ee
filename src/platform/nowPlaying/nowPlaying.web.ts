import type { ImageSourcePropType } from 'react-native';

import type { RemoteCommand, RemoteCommandListener } from '../expoAudio/types';
import type { NowPlayingMetadata, NowPlayingPlatform, NowPlayingState } from './types';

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

/** In the browser a bundled image is its file's address with its size: no asset library needed. */
function artworkOf(source: ImageSourcePropType): MediaImage[] {
  const image = Array.isArray(source) ? source[0] : source;
  const { uri, width, height } = typeof image === 'object' && image ? image : { uri: image };
  if (typeof uri !== 'string') return [];
  const artwork: MediaImage = { src: new URL(uri, document.baseURI).href };
  if (width && height) artwork.sizes = `${width}x${height}`;
  const type = /\.(\w+)(?:[?#].*)?$/.exec(uri)?.[1];
  if (type) artwork.type = `image/${type}`;
  return [artwork];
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

/**
 * The session is changed once the script now running has returned, in the order asked: a play
 * announces itself before it starts the stream, and the element then starts inside the tap
 * without waiting for the controls (their metadata and artwork take about a millisecond).
 */
const afterThisScript = (change: () => void) => queueMicrotask(change);

/** The Media Session API: the browser's media controls, media keys and lock screen. */
export const nowPlayingPlatform: NowPlayingPlatform = {
  show: (metadata, state) => afterThisScript(() => showNow(metadata, state)),
  clear: () => afterThisScript(clearNow),
  onCommand(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

function showNow(metadata: NowPlayingMetadata, state: NowPlayingState) {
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
}

function clearNow() {
  const session = mediaSession();
  if (!session) return;
  session.metadata = null;
  session.playbackState = 'none';
  shownMetadata = null;
  setHandlers(false);
}
