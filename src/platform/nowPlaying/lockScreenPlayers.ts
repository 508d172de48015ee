// The expo-audio players the lock screen, the media notification and media buttons act on.
// Android's media session drives the native player directly; this puts its commands back
// through the channel's stream player, which owns the audio focus and the playing flag.

import type { AudioPlayer } from 'expo-audio';

import { remoteCommandOf } from './nativeRemote';
import type { RemoteCommandListener } from './types';

/** What is used of an expo-audio player; small enough to fake. */
export type LockScreenPlayer = Pick<
  AudioPlayer,
  'play' | 'pause' | 'currentStatus' | 'addListener' | 'setActiveForLockScreen'
>;

/** Play and pause as the app asks them; anything else the native player does came from outside. */
export interface ControlledPlayer {
  play(): void;
  pause(): void;
  /** Before the player is released. */
  detach(): void;
}

type TargetListener = (player: LockScreenPlayer | null) => void;

let target: LockScreenPlayer | null = null;
const targetListeners = new Set<TargetListener>();
const commandListeners = new Set<RemoteCommandListener>();

function setTarget(player: LockScreenPlayer | null): void {
  if (player === target) return;
  target = player;
  for (const listener of [...targetListeners]) listener(player);
}

/** The player last started by the app and not yet released: the one the controls belong to. */
export function lockScreenTarget(): LockScreenPlayer | null {
  return target;
}

export function onLockScreenTarget(listener: TargetListener): () => void {
  targetListeners.add(listener);
  return () => {
    targetListeners.delete(listener);
  };
}

export function onRemoteCommand(listener: RemoteCommandListener): () => void {
  commandListeners.add(listener);
  return () => {
    commandListeners.delete(listener);
  };
}

export function controlFromLockScreen(player: LockScreenPlayer): ControlledPlayer {
  let wanted = false;
  let detached = false;
  const subscription = player.addListener('playbackStatusUpdate', () => {
    if (detached) return;
    // The event may be older than our last request; the status read now is not.
    const command = remoteCommandOf(wanted, player.currentStatus);
    if (!command) return;
    // A remote play started the native player without the audio focus: undo it, and let the
    // stream player ask for the focus and start again.
    if (command === 'play') player.pause();
    wanted = false;
    for (const listener of [...commandListeners]) listener(command);
  });
  return {
    play() {
      wanted = true;
      player.play();
      setTarget(player);
    },
    pause() {
      wanted = false;
      player.pause();
    },
    detach() {
      if (detached) return;
      detached = true;
      wanted = false;
      subscription.remove();
      if (target === player) setTarget(null);
    },
  };
}
