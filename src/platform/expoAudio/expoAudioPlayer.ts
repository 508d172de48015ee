// An expo-audio player as the app drives it on Android: the app's own play and pause go through
// here, so whatever else the native player does came from its media session (lock screen,
// notification, headset, Bluetooth), and becomes a remote command.

import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { log } from '../../log';
import { asked, judgeStatus, nothingAsked, type Asked } from './remoteCommands';
import type {
  IdlePlayer,
  LockScreenHandle,
  LockScreenMetadata,
  RemoteCommand,
  RemoteCommandListener,
} from './types';

/**
 * The patched expo-audio's event for a play pressed on the media controls (lock screen,
 * notification, headset): its media session holds the play back from the player, so nothing
 * sounds before the app has the audio focus (patches/expo-audio+57.0.5.patch).
 */
interface RemotePlayEvent {
  addListener(event: 'remotePlay', listener: () => void): { remove(): void };
}

/** What is used of an expo-audio player; small enough to fake. */
export type ExpoPlayer = Pick<
  AudioPlayer,
  | 'play'
  | 'pause'
  | 'replace'
  | 'loop'
  | 'addListener'
  | 'setActiveForLockScreen'
  | 'remove'
  | 'release'
>;

export interface ControlledExpoPlayer {
  /** The app's own requests. */
  play(): void;
  pause(): void;
  readonly lockScreen: LockScreenHandle;
  /**
   * Lets the stream go. Frees the native player and its connection, unless the controls keep it
   * (see LockScreenHandle.onRelease): then only the stream and its connection go.
   */
  release(): void;
}

/**
 * A second of bundled silence: a player holding it has no connection and never sounds. It loops,
 * so it never ends: an ended player takes a play from its controls as a seek back, not a play.
 */
export const silence = require('../../../assets/audio/silence.mp3');

const liveStream = { isLiveStream: true, showSeekForward: false, showSeekBackward: false };

export function controlExpoPlayer(player: ExpoPlayer): ControlledExpoPlayer {
  let state: Asked = nothingAsked;
  let released = false;
  let idle: IdlePlayer | null = null;
  const commandListeners = new Set<RemoteCommandListener>();
  const releaseListeners = new Set<(keep: () => IdlePlayer) => void>();

  function tell(command: RemoteCommand): void {
    for (const listener of [...commandListeners]) listener(command);
  }

  // The event's own fields: reading player.currentStatus instead blocks the UI thread each time.
  const statusSubscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    const judged = judgeStatus(state, status);
    state = judged.asked;
    if (!judged.command) return;
    // A remote play that still reached the native player started it without the audio focus:
    // undo it, and let the stream player ask for the focus and start again.
    if (judged.command === 'play') player.pause();
    tell(judged.command);
  });
  // A remote play the patched service suppressed (kept from the player): the stream player asks
  // for the focus and starts.
  // expo-audio's types do not list the patch's event.
  const remotePlaySubscription = (player as unknown as RemotePlayEvent).addListener(
    'remotePlay',
    () => {
      if (!released) tell('play');
    },
  );

  const lockScreen: LockScreenHandle = {
    activate(metadata: LockScreenMetadata) {
      if (released) throw new Error('Lock screen controls asked of a released player');
      player.setActiveForLockScreen(true, metadata, liveStream);
    },
    deactivate() {
      if (!released) player.setActiveForLockScreen(false);
    },
    onCommand(listener) {
      commandListeners.add(listener);
      return () => {
        commandListeners.delete(listener);
      };
    },
    onRelease(listener) {
      releaseListeners.add(listener);
      return () => {
        releaseListeners.delete(listener);
      };
    },
  };

  function releaseNow(): void {
    if (released) return;
    released = true;
    releaseListeners.clear();
    commandListeners.clear();
    statusSubscription.remove();
    remotePlaySubscription.remove();
    player.pause();
    player.remove();
    // Frees the ExoPlayer and with it the connection.
    player.release();
  }

  /** The stream goes, the player and its media session stay. */
  function becomeIdle(): IdlePlayer {
    player.pause();
    // Status events of the stream may still arrive: nothing is judged until one shows it paused.
    state = asked(false);
    // A new source replaces the stream's, which closes its connection.
    player.replace(silence);
    player.loop = true;
    return { lockScreen, release: releaseNow };
  }

  return {
    play() {
      state = asked(true);
      player.play();
    },
    pause() {
      state = asked(false);
      player.pause();
    },
    lockScreen,
    release() {
      if (released || idle) return;
      const keep = () => (idle ??= becomeIdle());
      for (const listener of [...releaseListeners]) {
        try {
          listener(keep);
        } catch (error) {
          log.error('Handing on the lock screen controls failed', error);
        }
      }
      releaseListeners.clear();
      if (!idle) releaseNow();
    },
  };
}

/** A player made to carry stopped controls: it holds the silence, looped, and never a stream. */
export function controlIdleExpoPlayer(player: ExpoPlayer): ControlledExpoPlayer {
  player.loop = true;
  return controlExpoPlayer(player);
}
