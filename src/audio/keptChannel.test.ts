/*
 * Drives a channel keeper with fake players and a lifecycle set by hand, to check which players
 * survive their screen's release and who gets a kept one afterwards. Each test mounts a channel,
 * plays it or not, sets the visibility and releases, then looks at createdPlayers. That list is in
 * order of creation, so its length tells whether a mount made a player or took over the kept one,
 * and its entries show what reached the player under the keeper's wrapper.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';

import {
  createFakeStreamPlayer,
  createdPlayers,
  resetFakeStreamPlayers,
  type FakeStreamPlayer,
} from '../test/fakeStreamPlayer';
import { fakeLifecycle } from '../test/testPlayer';
import { createChannelKeeper } from './keptChannel';

// The list of created players is shared by the tests, so index 0 and the length mean something
// only when each test starts from an empty list.
beforeEach(resetFakeStreamPlayers);

const url = 'https://sluchaj.example/listen/radio.mp3';

/** The keeper as the app has it, and a screen's mount of a channel, as useChannelPlayer does it. */
function keeper() {
  const lifecycle = fakeLifecycle();
  const keeper = createChannelKeeper(lifecycle.platform);
  const mount = (channel: 'glowny' | 'retro') => {
    const player = keeper.playerFor(channel, createFakeStreamPlayer);
    void player.setUrl(url);
    return player;
  };
  return { lifecycle, mount, keeper };
}

describe('a channel’s player when its screen goes', () => {
  // The columns after the name are the visibility at release, whether it plays, whether it awaits
  // a resume, and whether the player must end up released. Keeping needs the background plus one
  // of the two flags.
  it.each<[string, 'foreground' | 'background', boolean, boolean, boolean]>([
    ['a switch of channel, playing', 'foreground', true, false, true],
    ['a switch of channel, paused by a call', 'foreground', false, true, true],
    ['the window closed while stopped', 'background', false, false, true],
    ['the window closed while playing (a swipe from Recents)', 'background', true, false, false],
    ['the window closed while paused by a call, its resume held', 'background', false, true, false],
  ])('%s', async (_name, visibility, playing, awaitingResume, released) => {
    const { lifecycle, mount } = keeper();
    const screen = mount('glowny');
    if (playing) await screen.play();
    // The keeper reads only this flag and playing at release, so setting it stands for a call
    // without any focus event.
    createdPlayers[0]!.awaitingResume = awaitingResume;
    // Must come before the release: the keeper decides by the last visibility it was told, and
    // starts from foreground.
    lifecycle.set(visibility);
    await screen.release();
    expect(createdPlayers[0]!.released).toBe(released);
    expect(createdPlayers[0]!.playing).toBe(playing && !released);
  });
});

describe('a channel kept from a closed window', () => {
  // The order matters: released before the background is set, the player would be released for
  // good and nothing kept.
  async function keptGlowny() {
    const fixture = keeper();
    const screen = fixture.mount('glowny');
    await screen.play();
    fixture.lifecycle.set('background');
    await screen.release();
    return fixture;
  }

  it('is taken over, playing on, by the next screen of that channel', async () => {
    const { lifecycle, mount } = await keptGlowny();
    lifecycle.set('foreground');
    const screen = mount('glowny');
    expect(createdPlayers).toHaveLength(1);
    expect(screen.playing).toBe(true);
    // Its stream was not loaded again under the listener.
    expect(createdPlayers[0]!.calls.filter((call) => call === 'setUrl')).toHaveLength(1);

    // From then on it is that screen's: a switch releases it.
    await screen.release();
    expect(createdPlayers[0]!.released).toBe(true);
  });

  it('is named for the radio page until a screen takes it over, playing or stopped', async () => {
    const taken = await keptGlowny();
    expect(taken.keeper.channel()).toBe('glowny');
    taken.mount('glowny');
    expect(taken.keeper.channel()).toBeNull();

    // Stopped from the notification: the notification still names it, and so must the page.
    const stopped = await keptGlowny();
    // The first fixture already made a player, so this fixture's own is the last in the list, not
    // the first.
    await createdPlayers[createdPlayers.length - 1]!.stop();
    expect(stopped.keeper.channel()).toBe('glowny');
  });

  // The number counts setUrl calls on the one player: one from the first mount, and a second only
  // if the takeover finds it idle and not playing. A 'ready' event with playing false counts as
  // held, so it stays at 1.
  it.each<[string, (kept: FakeStreamPlayer) => unknown, number]>([
    ['stopped from the notification: loaded again', (kept) => kept.stop(), 2],
    ['failed: loaded again', (kept) => kept.emit('idle', false), 2],
    ['paused by a call: held as it is, for the call’s end', (kept) => kept.emit('ready', false), 1],
  ])('taken over after it was %s', async (_name, meanwhile, loads) => {
    const { lifecycle, mount } = await keptGlowny();
    await meanwhile(createdPlayers[0]!);
    lifecycle.set('foreground');
    mount('glowny');
    expect(createdPlayers).toHaveLength(1);
    expect(createdPlayers[0]!.calls.filter((call) => call === 'setUrl')).toHaveLength(loads);
  });

  it('plays on beside another channel’s screen until that one plays', async () => {
    const { lifecycle, mount } = await keptGlowny();
    lifecycle.set('foreground');
    // Mounting only makes a second player; it is the play below that releases the kept one.
    const retro = mount('retro');
    expect(createdPlayers).toHaveLength(2);
    expect(createdPlayers[0]!.playing).toBe(true);

    await retro.play();
    expect(createdPlayers[0]!.released).toBe(true);
    expect(createdPlayers[1]!.playing).toBe(true);
  });

  it('a second window closed while another channel plays keeps only that one', async () => {
    const { lifecycle, mount } = await keptGlowny();
    lifecycle.set('foreground');
    const retro = mount('retro');
    await retro.play();
    lifecycle.set('background');
    await retro.release();
    // In order of creation: glowny went when retro played, and retro was kept by its own release
    // in the background.
    expect(createdPlayers.map((player) => player.released)).toEqual([true, false]);
    expect(mount('retro').playing).toBe(true);
  });
});
