/*
 * Drives createLockScreenControls with fake handles that record the calls made on them, so
 * activation, refusal, release and commands can be checked without a phone. A test shows metadata
 * on a handle, flushes so that the artwork promise settles, then reads the handle's calls or the
 * commands collected from onCommand. The stopped cases depend on order: the stream is let go
 * before the stopped state is shown, as that is when its player is kept idle.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { fakeHandle, type FakeHandle } from '../../test/fakeLockScreen';
import { spyOnLog } from '../../test/logSpy';
import { flush } from '../../test/testPlayer';
import type { IdlePlayer, RemoteCommand } from '../expoAudio/types';
import { createLockScreenControls } from './lockScreenControls';
import type { NowPlayingMetadata } from './types';

const glowny: NowPlayingMetadata = {
  title: 'Radio Kalvor Glowny',
  artist: 'Radio Kalvor',
  artwork: 1,
};
/**
 * Shares artwork 1 with the other channel. Artwork is remembered by its source, so once one
 * channel has loaded it the other can be activated at once.
 */
const retro: NowPlayingMetadata = {
  title: 'Radio Kalvor Retro',
  artist: 'Radio Kalvor',
  artwork: 1,
};
const logoFile = 'file:///data/user/0/pl.radiokalvor.orvanta/cache/ExponentAsset-logo.png';

