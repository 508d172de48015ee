import { beforeEach, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { channels } from '../config';
import type { FakeNowPlaying } from '../platform/nowPlaying/fakeNowPlaying';
import { GlownePlayer } from '../Radia/RadioGlowne';
import { RetroPlayer } from '../Radia/RadioRetro';
import { createdPlayers, resetFakeStreamPlayers } from '../test/fakeStreamPlayer';
import { renderApp } from '../test/renderApp';

// The screen's player over a fake, tied to the app's real controls logic and a fake platform.
jest.mock('../platform/nowPlaying/nowPlaying', () => {
  const { createFakeNowPlaying } = jest.requireActual<
    typeof import('../platform/nowPlaying/fakeNowPlaying')
  >('../platform/nowPlaying/fakeNowPlaying');
  const fake = createFakeNowPlaying();
  return { fake, nowPlayingPlatform: fake.platform };
});
jest.mock('../audio', () => {
  const { createFakeStreamPlayer } = jest.requireActual<typeof import('../test/fakeStreamPlayer')>(
    '../test/fakeStreamPlayer',
  );
  const { withRemoteControls } = jest.requireActual<typeof import('../audio/channelControls')>(
    '../audio/channelControls',
  );
  return {
    createStreamPlayer: (channel: Parameters<typeof withRemoteControls>[1]) =>
      withRemoteControls(createFakeStreamPlayer(), channel),
    logFailure:
      jest.requireActual<typeof import('../audio/logFailure')>('../audio/logFailure').logFailure,
  };
});

const { fake: nowPlaying } = jest.requireMock<{ fake: FakeNowPlaying }>(
  '../platform/nowPlaying/nowPlaying',
);

beforeEach(() => {
  resetFakeStreamPlayers();
  (nowPlaying.log as string[]).length = 0;
});

it('remote play and stop act as the button does, and the button follows', async () => {
  renderApp(<GlownePlayer />);
  await screen.findByLabelText('Odtwórz');
  expect(nowPlaying.shown).toBeNull();

  act(() => nowPlaying.press('play'));
  expect(screen.getByRole('button', { name: 'Zatrzymaj' })).toBeOnTheScreen();
  expect(createdPlayers[0]?.calls).toContain('play');
  expect(nowPlaying.shown).toEqual({
    metadata: expect.objectContaining({ title: 'Radio Kalvor Glowny', artist: 'Radio Kalvor' }),
    state: 'playing',
  });

  act(() => nowPlaying.press('stop'));
  expect(screen.getByRole('button', { name: 'Odtwórz' })).toBeOnTheScreen();
  expect(createdPlayers[0]?.calls.slice(-1)).toEqual(['stop']);
  expect(nowPlaying.shown).toBeNull();
});

it('the button’s play and stop put the controls up and down', async () => {
  renderApp(<GlownePlayer />);
  fireEvent.press(await screen.findByLabelText('Odtwórz'));
  expect(nowPlaying.shown?.state).toBe('playing');
  fireEvent.press(screen.getByLabelText('Zatrzymaj'));
  expect(nowPlaying.log).toEqual([`show ${channels.glowny.title} playing`, 'clear']);
});

it('a channel torn down while playing takes its controls with it; the next waits for its play', async () => {
  const glowny = renderApp(<GlownePlayer />);
  fireEvent.press(await screen.findByLabelText('Odtwórz'));
  glowny.unmount();
  expect(nowPlaying.shown).toBeNull();
  expect(createdPlayers[0]?.released).toBe(true);

  renderApp(<RetroPlayer />);
  fireEvent.press(await screen.findByLabelText('Odtwórz'));
  expect(nowPlaying.log).toEqual([
    `show ${channels.glowny.title} playing`,
    'clear',
    `show ${channels.retro.title} playing`,
  ]);
});
