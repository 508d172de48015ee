/*
 * Mounts the real player screens over a fake audio module and checks what they show and which
 * calls reach the player. The first group runs for each channel and covers its look and stream
 * address; the second uses one channel to follow presses, player events, teardown and failures. A
 * press goes through the screen's holder to the fake player, whose events bring the playing flag
 * back to the icon and label. Call lists are compared whole, so an extra or misplaced call fails
 * too.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { channels, colors, type Channel } from '../config';
import { MaterialIcons } from '../icons/iconFonts';
import { ClubPlayer } from './RadioClub';
import { DiscoPlayer } from './RadioDiscoPolo';
import { GlownePlayer } from './RadioGlowne';
import { RetroPlayer } from './RadioRetro';
import { WPracyPlayer } from './RadioWPracy';
import {
  createdPlayers,
  deferred,
  resetFakeStreamPlayers,
  setUpNewPlayers,
  type FakeStreamPlayer,
} from '../test/fakeStreamPlayer';
import { spyOnLog } from '../test/logSpy';
import { renderApp } from '../test/renderApp';
import { shownTexts } from '../test/shownTexts';

jest.mock('../audio', () => jest.requireActual('../test/fakeAudioModule'));

/**
 * Each row fills one run of the first group: the name for its heading, the screen to mount, and
 * the channel whose title, background and stream it has to show.
 */
const screens: [string, ComponentType, Channel][] = [
  ['GlownePlayer', GlownePlayer, channels.glowny],
  ['ClubPlayer', ClubPlayer, channels.club],
  ['DiscoPlayer', DiscoPlayer, channels.disco],
  ['RetroPlayer', RetroPlayer, channels.retro],
  ['WPracyPlayer', WPracyPlayer, channels.wPracy],
];

