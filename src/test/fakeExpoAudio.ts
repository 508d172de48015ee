import type { ExpoPlayer } from '../platform/expoAudio/expoAudioPlayer';
import { silence } from '../platform/expoAudio/expoAudioPlayer';
import type { NativeStatus } from '../platform/expoAudio/remoteCommands';

/** What a test does with an expo-audio player, and what the app asked of it. */
export interface FakeNativePlayer {
  /** Every call the app made, in order: "play", "pause", "replace silence", "loop on", ... */
  readonly calls: string[];
  /** The source the player was made with, or last given by replace. */
  readonly source: unknown;
  /** A status event arrives on the JS side, with the fields expo-audio sends. */
  emit(playbackState: string, playing: boolean): void;
  /** A status event with these fields besides. */
  emitWith(playbackState: string, playing: boolean, fields: object): void;
  /** The patched service suppressed a play pressed on the media controls. */
  pressPlay(): void;
  /** Listeners still subscribed, by event name. */
  listening(event: string): number;
}

/** An expo-audio player as far as the app uses it. */
export function fakeNativePlayer(source: unknown = null): {
  native: FakeNativePlayer;
  player: ExpoPlayer;
} {
  const listeners = new Map<string, Set<(payload: never) => void>>();
  const calls: string[] = [];
  let current = source;
  let loop = false;
  const send = (event: string, payload: unknown) =>
    [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload as never));
  const native: FakeNativePlayer = {
    calls,
    get source() {
      return current;
    },
    emit: (playbackState, playing) =>
      send('playbackStatusUpdate', { playbackState, playing } satisfies NativeStatus),
    emitWith: (playbackState, playing, fields) =>
      send('playbackStatusUpdate', { playbackState, playing, ...fields }),
    pressPlay: () => send('remotePlay', {}),
    listening: (event) => listeners.get(event)?.size ?? 0,
  };
  const player = {
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    replace: (next: unknown) => {
      current = next;
      calls.push(next === silence ? 'replace silence' : 'replace');
    },
    get loop() {
      return loop;
    },
    set loop(on: boolean) {
      loop = on;
      calls.push(on ? 'loop on' : 'loop off');
    },
    remove: () => calls.push('remove'),
    release: () => calls.push('release'),
    addListener: (event: string, listener: (payload: never) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    setActiveForLockScreen: (active: boolean, metadata?: { title?: string }) =>
      calls.push(active ? `lock screen ${metadata?.title}` : 'lock screen off'),
    get currentStatus(): never {
      // Served by blocking the UI thread: never read.
      throw new Error('currentStatus read');
    },
  } as unknown as ExpoPlayer;
  return { native, player };
}
