/*
 * Replays timed statuses into watchBufferedData on a hand-moved clock, then reads the quiet time
 * once. A separate test searches expo-audio's Kotlin source as text, because TypeScript cannot
 * check the field names sent from there.
 */
import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { watchBufferedData, type BufferedStatus } from './bufferedData';

describe('data judged from the buffered position', () => {
  // Each row holds pairs of clock time in ms and status, then the expected quiet. In the row that
  // stands still, the position rises to 4 at 1000 and is last seen at 2900, giving 1900; that last
  // status omits isLoading, so the earlier true stands.
  it.each<[string, [number, BufferedStatus][], number | null]>([
    ['no status with a position yet', [], null],
    ['statuses without a position (an unpatched player)', [[1000, { isLoading: true }]], null],
    [
      'no data since it opened',
      [
        [500, { bufferedPosition: 0, isLoading: true }],
        [1500, { bufferedPosition: 0, isLoading: true }],
        [2500, { bufferedPosition: 0, isLoading: true }],
      ],
      2500,
    ],
    [
      'the position grew at the latest status',
      [
        [1000, { bufferedPosition: 2.5, isLoading: true }],
        [2500, { bufferedPosition: 4, isLoading: true }],
      ],
      0,
    ],
    [
      // The next status is due: the stream is not quiet for the gap between two of them.
      'the position grew a status ago, the next one not in yet',
      [
        [1000, { bufferedPosition: 1, isLoading: true }],
        [2000, { bufferedPosition: 2, isLoading: true }],
      ],
      0,
    ],
    [
      'the position stood still since 1 s, the player still reading',
      [
        [1000, { bufferedPosition: 4, isLoading: true }],
        [2000, { bufferedPosition: 4, isLoading: true }],
        [2900, { bufferedPosition: 4 }],
      ],
      1900,
    ],
    [
      'the player stopped reading by itself (it holds enough)',
      [
        [1000, { bufferedPosition: 50, isLoading: true }],
        [1500, { bufferedPosition: 50, isLoading: false }],
      ],
      null,
    ],
  ])('%s', (_what, statuses, expected) => {
    let clock = 0;
    // Created at clock 0, which counts as the first data time: hence 2500 for a stream that never
    // got any.
    const watch = watchBufferedData(() => clock);
    for (const [at, status] of statuses) {
      clock = at;
      watch.see(status);
    }
    // Later than every status, so counting up to now would give wrong answers, such as 500 instead
    // of 0 after growth at 2500.
    clock = 3000;
    expect(watch.msWithoutData()).toBe(expected);
  });
});

it('reads fields that the patched expo-audio status sends', () => {
  // Without them the phone tells nothing of data, silently: hold the names to the Kotlin.
  const player = readFileSync(
    join(
      __dirname,
      '../../../node_modules/expo-audio/android/src/main/java/expo/modules/audio/AudioPlayer.kt',
    ),
    'utf8',
  );
  // If the function is not found, indexOf gives -1 and only the file's last character remains, so
  // the checks below fail.
  const status = player.slice(player.indexOf('override fun currentStatus()'));
  const fields: (keyof BufferedStatus)[] = ['bufferedPosition', 'isLoading'];
  for (const field of fields) expect(status).toContain(`"${field}" to ref.`);
});
