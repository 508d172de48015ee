/*
 * Drives a fake expo-audio player through two flows that meet in the lock screen target. In the
 * first, status events from the native side reach the wrapper made by controlFromLockScreen, which
 * compares the player's state with the app's last request and hands a play or stop to the command
 * listeners. In the second, show and clear put the controls on the player the app last started, or
 * take them off, seen here as recorded setActiveForLockScreen calls. That second flow runs through
 * promises, so its tests flush before they check.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import type { LockScreenPlayer } from './lockScreenPlayers';
import type { NowPlayingMetadata, RemoteCommand } from './types';

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      downloadAsync: async () => ({ localUri: 'file:///data/cache/ExponentAsset-logo.png' }),
    }),
  },
}));

type Modules = {
  lockScreen: typeof import('./lockScreenPlayers');
  nowPlaying: typeof import('./nowPlaying');
};
/**
 * Replaced before each test, so helpers must read it when they are called; a reference kept from
 * an earlier test would point at another set of listeners and another target.
 */
let modules: Modules;

beforeEach(() => {
  // Both hold app-wide state: the player that sounds and what the controls show.
  jest.isolateModules(() => {
    // Both modules load in one isolated registry, so a player started through lockScreen is the
    // target nowPlaying sees. Loading them in separate registries would give each its own target.
    modules = {
      lockScreen: jest.requireActual('./lockScreenPlayers'),
      nowPlaying: jest.requireActual('./nowPlaying'),
    };
  });
});

/** An expo-audio player as far as the lock screen uses it; the native side can be driven. */
function nativePlayer() {
  const listeners = new Set<() => void>();
  const native = {
    playbackState: 'ready',
    isPlaying: false,
    lockScreen: [] as unknown[][],
    /** A status update arrives on the JS side. */
    emit: () => [...listeners].forEach((listener) => listener()),
    /** The notification, lock screen or a headset button acts on the native player. */
    remote(playing: boolean) {
      // The state changes before the event goes out, because the wrapper's listener ignores the
      // event's payload and reads currentStatus when it is called.
      native.isPlaying = playing;
      native.emit();
    },
  };
  // The app's own play and pause change the state without emitting, so each test decides when, and
  // whether, a status update follows a request.
  const player = {
    play: () => {
      native.isPlaying = true;
    },
    pause: () => {
      native.isPlaying = false;
    },
    // A getter, so each read gives the state of that moment; a plain object would stay at the
    // values it was built with.
    get currentStatus() {
      return { playbackState: native.playbackState, playing: native.isPlaying };
    },
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    // Keeps the whole argument list of each call in order; the first argument is the on or off
    // flag that the tests below pick out.
    setActiveForLockScreen: (...args: unknown[]) => {
      native.lockScreen.push(args);
    },
  } as unknown as LockScreenPlayer;
  return { native, player };
}

/**
 * Returns the live array, which fills as commands arrive later. The subscription is never removed:
 * the next test's fresh modules leave it behind.
 */
function commands() {
  const seen: RemoteCommand[] = [];
  modules.lockScreen.onRemoteCommand((command) => seen.push(command));
  return seen;
}

describe('commands given to the native player from outside the app', () => {
  it('a remote pause of a playing channel becomes one stop', () => {
    const seen = commands();
    const { native, player } = nativePlayer();
    const controlled = modules.lockScreen.controlFromLockScreen(player);
    controlled.play();

    // Wanted is true and playing is false, which gives stop and resets wanted to false. The second
    // event then finds both false and gives nothing, so one press cannot stop the channel twice.
    native.remote(false);
    native.emit();
    expect(seen).toEqual(['stop']);
  });

  it('a remote play of a paused channel is undone at once and becomes a play', () => {
    const seen = commands();
    const { native, player } = nativePlayer();
    const controlled = modules.lockScreen.controlFromLockScreen(player);
    controlled.play();
    controlled.pause();

    // Playing without being wanted gives play, and the wrapper pauses the native player before it
    // tells the listeners. Nothing here answers the command by starting again, so the player stays
    // paused.
    native.remote(true);
    expect(native.isPlaying).toBe(false);
    expect(seen).toEqual(['play']);
  });

  // In each case the request and the state agree when the event arrives: true and true after a
  // play, false and false after a pause or with no request at all.
  it.each([
    ['its own play, with events from before it', (c: ControlledLike) => c.play()],
    ['its own pause', (c: ControlledLike) => (c.play(), c.pause())],
    ['a prepared stream', () => undefined],
  ])('the app’s own requests give no command: %s', (_name, drive) => {
    const seen = commands();
    const { native, player } = nativePlayer();
    drive(modules.lockScreen.controlFromLockScreen(player));
    native.emit();
    expect(seen).toEqual([]);
  });

  it('judges nothing while the native player buffers', () => {
    const seen = commands();
    const { native, player } = nativePlayer();
    modules.lockScreen.controlFromLockScreen(player).play();
    // With a ready player the same event would mean stop, since play is wanted and the player is
    // not playing. The buffering state is looked at first and ends the judgement.
    native.playbackState = 'buffering';
    native.remote(false);
    expect(seen).toEqual([]);
  });

  it('a released player gives no commands', () => {
    const seen = commands();
    const { native, player } = nativePlayer();
    const controlled = modules.lockScreen.controlFromLockScreen(player);
    controlled.play();
    // Detaching removes the status subscription, so the remote change below reaches no listener,
    // and it clears the target because this player still held it.
    controlled.detach();
    native.remote(false);
    expect(seen).toEqual([]);
    expect(modules.lockScreen.lockScreenTarget()).toBeNull();
  });
});