let logged: ReturnType<typeof spyOnLog>;
beforeEach(() => {
  logged = spyOnLog();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The controls over fake players; `artwork` decides what the logo resolves to. */
function controls(artwork: () => Promise<string | undefined> = async () => logoFile) {
  const idlePlayers: FakeHandle[] = [];
  const platform = createLockScreenControls({
    makeIdlePlayer(): IdlePlayer {
      const handle = fakeHandle(`idle ${idlePlayers.length + 1}`);
      idlePlayers.push(handle);
      // Releasing an idle player lets its fake handle go, which makes the release visible on the
      // handle.
      return { lockScreen: handle, release: () => void handle.letGo() };
    },
    artworkUrlOf: artwork,
  });
  const commands: RemoteCommand[] = [];
  platform.onCommand((command) => commands.push(command));
  return { platform, idlePlayers, commands };
}

describe('the controls on the stream’s player', () => {
  it('go on once the artwork is a file, as a live stream of the channel', async () => {
    const { platform } = controls();
    const stream = fakeHandle('stream');
    platform.show(glowny, 'playing', stream);
    // The first show only starts loading the artwork; the activation comes from the load's
    // completion, so nothing is recorded before this.
    await flush();
    expect(stream.calls).toEqual([`activate Radio Kalvor Glowny ${logoFile}`]);

    // A pause and a resume keep them as they are: the notification follows the native player.
    platform.show(glowny, 'paused', stream);
    // The same handle with the very same metadata object is already active, so show returns early.
    // The comparison is by identity: an equal copy would activate again.
    platform.show(glowny, 'playing', stream);
    expect(stream.calls).toHaveLength(1);
  });

  it('go on without artwork when none can be had', async () => {
    const { platform } = controls(async () => {
      // The rejection is caught and undefined is remembered for this source, which counts as a
      // finished load, so activation goes ahead without a picture.
      throw new Error('Resources$NotFoundException');
    });
    const stream = fakeHandle('stream');
    platform.show(glowny, 'playing', stream);
    await flush();
    expect(stream.calls).toEqual(['activate Radio Kalvor Glowny no artwork']);
  });

  it('a refused call is not taken as done: the next play tries again', async () => {
    const { platform } = controls();
    const stream = fakeHandle('stream');
    // Makes the first activation throw. The controls are then not recorded as active, which is
    // what lets the second show get past the early return.
    stream.refuseNext(new Error('java.net.MalformedURLException: no protocol'));
    platform.show(glowny, 'playing', stream);
    await flush();
    expect(stream.calls).toEqual([]);
    expect(logged.error).toHaveBeenCalledWith('Lock screen controls failed', expect.any(Error));

    // No flush is needed this time: the artwork is already known, so activation happens inside
    // show.
    platform.show(glowny, 'playing', stream);
    expect(stream.calls).toEqual([`activate Radio Kalvor Glowny ${logoFile}`]);
  });

  it('a clear while the artwork is still being found wins', async () => {
    const { platform } = controls();
    const stream = fakeHandle('stream');
    platform.show(glowny, 'playing', stream);
    // Clearing forgets what was wanted, so the load finishes with nothing to activate.
    platform.clear();
    await flush();
    expect(stream.calls).toEqual([]);
  });

  it('move to the next channel’s player without deactivating the one before', async () => {
    const { platform } = controls();
    const first = fakeHandle('first');
    const second = fakeHandle('second');
    platform.show(glowny, 'playing', first);
    await flush();
    platform.show(retro, 'playing', second);
    expect(second.calls).toEqual([`activate Radio Kalvor Retro ${logoFile}`]);
    // The service moves by itself; a deactivation here could race it out of the foreground.
    expect(first.calls).toEqual([`activate Radio Kalvor Glowny ${logoFile}`]);
  });

  it('while a play opens its stream, stay where they are', async () => {
    const { platform } = controls();
    const stream = fakeHandle('stream');
    platform.show(glowny, 'playing', stream);
    await flush();
    // With no target and a state other than stopped, show falls back to the active handle, where
    // this metadata already stands.
    platform.show(glowny, 'playing', null);
    expect(stream.calls).toHaveLength(1);
  });
});

describe('stopped controls', () => {
  async function playingThenStopped() {
    const c = controls();
    const stream = fakeHandle('stream');
    c.platform.show(glowny, 'playing', stream);
    await flush();
    // The stream player stops: its stream is let go, then the stopped event arrives.
    const idle = stream.letGo();
    // Must follow letGo, which hands over the idle player. Shown first, the stopped state would
    // find none kept and make a new one.
    c.platform.show(glowny, 'stopped', null);
    return { ...c, stream, idle };
  }

  it('keep the stream’s player, idle, with the controls on it and nothing asked again', async () => {
    const { stream, idle, idlePlayers } = await playingThenStopped();
    // The idle player carries the same handle the controls are on, so showing the stopped state
    // hits the early return and adds no call.
    expect(idle?.lockScreen).toBe(stream);
    expect(stream.released).toBe(false);
    expect(stream.calls).toEqual([`activate Radio Kalvor Glowny ${logoFile}`]);
    expect(idlePlayers).toEqual([]);
  });

  it('pass a play pressed on them to the app, which reconnects to the channel', async () => {
    const { stream, commands } = await playingThenStopped();
    // Adopting the idle player subscribed the controls to its commands, and they pass them on to
    // their own listeners.
    stream.press('play');
    expect(commands).toEqual(['play']);
  });

  it('give way to the new stream’s player, and the idle one goes only with the next clear', async () => {
    const { platform, stream } = await playingThenStopped();
    const next = fakeHandle('next');
    platform.show(glowny, 'playing', next);
    expect(next.calls).toEqual([`activate Radio Kalvor Glowny ${logoFile}`]);
    // Taking over the controls does not release the old idle player, since the service may still
    // be moving away from it.
    expect(stream.released).toBe(false);

    // Deactivates the handle that has the controls now, then releases the idle player still held,
    // which here are two different players.
    platform.clear();
    expect(next.calls.at(-1)).toBe('deactivate');
    expect(stream.released).toBe(true);
  });

  it('come down on a clear (a switch, the app’s end), the idle player with them', async () => {
    const { platform, stream } = await playingThenStopped();
    platform.clear();
    expect(stream.calls.at(-1)).toBe('deactivate');
    expect(stream.released).toBe(true);
  });

  it('a stream let go while the controls are elsewhere is not kept', async () => {
    const { platform } = controls();
    const stream = fakeHandle('stream');
    platform.show(glowny, 'playing', stream);
    await flush();
    platform.clear();
    // The clear stopped watching this handle, so no one asks to keep its player, and letting go
    // releases it.
    expect(stream.letGo()).toBeNull();
    expect(stream.released).toBe(true);
  });

  it('without a stream’s player to keep, stand on an idle player of their own', async () => {
    const { platform, idlePlayers, commands } = controls();
    platform.show(glowny, 'stopped', null);
    // Needed although the idle player is made at once: its activation still waits for the artwork.
    await flush();
    expect(idlePlayers).toHaveLength(1);
    expect(idlePlayers[0]!.calls).toEqual([`activate Radio Kalvor Glowny ${logoFile}`]);
    idlePlayers[0]!.press('play');
    expect(commands).toEqual(['play']);
  });
});

describe('a sounding stream the service would not take', () => {
  it.each<['playing' | 'paused' | 'stopped', RemoteCommand[]]>([
    // From the background Android may refuse the playback service: no sound outside it.
    ['playing', ['stop']],
    // Nothing sounds: the controls stay as they were.
    ['paused', []],
    ['stopped', []],
  ])('refused while %s: commands %j', async (state, expected) => {
    const { platform, commands } = controls();
    const idle = fakeHandle('idle');
    // Puts the controls on a first handle and loads the artwork, so the later show reaches its
    // activation, and its refusal, immediately.
    platform.show(glowny, 'playing', idle);
    await flush();
    const stream = fakeHandle('stream');
    stream.refuseNext(new Error('IllegalStateException: Not allowed to start service Intent'));
    platform.show(glowny, state, stream);
    // Even when playing, the stop is sent from a promise step after show has returned, so
    // listeners are not called in the middle of it.
    expect(commands).toEqual([]);
    await flush();
    expect(commands).toEqual(expected);
    // The refused handle never replaced the active one. For example, refused while playing, the
    // app gets one stop and the first handle still has the controls.
    expect(idle.activeHere).toBe(true);
  });
});
