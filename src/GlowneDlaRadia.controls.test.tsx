/*
 * Runs the radio page over the app's own audio layer to check what outlives an unmounted page:
 * which channel is kept, what sounds and what the controls outside the app offer. Each test plays
 * Retro, sends the app to the background, unmounts the page, and later renders a second one that
 * must agree with the audio layer. The four fakes are made once and shared by all tests here, so
 * each test ends by unmounting in the foreground and expecting nothing to sound and no channel
 * kept. Otherwise the next page would start on the kept channel.
 */
import { afterEach, beforeEach, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keptChannelId } from './audio';
import { channels } from './config';
import { GlowneDlaRadia } from './GlowneDlaRadia';
import { focusChange } from './platform/audio/types';
import type { FakeAudioSessionPlatform } from './test/fakeAudioSession';
import type { FakeMediaPlatform } from './test/fakeMedia';
import type { FakeNowPlaying } from './test/fakeNowPlaying';
import { spyOnLog } from './test/logSpy';
import { renderApp } from './test/renderApp';
import { flush, type fakeLifecycle } from './test/testPlayer';
import { shownTexts } from './test/shownTexts';

// The app's own audio layer (src/audio/index.ts: the keeper, the remote controls, the stream
// players and the session) over fake platforms: media, the audio focus, the app's lifecycle and
// the controls outside the app.
jest.mock('./platform/audio/media', () => {
  // Jest lifts jest.mock above the imports, so the factory cannot use them and loads its fake
  // itself.
  const { createFakeMediaPlatform } =
    jest.requireActual<typeof import('./test/fakeMedia')>('./test/fakeMedia');
  const fake = createFakeMediaPlatform();
  // The fake goes out beside the platform, so a test drives the same object the audio layer talks
  // to.
  return { fake, mediaPlatform: fake.platform };
});
jest.mock('./platform/audio/audioSession', () => {
  const { createFakeAudioSessionPlatform } =
    jest.requireActual<typeof import('./test/fakeAudioSession')>('./test/fakeAudioSession');
  const fake = createFakeAudioSessionPlatform();
  return { fake, audioSessionPlatform: fake.platform };
});
jest.mock('./platform/lifecycle/appLifecycle', () => {
  const { fakeLifecycle } =
    jest.requireActual<typeof import('./test/testPlayer')>('./test/testPlayer');
  const fake = fakeLifecycle();
  return { fake, appLifecyclePlatform: fake.platform };
});
jest.mock('./platform/nowPlaying/nowPlaying', () => {
  const { createFakeNowPlaying } =
    jest.requireActual<typeof import('./test/fakeNowPlaying')>('./test/fakeNowPlaying');
  const fake = createFakeNowPlaying();
  return { fake, nowPlayingPlatform: fake.platform };
});

/**
 * requireMock gives the module instance the app has imported too; the factory does not run a
 * second time.
 */
const { fake: media } = jest.requireMock<{ fake: FakeMediaPlatform }>('./platform/audio/media');
const { fake: audio } = jest.requireMock<{ fake: FakeAudioSessionPlatform }>(
  './platform/audio/audioSession',
);
const { fake: lifecycle } = jest.requireMock<{ fake: ReturnType<typeof fakeLifecycle> }>(
  './platform/lifecycle/appLifecycle',
);
const { fake: nowPlaying } = jest.requireMock<{ fake: FakeNowPlaying }>(
  './platform/nowPlaying/nowPlaying',
);

beforeEach(() => {
  // The menu's opening and closing animations run on the fake clock.
  jest.useFakeTimers();
  spyOnLog();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back what jest.spyOn replaced; the module mocks above stay registered.
  jest.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    // The clock moves first, so that work started by the timers' callbacks is still waited for by
    // the flush.
    jest.advanceTimersByTime(400);
    await flush();
  });

/**
 * The entries exist only once the menu is open, hence the settle between the two presses.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByRole('button', { name: shownTexts.chooseChannel }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await settle();
}

/**
 * `screen` follows the latest render, so after a reopening this reads the new page's title.
 */
const titleBarText = (): string => screen.getByRole('header').props.children;
/** The addresses of the streams that sound. */
const sounding = () => media.streams.filter((s) => s.state === 'playing').map((s) => s.url);