type ControlledLike = ReturnType<Modules['lockScreen']['controlFromLockScreen']>;

const glowny: NowPlayingMetadata = {
  title: 'Radio Kalvor Glowny',
  artist: 'Radio Kalvor',
  artwork: 1,
};
/**
 * Differs from the other channel in its title alone, so the title is what tells the two apart in
 * the checks.
 */
const retro: NowPlayingMetadata = {
  title: 'Radio Kalvor Retro',
  artist: 'Radio Kalvor',
  artwork: 1,
};
/**
 * Lets ten rounds of promise callbacks run without any timer. A longer chain of awaits behind show
 * or clear would need more rounds, or the checks would run too early.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the lock screen controls on Android', () => {
  it('go on the player once it sounds, as a live stream with the logo as a file', async () => {
    const { native, player } = nativePlayer();
    const controlled = modules.lockScreen.controlFromLockScreen(player);
    modules.nowPlaying.nowPlayingPlatform.show(glowny, 'playing');
    await flush();
    // Showing alone gives the controls no player: creating the wrapper does not set the target,
    // its first play does.
    expect(native.lockScreen).toEqual([]);

    controlled.play();
    await flush();
    expect(native.lockScreen).toEqual([
      [
        true,
        {
          title: 'Radio Kalvor Glowny',
          artist: 'Radio Kalvor',
          artworkUrl: 'file:///data/cache/ExponentAsset-logo.png',
        },
        { isLiveStream: true, showSeekForward: false, showSeekBackward: false },
      ],
    ]);

    // A pause and a resume keep them as they are: the notification follows the native player.
    controlled.pause();
    // The resumed player is already the target, so setting it again notifies nobody, and the same
    // metadata asks for nothing new. The count stays at the one call made before the pause.
    modules.nowPlaying.nowPlayingPlatform.show(glowny, 'paused');
    controlled.play();
    await flush();
    expect(native.lockScreen).toHaveLength(1);
  });

  it('come off on clear, and off the old player before it is released', async () => {
    const platform = modules.nowPlaying.nowPlayingPlatform;
    const first = nativePlayer();
    const firstControlled = modules.lockScreen.controlFromLockScreen(first.player);
    platform.show(glowny, 'playing');
    firstControlled.play();
    await flush();
    platform.clear();
    await flush();
    expect(first.native.lockScreen.map((call) => call[0])).toEqual([true, false]);

    platform.show(glowny, 'playing');
    await flush();
    // Detaching makes the target null, which has to bring a second off call on the old player: on,
    // off by clear, on again, off by release.
    firstControlled.detach();
    await flush();
    expect(first.native.lockScreen.map((call) => call[0])).toEqual([true, false, true, false]);

    const second = nativePlayer();
    // The new player becomes the target while the old channel's metadata is still the last shown.
    // The next show follows with no await between, and one call with the new title is expected,
    // none with the old.
    modules.lockScreen.controlFromLockScreen(second.player).play();
    platform.show(retro, 'playing');
    await flush();
    expect(second.native.lockScreen).toEqual([
      [true, expect.objectContaining({ title: 'Radio Kalvor Retro' }), expect.anything()],
    ]);
    // Still the four calls from before: the released player gets no further call when the controls
    // move on.
    expect(first.native.lockScreen).toHaveLength(4);
  });

  it('a clear while the artwork is still being found wins', async () => {
    const platform = modules.nowPlaying.nowPlayingPlatform;
    const { native, player } = nativePlayer();
    modules.lockScreen.controlFromLockScreen(player).play();
    // No flush stands between show and clear, so the clear comes before any awaited step of the
    // show can finish. The late artwork must not bring the controls back.
    platform.show(glowny, 'playing');
    platform.clear();
    await flush();
    expect(native.lockScreen).toEqual([]);
  });

  it('passes remote commands on', () => {
    const seen: RemoteCommand[] = [];
    // Subscribes through the platform and never calls show, so commands have to pass even when no
    // controls were asked for.
    modules.nowPlaying.nowPlayingPlatform.onCommand((command) => seen.push(command));
    const { native, player } = nativePlayer();
    modules.lockScreen.controlFromLockScreen(player).play();
    native.remote(false);
    expect(seen).toEqual(['stop']);
  });
});
