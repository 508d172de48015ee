import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import type { FakeNativePlayer } from '../../test/fakeExpoAudio';
import { flush } from '../../test/testPlayer';
import { musicConfiguration, resumedReadMs, stalledLoadMs } from '../../audio/constants';
import type { MediaPlatform } from './types';

// expo-audio as the Android media platform meets it: players a test drives, and an audio mode
// that is set when the test says so.
const mockPlayers: FakeNativePlayer[] = [];
let mockSetMode: () => void = () => undefined;
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => {
    const { fakeNativePlayer: mockFake } = jest.requireActual<
      typeof import('../../test/fakeExpoAudio')
    >('../../test/fakeExpoAudio');
    const { native, player } = mockFake(source);
    mockPlayers.push(native);
    return player;
  },
  setAudioModeAsync: () =>
    new Promise<void>((resolve) => {
      mockSetMode = resolve;
    }),
}));

let mediaPlatform: MediaPlatform;
beforeEach(() => {
  mockPlayers.length = 0;
  // The audio mode is set once per app: each test gets a fresh module.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
    ({ mediaPlatform } = require('./media') as typeof import('./media'));
  });
});

const open = () =>
  mediaPlatform.open('https://sluchaj.example/a.mp3', musicConfiguration, () => {});

describe('starting an expo-audio stream before the audio mode is set', () => {
  it('plays once the mode is in place', async () => {
    const media = open();
    const started = media.start();
    await flush();
    expect(mockPlayers[0]!.calls).toEqual([]);
    mockSetMode();
    await started;
    expect(mockPlayers[0]!.calls).toEqual(['play']);
  });

  it.each<[string, (media: ReturnType<typeof open>) => unknown]>([
    ['a pause (a call came in)', (media) => media.pause()],
    ['a close', (media) => media.close()],
  ])('does not play after %s while it waited', async (_name, meanwhile) => {
    const media = open();
    const started = media.start();
    meanwhile(media);
    mockSetMode();
    await started;
    expect(mockPlayers[0]!.calls).not.toContain('play');
  });

  it('a start after that pause plays, once', async () => {
    const media = open();
    const first = media.start();
    media.pause();
    const second = media.start();
    mockSetMode();
    await Promise.all([first, second]);
    expect(mockPlayers[0]!.calls).toEqual(['pause', 'play']);
  });
});

describe('data on an expo-audio stream', () => {
  it('is told by the buffered position in its status: growing, then standing still', () => {
    jest.useFakeTimers();
    try {
      const media = open();
      const native = mockPlayers[0]!;
      native.emitWith('ready', false, { bufferedPosition: 4, isLoading: true });
      jest.advanceTimersByTime(1000);
      native.emitWith('ready', false, { bufferedPosition: 5, isLoading: true });
      expect(media.msWithoutData()).toBe(0);
      jest.advanceTimersByTime(1000);
      native.emitWith('ready', false, { bufferedPosition: 5, isLoading: true });
      jest.advanceTimersByTime(1500);
      // Counted up to the latest status, which found it still.
      expect(media.msWithoutData()).toBe(1000);
    } finally {
      jest.useRealTimers();
    }
  });

  // expo-audio's ticker waits its interval after each status it sends, and the JS thread takes
  // each when it can: a status comes a little over a second after the last.
  it.each([
    ['on time', 1000],
    ['a little late', 1010],
    ['late on a busy JS thread', 1200],
  ])(
    'read at the status pace, %s: a sound stream never looks quiet; a dead one soon does',
    (_pace, everyMs) => {
      jest.useFakeTimers();
      try {
        const media = open();
        const native = mockPlayers[0]!;
        let position = 0;
        let longestQuiet = 0;
        const readFor = (ms: number, growing: boolean) => {
          for (let t = 0; t < ms; t += 10) {
            jest.advanceTimersByTime(10);
            if (t % everyMs === everyMs - 10) {
              if (growing) position += everyMs / 1000;
              native.emitWith('ready', false, { bufferedPosition: position, isLoading: true });
            }
            longestQuiet = Math.max(longestQuiet, media.msWithoutData() ?? 0);
          }
        };
        readFor(10_000, true);
        expect(longestQuiet).toBeLessThan(resumedReadMs);

        readFor(2 * everyMs + 10, false);
        expect(media.msWithoutData()).toBeGreaterThanOrEqual(stalledLoadMs);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