// Each row gives the test name's ending, what happens while no page is mounted, and whether the
// radio still plays afterwards. The events are functions because `media.latest()` must be asked
// during the test, when a stream exists, not while the table is built.
it.each<[string, () => void, boolean]>([
  ['plays on', () => undefined, true],
  ['is stopped from the notification', () => nowPlaying.press('stop'), false],
  ['is paused by a call', () => audio.focusChange(focusChange.lossTransient), false],
  ['fails', () => media.latest().fail(), false],
])(
  'Retro, playing when the app was swiped away, %s: the reopened page shows the channel the controls name, and their play plays it',
  async (_name, meanwhile, playsOn) => {
    const before = renderApp(<GlowneDlaRadia />);
    await pick('Retro');
    fireEvent.press(screen.getByRole('button', { name: shownTexts.play }));
    await settle();
    media.latest().finishLoading();
    await settle();
    // The whole list is compared, so a second stream sounding beside Retro would fail too.
    expect(sounding()).toEqual([channels.retro.streamUrl]);

    // A swipe from Recents: the window goes and the whole tree is unmounted; the radio plays on.
    act(() => lifecycle.set('background'));
    // The app is already in the background here, and the player outlives its page. The unmount at
    // the end of the test happens in the foreground and silences it.
    before.unmount();
    act(meanwhile);
    await settle();

    act(() => lifecycle.set('foreground'));
    const after = renderApp(<GlowneDlaRadia />);
    await settle();

    // With no channel kept, the page would open on position 0, "Główny"; so Retro is still kept
    // after a stop, a pause or a failure.
    expect(titleBarText()).toBe('Retro');
    expect(screen.getByText(channels.retro.title)).toBeOnTheScreen();
    // The controls name it too, and offer what the button offers.
    expect(nowPlaying.shown?.metadata.title).toBe(channels.retro.title);
    // Compared as a boolean, so the three silent rows need not share one state name.
    expect(nowPlaying.shown?.state === 'playing').toBe(playsOn);
    const button = playsOn ? shownTexts.stop : shownTexts.play;
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();

    // The notification's play: the screen follows, and what sounds is the channel it shows.
    act(() => nowPlaying.press('play'));
    await settle();
    // The stream is asked for again, so the test holds whether play reused the old one or made
    // another.
    media.latest().finishLoading();
    await settle();
    expect(screen.getByRole('button', { name: shownTexts.stop })).toBeOnTheScreen();
    expect(sounding()).toEqual([channels.retro.streamUrl]);
    expect(nowPlaying.shown).toMatchObject({
      metadata: { title: channels.retro.title },
      state: 'playing',
    });

    // The screen has the channel's player now: leaving it, as a switch does, silences it.
    after.unmount();
    // No settle comes before this: the silence must come with the unmount itself.
    expect(sounding()).toEqual([]);
    expect(keptChannelId()).toBeNull();
  },
);

// Unlike in the table above, the call comes before the swipe, so the pending resume has to survive
// the page's unmounting.
it('Retro, paused by a call when the app was swiped away: the call’s end resumes it, and the reopened page shows it playing', async () => {
  const before = renderApp(<GlowneDlaRadia />);
  await pick('Retro');
  // The label is written out, so a change of its wording fails here.
  fireEvent.press(screen.getByRole('button', { name: 'Odtwórz' }));
  await settle();
  media.latest().finishLoading();
  await settle();
  act(() => audio.focusChange(focusChange.lossTransient));
  await settle();
  expect(sounding()).toEqual([]);

  act(() => lifecycle.set('background'));
  before.unmount();
  await settle();
  expect(keptChannelId()).toBe('retro');
  // Only the newest report counts; how many came before is left open.
  expect(audio.resumePending.at(-1)).toBe(true);

  // The focus returns with the app still in the background and no page mounted, so the resume
  // cannot depend on a screen.
  act(() => audio.focusChange(focusChange.gain));
  await settle();
  expect(sounding()).toEqual([channels.retro.streamUrl]);
  expect(nowPlaying.shown?.state).toBe('playing');

  act(() => lifecycle.set('foreground'));
  const after = renderApp(<GlowneDlaRadia />);
  await settle();
  expect(titleBarText()).toBe('Retro');
  expect(screen.getByRole('button', { name: 'Zatrzymaj' })).toBeOnTheScreen();

  after.unmount();
  expect(sounding()).toEqual([]);
  expect(keptChannelId()).toBeNull();
});
