/*
 * Runs the stall watch on scripted streams under a fake clock. positionAt turns a script into a
 * play position, and run feeds that position to watchForStall while the clock advances, then gives
 * back the first failure with its time in seconds. The last group skips the timers and hands the
 * judge its looks directly, because advancing fake timers fires them on schedule and cannot make a
 * look come late.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import {
  createStallJudge,
  watchForStall,
  type StallKind,
  type StreamStalledError,
} from './stallWatch';

/** Stretches of a stream's life: `[seconds, playing]`; the last one lasts for ever. */
type Script = readonly (readonly [number, boolean])[];

/** The play position at `t` ms after the start of the script. */
function positionAt(script: Script, t: number): number {
  // For [[5, false], [0, true]] at 7000 ms, the first stretch adds nothing and moves from to 5000.
  // The second has no length, so the loop breaks, and the tail below adds the 2 s since then.
  let position = 0;
  let from = 0;
  for (const [length, playing] of script) {
    const until = from + length * 1000;
    const inside = Math.min(t, until) - from;
    if (inside <= 0) break;
    if (playing) position += inside / 1000;
    from = until;
  }
  const [, lastPlaying] = script[script.length - 1]!;
  // While t is still inside the script, from has already moved to the end of the current stretch,
  // so t > from holds only past the last one.
  if (t > from && lastPlaying) position += (t - from) / 1000;
  return position;
}

/** Bursts of `play` s between waits of `wait` s, `times` over. */
const bursts = (play: number, wait: number, times: number): Script =>
  Array.from({ length: times }, () => [
    [wait, false],
    [play, true],
  ]).flat() as unknown as Script;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Watches a scripted stream for `forSeconds`; answers when and how it failed, if it did. */
function run(script: Script, forSeconds = 60, counting: (t: number) => boolean = () => true) {
  const start = Date.now();
  let failure: { at: number; error: StreamStalledError } | null = null;
  const watch = watchForStall(
    () => ({
      position: positionAt(script, Date.now() - start),
      counting: counting(Date.now() - start),
    }),
    (error) => {
      // Keeps the first failure, should the watch ever report again.
      failure ??= { at: (Date.now() - start) / 1000, error };
    },
  );
  // The fake Date moves along with the timers, so each look reads the position for its own moment
  // and not for the end of the run.
  jest.advanceTimersByTime(forSeconds * 1000);
  watch.stop();
  // The cast is needed because TypeScript does not see the assignment in the callback and takes
  // failure to be null here.
  return failure as { at: number; error: StreamStalledError } | null;
}

describe('a stream that plays', () => {
  it.each<[string, Script]>([
    ['from the first moment', [[0, true]]],
    [
      'after a slow start of 5 s',
      [
        [5, false],
        [0, true],
      ],
    ],
    [
      'after a slow start of 7.5 s',
      [
        [7.5, false],
        [0, true],
      ],
    ],
    [
      'through a 3 s rebuffer',
      [
        [10, true],
        [3, false],
        [0, true],
      ],
    ],
    [
      'through a rebuffer of 5.5 s after long play',
      [
        [30, true],
        [5.5, false],
        [0, true],
      ],
    ],
    [
      'through a rebuffer right after its start',
      [
        [1, true],
        [3, false],
        [0, true],
      ],
    ],
    ['through a 2 s rebuffer every 10 s', [...bursts(8, 2, 6), [0, true]]],
  ])('%s goes on playing', (_, script) => {
    // The six bursts take 60 s, so a run of 90 s also covers the plain play after them.
    expect(run(script, 90)).toBeNull();
  });
});

