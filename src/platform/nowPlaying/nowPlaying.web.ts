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

/**
 * Each artwork file, read once into a data: address. Given the file's address, the browser fetches
 * the artwork again for every new player that takes the session, and its renderer keeps what it
 * made of each fetch (about 50 kB a played channel switch, measured): read from a data: address
 * it fetches nothing.
 */
const artworkData = new Map<string, string | null>();

/** In the browser a bundled image is its file's address with its size: no asset library needed. */
function artworkOf(source: ImageSourcePropType): MediaImage[] {
  const image = Array.isArray(source) ? source[0] : source;
  const { uri, width, height } = typeof image === 'object' && image ? image : { uri: image };
  if (typeof uri !== 'string') return [];
  const address = new URL(uri, document.baseURI).href;
  const data = artworkData.get(address);
  if (data === undefined) readArtwork(address);
  // Until its file is read the controls show none.
  if (!data) return [];
  const artwork: MediaImage = { src: data };
  if (width && height) artwork.sizes = `${width}x${height}`;
  const type = /\.(\w+)(?:[?#].*)?$/.exec(uri)?.[1];
  if (type) artwork.type = `image/${type}`;
  return [artwork];
}

function readArtwork(address: string): void {
  artworkData.set(address, null);
  fetch(address)
    .then((response) => {
      if (!response.ok) throw new Error(`artwork: HTTP ${response.status}`);
      return response.blob();
    })
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error ?? new Error('artwork: unreadable'));
          reader.readAsDataURL(blob);
        }),
    )
    .then((data) => {
      artworkData.set(address, data);
      // The controls shown meanwhile get it now.
      const session = mediaSession();
      if (session?.metadata && shownMetadata) showMetadata(session, shownMetadata);
    })
    // No artwork, then, for this run: the controls work without it.
    .catch(() => undefined);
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
    showMetadata(session, metadata);
    shownMetadata = metadata;
    setHandlers(true);
  }
  // Stopped controls look paused, with play offered.
  session.playbackState = state === 'playing' ? 'playing' : 'paused';
}

function showMetadata(session: MediaSession, metadata: NowPlayingMetadata) {
  // A live stream: no duration, position or seeking is given.
  session.metadata = new MediaMetadata({
    title: metadata.title,
    artist: metadata.artist,
    artwork: artworkOf(metadata.artwork),
  });
}

function clearNow() {
  const session = mediaSession();
  if (!session) return;
  session.metadata = null;
  session.playbackState = 'none';
  shownMetadata = null;
  setHandlers(false);
}
