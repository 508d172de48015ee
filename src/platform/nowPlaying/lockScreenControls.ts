// The controls on Android's lock screen and media notification (expo-audio's media session and
// foreground service), put on the player that holds the channel's stream. When the listener stops
// the channel, that player drops its stream and connection but stays, idle, carrying stopped
// controls with a play button. Plain logic over handles; nowPlaying.ts gives it
// expo-audio's players.
//
// The service has one current player and moves to whichever player last took the controls,
// deactivating the one before by itself. So a player that loses the controls to another is never
// deactivated here: deactivating or releasing it before the move has happened would take the
// service out of the foreground in between, which Android does not let a hidden app undo.

import type { ImageSourcePropType } from 'react-native';

import { log } from '../../log';
import type { IdlePlayer, LockScreenHandle, RemoteCommandListener } from '../expoAudio/types';
import type { NowPlayingMetadata, NowPlayingPlatform, NowPlayingState } from './types';

export interface LockScreenControlsDeps {
  /** A new idle player, for stopped controls when no stream's player could be kept. */
  makeIdlePlayer(): IdlePlayer;
  /** A `file:` or `https:` address of the artwork, or undefined when none can be had. */
  artworkUrlOf(source: ImageSourcePropType): Promise<string | undefined>;
}

interface Active {
  readonly handle: LockScreenHandle;
  readonly metadata: NowPlayingMetadata;
  readonly stopWatching: () => void;
}

export function createLockScreenControls(deps: LockScreenControlsDeps): NowPlayingPlatform {
  const listeners = new Set<RemoteCommandListener>();
  /** The controls as shown; recorded only once the platform took them. */
  let active: Active | null = null;
  /** What was last asked for, kept while the artwork loads or a call failed. */
  let wanted: {
    readonly metadata: NowPlayingMetadata;
    readonly handle: LockScreenHandle;
    readonly state: NowPlayingState;
  } | null = null;
  let idle: { readonly player: IdlePlayer; readonly stopCommands: () => void } | null = null;
  const artwork = new Map<ImageSourcePropType, string | undefined>();
  const artworkLoading = new Set<ImageSourcePropType>();

  function adoptIdle(player: IdlePlayer): void {
    if (idle?.player === player) return;
    releaseIdle();
    // Its media session offers play while stopped: that reaches the app's listeners.
    const stopCommands = player.lockScreen.onCommand((command) => {
      for (const listener of [...listeners]) listener(command);
    });
    idle = { player, stopCommands };
  }

  function releaseIdle(): void {
    if (!idle) return;
    const { player, stopCommands } = idle;
    idle = null;
    stopCommands();
    try {
      player.release();
    } catch (error) {
      log.warn('Releasing the idle player failed', error);
    }
  }

  function idleHandle(): LockScreenHandle {
    if (!idle) adoptIdle(deps.makeIdlePlayer());
    return idle!.player.lockScreen;
  }

  function activate(handle: LockScreenHandle, metadata: NowPlayingMetadata): void {
    if (active?.handle === handle && active.metadata === metadata) return;
    if (!artwork.has(metadata.artwork)) {
      loadArtwork(metadata.artwork);
      return;
    }
    try {
      handle.activate({
        title: metadata.title,
        artist: metadata.artist,
        artworkUrl: artwork.get(metadata.artwork),
      });
    } catch (error) {
      // Not recorded as shown: the next show tries again.
      log.error('Lock screen controls failed', error);
      if (wanted?.handle === handle && wanted.state === 'playing') refusedWhilePlaying();
      return;
    }
    active?.stopWatching();
    active = {
      handle,
      metadata,
      stopWatching: handle.onRelease((keep) => keepStopped(handle, keep)),
    };
  }

  // The service did not take the sounding stream (from the background Android refuses to start it,
  // as after a remote play long after a stop): it would play on outside a foreground service, which
  // the system may end at any time, with controls that do not follow it. Stopped instead, as a stop
  // on the controls does; the controls stay where they were, offering play. After the show that
  // called here has run its course.
  function refusedWhilePlaying(): void {
    void Promise.resolve().then(() => {
      for (const listener of [...listeners]) listener('stop');
    });
  }

  // The stream's player is letting its stream go (a stop, a failure, a dropped paused stream):
  // it stays, idle, with the controls on it. A clear that follows (a switch, the app's end) ends
  // them.
  function keepStopped(handle: LockScreenHandle, keep: () => IdlePlayer): void {
    if (active?.handle !== handle) return;
    adoptIdle(keep());
  }

  function loadArtwork(source: ImageSourcePropType): void {
    if (artworkLoading.has(source)) return;
    artworkLoading.add(source);
    deps
      .artworkUrlOf(source)
      .catch((error: unknown) => {
        log.warn('Lock screen artwork unavailable', error);
        return undefined;
      })
      .then((url) => {
        artwork.set(source, url);
        artworkLoading.delete(source);
        if (wanted) activate(wanted.handle, wanted.metadata);
      })
      .catch((error: unknown) => log.error('Lock screen controls failed', error));
  }

  return {
    show(metadata, state, target) {
      // While a play opens its stream there is no player for the controls yet: they stay where
      // they are until it has one.
      const handle =
        target ?? (state === 'stopped' ? idleHandle() : (active?.handle ?? wanted?.handle));
      if (!handle) return;
      wanted = { metadata, handle, state };
      activate(handle, metadata);
    },
    clear() {
      wanted = null;
      const previous = active;
      active = null;
      if (previous) {
        previous.stopWatching();
        try {
          previous.handle.deactivate();
        } catch (error) {
          log.warn('Clearing the lock screen controls failed', error);
        }
      }
      releaseIdle();
    },
    onCommand(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
