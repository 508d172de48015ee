import type { ImageSourcePropType } from 'react-native';

import { lockScreenTarget, onLockScreenTarget, onRemoteCommand } from './lockScreenPlayers';
import type { LockScreenPlayer } from './lockScreenPlayers';
import type { NowPlayingMetadata, NowPlayingPlatform } from './types';

let wanted: NowPlayingMetadata | null = null;
let active: { readonly player: LockScreenPlayer; readonly metadata: NowPlayingMetadata } | null =
  null;
let generation = 0;
const artworkUrls = new Map<ImageSourcePropType, Promise<string | undefined>>();

// expo-audio loads the artwork with java.net.URL: it needs a file, not a bundled resource name.
function artworkUrlOf(source: ImageSourcePropType): Promise<string | undefined> {
  let url = artworkUrls.get(source);
  if (!url) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module, loaded at first use
    const { Asset } = require('expo-asset') as typeof import('expo-asset');
    url = Asset.fromModule(source as number)
      .downloadAsync()
      .then((asset) => asset.localUri ?? undefined)
      .catch((error: unknown) => {
        console.warn('Lock screen artwork unavailable:', error);
        return undefined;
      });
    artworkUrls.set(source, url);
  }
  return url;
}

/** Puts the controls on the player that sounds, or takes them off it. */
async function apply(): Promise<void> {
  const mine = ++generation;
  const player = lockScreenTarget();
  const metadata = wanted;
  if (active && (active.player !== player || metadata === null)) {
    const previous = active;
    active = null;
    try {
      previous.player.setActiveForLockScreen(false);
    } catch (error) {
      console.warn('Clearing the lock screen controls failed:', error);
    }
  }
  if (!player || !metadata || active?.metadata === metadata) return;
  const artworkUrl = await artworkUrlOf(metadata.artwork);
  if (mine !== generation) return;
  active = { player, metadata };
  player.setActiveForLockScreen(
    true,
    { title: metadata.title, artist: metadata.artist, artworkUrl },
    { isLiveStream: true, showSeekForward: false, showSeekBackward: false },
  );
}

function update(): void {
  apply().catch((error: unknown) => {
    console.error('Lock screen controls failed:', error);
  });
}

onLockScreenTarget(update);

/**
 * expo-audio's media session, foreground service and notification, on the player that sounds.
 * They show the native player's own playing or paused state, so `state` needs no call.
 */
export const nowPlayingPlatform: NowPlayingPlatform = {
  show(metadata) {
    if (wanted === metadata) return;
    wanted = metadata;
    update();
  },
  clear() {
    if (wanted === null) return;
    wanted = null;
    update();
  },
  onCommand: onRemoteCommand,
};