describe('a stream that fails', () => {
  it.each<[string, Script, StallKind, number, number]>([
    ['headers then nothing', [[0, false]], 'noAudio', 8, 8.5],
    [
      'a stall soon after the start',
      [
        [2, true],
        [0, false],
      ],
      'stalled',
      10,
      10.5,
    ],
    // Half of the last 12 s gone: more than any short rebuffer.
    [
      'a stall during long play',
      [
        [30, true],
        [0, false],
      ],
      'tooLittle',
      36,
      36.5,
    ],
    [
      'a rebuffer of 7 s during long play',
      [
        [30, true],
        [7, false],
        [0, true],
      ],
      'tooLittle',
      36,
      36.5,
    ],
    // A quarter of the bitrate, as a browser plays it: the 4 s burst, then 2 s every 8 s.
    ['a quarter of its bitrate', [[4, true], ...bursts(2, 6, 10)], 'tooLittle', 12, 14],
    ['a third of its bitrate', [[4, true], ...bursts(2, 4, 10)], 'tooLittle', 12, 20],
  ])('%s ends as a stall', (_, script, kind, earliest, latest) => {
    const failure = run(script);

    expect(failure).not.toBeNull();
    expect(failure!.error).toMatchObject({ name: 'StreamStalledError', kind });
    // The bounds are seconds from the start of the script. With 2 s of play before the stall, 10
    // means 8 s without sound. At a quarter of the bitrate, the first 12 s hold 4 + 2 = 6 s of
    // play, and every later 12 s window holds less.
    expect(failure!.at).toBeGreaterThanOrEqual(earliest);
    expect(failure!.at).toBeLessThanOrEqual(latest);
  });

  it('reports once and then stops looking', () => {
    const onStall = jest.fn();
    watchForStall(() => ({ position: 0, counting: true }), onStall);

    jest.advanceTimersByTime(60_000);

    expect(onStall).toHaveBeenCalledTimes(1);
    // No timer may be left although nobody called stop(): the watch has to end itself once it has
    // reported.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('says what it saw', () => {
    expect(run([[0, false]])!.error.message).toBe('The stream gave no audio in 8.0 s');
    // Play ends at 30 s and the failure comes at 36.5 s, so the last 12 s begin at 24.5 s and hold
    // 5.5 s of play.
    expect(
      run([
        [30, true],
        [0, false],
      ])!.error.message,
    ).toBe('The stream played only 5.5 s of the last 12.0 s');
  });
});

describe('time that does not count', () => {
  it('stops for good when stopped', () => {
    const onStall = jest.fn();
    const watch = watchForStall(() => ({ position: 0, counting: true }), onStall);
    jest.advanceTimersByTime(5_000);

    // At 5 s the watch is still running: the same silent stream would fail at 8 s.
    watch.stop();
    jest.advanceTimersByTime(60_000);

    expect(onStall).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a pause by the browser is not a stall, and the watch goes on after it', () => {
    // Plays 5 s, held paused for a minute, then stalls for good.
    const script: Script = [
      [5, true],
      [60, false],
    ];
    const paused = (t: number) => t >= 5_000 && t < 65_000;
    // The run ends at 64 s, inside the pause, when the position has stood at 5 s for 59 s.
    expect(run(script, 64, (t) => !paused(t))).toBeNull();

    // From 65 s on the time counts again, though the position still does not move. A watch that
    // had counted the pause would fail at once, before the lower bound of 68 s.
    const failure = run(script, 90, (t) => !paused(t));
    expect(failure?.at).toBeGreaterThanOrEqual(65 + 3);
    expect(failure?.at).toBeLessThanOrEqual(65 + 8.5);
  });

  // Background tabs run timers up to a minute apart, and a sleeping machine none at all.
  // Each stretch: so many looks, this many ms apart, playing or not in between.
  it.each<[string, readonly (readonly [number, number, boolean])[], boolean]>([
    ['a playing stream looked at a minute apart plays on', [[10, 60_000, true]], false],
    ['a stalled stream looked at a minute apart still ends', [[10, 60_000, false]], true],
    [
      'a stream that wakes from an hour’s sleep and plays on is not failed for the hour',
      [
        [20, 500, true],
        [1, 3_600_000, false],
        [40, 500, true],
      ],
      false,
    ],
  ])('%s', (_, stretches, fails) => {
    const judge = createStallJudge();
    let at = 0;
    let position = 0;
    // The look at time 0 gives the judge a starting point to measure the first gap from.
    let failed = judge.look({ at, position, counting: true }) !== null;
    for (const [looks, gap, playing] of stretches) {
      // A failure ends this loop and keeps later stretches from starting, so a later look cannot
      // overwrite it.
      for (let look = 0; look < looks && !failed; look++) {
        at += gap;
        // In the sleep row, 20 looks bring the position to 10 s, then the clock jumps an hour
        // while the position stays. The 40 looks after it, 20 s of play, must all pass.
        if (playing) position += gap / 1000;
        failed = judge.look({ at, position, counting: true }) !== null;
      }
    }
    expect(failed).toBe(fails);
  });
});
