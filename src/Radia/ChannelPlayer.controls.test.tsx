/*
 * Runs real channel screens and the app's audio composition over two fakes, one for the stream
 * player and one for the system's playback controls, and checks that the button and the controls
 * stay in step both ways. A press on either side has to reach the same player; `shown` gives the
 * controls' present state and `log` their history. Both fakes outlive a single test, so they are
 * emptied before each one.
 */
import { beforeEach, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { channels } from '../config';
import { GlownePlayer } from './RadioGlowne';
import { RetroPlayer } from './RadioRetro';
import type { FakeNowPlaying } from '../test/fakeNowPlaying';
import { createdPlayers, resetFakeStreamPlayers } from '../test/fakeStreamPlayer';
import { renderApp } from '../test/renderApp';
import { shownTexts } from '../test/shownTexts';

// The app's own composition of a channel's player, over a fake stream player and fake controls.
jest.mock('../platform/nowPlaying/nowPlaying', () => {
  // Jest lifts this mock above the imports, so the factory loads the fake by itself. Returning it
  // beside its platform lets the tests reach the very object the app talks to.
  const { createFakeNowPlaying } =
    jest.requireActual<typeof import('../test/fakeNowPlaying')>('../test/fakeNowPlaying');
  const fake = createFakeNowPlaying();
  return { fake, nowPlayingPlatform: fake.platform };
});
jest.mock('../audio/streamPlayer', () => ({
  createStreamPlayerWith: () =>
    jest
      .requireActual<typeof import('../test/fakeStreamPlayer')>('../test/fakeStreamPlayer')
      .createFakeStreamPlayer(),
}));

const { fake: nowPlaying } = jest.requireMock<{ fake: FakeNowPlaying }>(
  '../platform/nowPlaying/nowPlaying',
);

beforeEach(() => {
  resetFakeStreamPlayers();
  // Emptied in place, so the fake and the tests go on sharing one array; the cast only lifts the
  // readonly type.
  (nowPlaying.log as string[]).length = 0;
});

it('remote play and stop act as the button does, and the button follows', async () => {
  renderApp(<GlownePlayer />);
  await screen.findByLabelText(shownTexts.play);
  expect(nowPlaying.shown).toBeNull();

  act(() => nowPlaying.press('play'));
  expect(screen.getByRole('button', { name: shownTexts.stop })).toBeOnTheScreen();
  expect(createdPlayers[0]?.calls).toContain('play');
  // Other metadata fields may be present: title and artist alone are pinned.
  expect(nowPlaying.shown).toEqual({
    metadata: expect.objectContaining({ title: 'Radio Kalvor Glowny', artist: 'Radio Kalvor' }),
    state: 'playing',
    target: null,
  });

  act(() => nowPlaying.press('stop'));
  expect(screen.getByRole('button', { name: shownTexts.play })).toBeOnTheScreen();
  expect(createdPlayers[0]?.calls.slice(-1)).toEqual(['stop']);
  // Stopped, not gone: a play from the lock screen can start the channel again.
  expect(nowPlaying.shown?.state).toBe('stopped');
});

it('the button’s play puts the controls up and its stop leaves them stopped', async () => {
  renderApp(<GlownePlayer />);
  fireEvent.press(await screen.findByLabelText(shownTexts.play));
  expect(nowPlaying.shown?.state).toBe('playing');
  fireEvent.press(screen.getByLabelText(shownTexts.stop));
  // The whole log is compared, so an entry from mounting or a repeated one would fail here.
  expect(nowPlaying.log).toEqual([
    `show ${channels.glowny.title} playing`,
    `show ${channels.glowny.title} stopped`,
  ]);
});

it('a channel torn down while playing takes its controls with it; the next waits for its play', async () => {
  const glowny = renderApp(<GlownePlayer />);
  fireEvent.press(await screen.findByLabelText(shownTexts.play));
  glowny.unmount();
  expect(nowPlaying.shown).toBeNull();
  expect(createdPlayers[0]?.released).toBe(true);

  renderApp(<RetroPlayer />);
  fireEvent.press(await screen.findByLabelText(shownTexts.play));
  // The 'clear' comes from the unmount; mounting the second screen adds nothing until its play is
  // pressed.
  expect(nowPlaying.log).toEqual([
    `show ${channels.glowny.title} playing`,
    'clear',
    `show ${channels.retro.title} playing`,
  ]);
});