let logged: ReturnType<typeof spyOnLog>;
let unhandled: unknown[];
/**
 * One function kept for the whole file, since process.off removes a listener only when given the
 * same reference. It reads `unhandled` when called, so it fills the array made for the current
 * test.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  resetFakeStreamPlayers();
  logged = spyOnLog();
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
});

/** Lets pending promise callbacks and a macrotask run, so rejections surface. */
async function settle() {
  // A timer of 0 ms fires only after the pending promise callbacks, and by then Node has reported
  // rejections nobody handled. Running it in act also applies the state updates made meanwhile.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The length check comes first, so a screen that made a second player fails here, and the index
 * below it is sure to find one.
 */
function onlyPlayer(): FakeStreamPlayer {
  expect(createdPlayers).toHaveLength(1);
  return createdPlayers[0]!;
}

/**
 * Reads the name the icon font receives, 'play-arrow' with a hyphen, where the screen itself asks
 * for 'play_arrow'. The query throws unless exactly one such icon is drawn.
 */
function shownIcon(): string {
  return screen.UNSAFE_getByType(MaterialIcons).props.name;
}

async function mountGlowny() {
  renderApp(<GlownePlayer />);
  await screen.findByLabelText(shownTexts.play);
  return onlyPlayer();
}

describe.each(screens)('%s', (_name, Screen, channel) => {
  it('shows the logo, its title, the station address and a play button', async () => {
    renderApp(<Screen />);
    const button = await screen.findByRole('button', { name: shownTexts.play });

    expect(screen.getByTestId('channel-player')).toHaveStyle({
      backgroundColor: channel.background,
    });
    const title = screen.getByText(channel.title);
    expect(title).toHaveStyle({ fontSize: 26, fontWeight: '700', color: colors.text });
    const address = screen.getByText(shownTexts.website);
    expect(address).toHaveStyle({ fontSize: 18, color: colors.quietText });
    // The phone's font size setting must not change these sizes.
    for (const text of [title, address]) {
      expect(text.props.allowFontScaling).toBe(false);
    }
    const logo = screen.getByRole('image', { name: 'Radio Kalvor' });
    // toBe compares identity, so the logo's source has to reach the image unchanged.
    expect(logo.props.source).toBe(require('../../assets/images/Logo_Radio.png'));
    expect(logo.props.resizeMode).toBe('cover');
    expect(logo).toHaveStyle({ width: '100%', height: 250, borderRadius: 50, overflow: 'hidden' });
    expect(screen.getByTestId('play-circle')).toHaveStyle({
      width: 70,
      height: 70,
      borderRadius: 35,
      backgroundColor: colors.playButton,
    });
    expect(button).toBeEnabled();
    expect(shownIcon()).toBe('play-arrow');
    expect(screen.UNSAFE_getByType(MaterialIcons).props.size).toBe(50);
  });

  it('prepares its own stream without playing, and shows pause while playing', async () => {
    renderApp(<Screen />);
    await screen.findByLabelText(shownTexts.play);
    const player = onlyPlayer();
    expect(player.url).toBe(channel.streamUrl);
    // No 'play' in the list: mounting loads the stream but starts no sound. The subscription comes
    // before setUrl, so no event of the loading is missed.
    expect(player.calls).toEqual(['subscribe', 'setUrl']);

    fireEvent.press(screen.getByRole('button', { name: shownTexts.play }));
    expect(screen.getByRole('button', { name: shownTexts.stop })).toBeEnabled();
    expect(shownIcon()).toBe('pause');
  });
});

describe('a player screen', () => {
  it('shows pause the moment play is pressed, before the stream has started', async () => {
    const player = await mountGlowny();
    // Left pending across the press, so the pause shown below cannot come from play having
    // finished.
    const starting = deferred();
    player.nextPlay = starting.promise;

    fireEvent.press(screen.getByLabelText(shownTexts.play));

    expect(screen.getByLabelText(shownTexts.stop)).toBeOnTheScreen();
    expect(player.calls).toEqual(['subscribe', 'setUrl', 'play']);
    await act(async () => starting.resolve());
    expect(screen.getByLabelText(shownTexts.stop)).toBeOnTheScreen();
  });

  it('stops on a press while playing and shows play again', async () => {
    const player = await mountGlowny();
    fireEvent.press(screen.getByLabelText(shownTexts.play));
    fireEvent.press(screen.getByLabelText(shownTexts.stop));

    expect(player.calls).toEqual(['subscribe', 'setUrl', 'play', 'stop']);
    expect(player.playing).toBe(false);
    expect(screen.getByLabelText(shownTexts.play)).toBeOnTheScreen();
  });

  it('follows the playing flag on every event the player sends', async () => {
    const player = await mountGlowny();
    fireEvent.press(screen.getByLabelText(shownTexts.play));

    // Still wanted while the stream waits for data.
    act(() => player.emit('buffering'));
    // The event's name is not what decides: the screen copies the player's playing flag, which is
    // still true while buffering.
    expect(shownIcon()).toBe('pause');
    // Paused by the player itself (a call, unplugged headphones).
    act(() => player.emit('ready', false));
    expect(shownIcon()).toBe('play-arrow');
    // Resumed by itself after a transient loss of focus.
    act(() => player.emit('ready', true));
    expect(shownIcon()).toBe('pause');
  });

  it('acts on the playing flag at the moment of each of two quick presses', async () => {
    const player = await mountGlowny();
    const starting = deferred();
    player.nextPlay = starting.promise;
    const button = screen.getByLabelText(shownTexts.play);

    // Both presses reach the same rendered button, before React has re-rendered it.
    act(() => {
      // Inside one act the second press still meets the handler of the first render. The holder's
      // own flag has turned true by then, so the calls are play, then stop; a flag taken from the
      // render would give play twice.
      fireEvent.press(button);
      fireEvent.press(button);
    });

    expect(player.calls).toEqual(['subscribe', 'setUrl', 'play', 'stop']);
    expect(screen.getByLabelText(shownTexts.play)).toBeOnTheScreen();
    // Settles the play left pending, so that nothing of it runs on after the test.
    await act(async () => starting.resolve());
  });

  it('on unmount ends its subscription first, then releases its player without stopping it', async () => {
    const player = await mountGlowny();
    fireEvent.press(screen.getByLabelText(shownTexts.play));

    screen.unmount();

    expect(player.calls).toEqual(['subscribe', 'setUrl', 'play', 'unsubscribe', 'release']);
    expect(player.subscriberCount).toBe(0);
  });

  // Brings the screen to the step that is to fail and hands the player the promise that will
  // reject.
  type Arrange = (player: FakeStreamPlayer, failing: Promise<void>) => void;
  it.each<[string, RegExp, Arrange]>([
    ['loading the stream', /Loading Główny/, () => {}],
    [
      'playing',
      /Playing Główny/,
      (player, failing) => {
        player.nextPlay = failing;
        fireEvent.press(screen.getByLabelText(shownTexts.play));
      },
    ],
    [
      'stopping',
      /Stopping Główny/,
      (player, failing) => {
        fireEvent.press(screen.getByLabelText(shownTexts.play));
        // Set after the play press and before the stop press, so that only the stop gets the
        // failing promise.
        player.nextStop = failing;
        fireEvent.press(screen.getByLabelText(shownTexts.stop));
      },
    ],
  ])('logs a failure while %s and stays usable', async (what, message, arrange) => {
    const failing = deferred();
    if (what === 'loading the stream') {
      // The stream is loaded during the mount, so the promise has to be in place before the player
      // exists; the other rows can wait for the mounted player.
      setUpNewPlayers((player) => {
        player.nextSetUrl = failing.promise;
      });
    }
    const player = await mountGlowny();
    arrange(player, failing.promise);

    // Rejected only once the call has taken the promise; earlier, it would have no handler and
    // count as unhandled itself.
    failing.reject(new Error('no stream'));
    await settle();

    // Both halves matter: the rejection was caught, and it was logged under the step and channel,
    // such as "Playing Główny", together with the error.
    expect(unhandled).toEqual([]);
    expect(logged.error).toHaveBeenCalledWith(expect.stringMatching(message), expect.any(Error));
    // Nothing is retried by itself; the button still takes a press.
    expect(screen.getByRole('button')).toBeEnabled();
  });
});
