import { afterEach, beforeEach, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlownePlayer } from './RadioGlowne';
import type { FakeNativePlayer } from '../test/fakeExpoAudio';
import { spyOnLog } from '../test/logSpy';
import { flush } from '../test/testPlayer';
import { renderApp } from '../test/renderApp';
import { shownTexts } from '../test/shownTexts';

// The whole Android audio stack as src/audio/index.ts composes it (stream player, remote controls,
// lock-screen controls, expo-audio adapters), over fake expo-audio players and a fake focus.
const mockMade: FakeNativePlayer[] = [];
/** Players mockMade from then on throw at setActiveForLockScreen(true), as the refused start does. */
const mockRefusing = { from: Infinity };

jest.mock('expo-audio', () => {
  const { fakeNativePlayer: fakePlayer } =
    jest.requireActual<typeof import('../test/fakeExpoAudio')>('../test/fakeExpoAudio');
  return {
    setAudioModeAsync: () => Promise.resolve(),
    createAudioPlayer(source: unknown) {
      const { native, player } = fakePlayer(source);
      const refuses = mockMade.length >= mockRefusing.from;
      const setActive = player.setActiveForLockScreen.bind(player);
      player.setActiveForLockScreen = (active, ...rest) => {
        if (active && refuses) {
          // BaseServiceConnection.startServiceAndBind's startService(), from the background.
          throw new Error('IllegalStateException: Not allowed to start service Intent');
        }
        setActive(active, ...rest);
      };
      mockMade.push(native);
      return player;
    },
  };
});
jest.mock('../platform/audio/audioSession', () => {
  const { createFakeAudioSessionPlatform } = jest.requireActual<
    typeof import('../test/fakeAudioSession')
  >('../test/fakeAudioSession');
  return { audioSessionPlatform: createFakeAudioSessionPlatform().platform };
});

beforeEach(() => {
  mockMade.length = 0;
  mockRefusing.from = Infinity;
  spyOnLog();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The status expo-audio sends once a player's stream is ready, playing or not. */
const ready = (native: FakeNativePlayer | undefined, playing: boolean) =>
  act(() => native!.emit('ready', playing));

it('a remote play long after a stop whose controls the service refuses: nothing sounds, play is offered', async () => {
  renderApp(<GlownePlayer />);
  const first = mockMade[0];
  ready(first, false);
  fireEvent.press(await screen.findByLabelText(shownTexts.play));
  await act(flush);
  ready(first, true);
  await act(flush);
  expect(first!.calls).toContain('lock screen Radio Kalvor Glowny');

  // Stopped: the stream's player stays, idle on the silence, carrying the controls with play.
  fireEvent.press(screen.getByLabelText(shownTexts.stop));
  await act(flush);
  expect(first!.calls.slice(-2)).toEqual(['replace silence', 'loop on']);

  // Much later, the service out of the foreground, play is pressed on the notification. The new
  // stream's player sounds, but the service will not take its controls from the background.
  mockRefusing.from = 1;
  act(() => first!.pressPlay());
  await act(flush);
  const second = mockMade[1];
  ready(second, false);
  await act(flush);
  ready(second, true);
  await act(flush);

  // Silenced and let go; the screen and the controls on the idle player both offer play.
  expect(second!.calls.slice(-2)).toEqual(['remove', 'release']);
  expect(screen.getByRole('button', { name: shownTexts.play })).toBeOnTheScreen();
  expect(first!.calls.filter((call) => call.startsWith('lock screen'))).toEqual([
    'lock screen Radio Kalvor Glowny',
  ]);
  expect(first!.calls).not.toContain('release');

  // Its play is still the listener's way back.
  mockRefusing.from = Infinity;
  act(() => first!.pressPlay());
  await act(flush);
  expect(mockMade).toHaveLength(3);
  expect(screen.getByRole('button', { name: shownTexts.stop })).toBeOnTheScreen();
});
