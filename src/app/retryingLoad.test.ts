/*
 * Checks the retry delays and the loader that runs one attempt at a time, with fake timers so that
 * long waits cost no real time. A test starts a loader through the rig, settles the pending
 * attempt by hand, then advances the clock to the next planned one. The rig records when each
 * attempt began and what the callbacks received.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { retryDelayMs, retryingLoad } from './retryingLoad';

const delays = { firstMs: 1000, capMs: 10_000 };

describe('retryDelayMs', () => {
  // Four failures give 1000 * 2 ** 3 = 8000; five would give 16,000 and are held at the cap.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 8000],
    [5, 10_000],
    [40, 10_000],
  ])('after %i failures in a row waits %i ms', (failures, ms) => {
    expect(retryDelayMs(failures, delays)).toBe(ms);
  });
});

describe('retryingLoad', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** A load whose attempts fail until `failFirst` of them have. */
  function rig(failFirst: number) {
    const attemptsAt: number[] = [];
    const loaded = jest.fn<(value: string) => void>();
    const failed = jest.fn<(error: unknown, failures: number) => void>();
    let pending: { resolve: () => void; reject: () => void } | undefined;
    const load = retryingLoad({
      load: () => {
        attemptsAt.push(Date.now());
        return new Promise<string>((resolve, reject) => {
          pending = { resolve: () => resolve('parts'), reject: () => reject(new Error('refused')) };
        });
      },
      onLoaded: loaded,
      onFailed: failed,
      delays,
    });
    /** Settles the attempt in flight as planned, and lets its callbacks run. */
    const settle = async () => {
      const current = pending!;
      pending = undefined;
      // The attempt in flight is already counted: with `failFirst` 1, the first is rejected (1 <=
      // 1) and the second resolved.
      if (attemptsAt.length <= failFirst) current.reject();
      else current.resolve();
      // The loader's callbacks run as microtasks, so these awaits let its state change, and a
      // failure's timer be set, before the test goes on.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { load, attemptsAt, loaded, failed, settle, inFlight: () => pending !== undefined };
  }

  it('tries again by itself on a growing delay with a cap until it loads, then stops', async () => {
    const t = rig(6);
    const start = Date.now();
    t.load.start();
    for (let i = 0; i < 6; i++) {
      await t.settle();
      // The advance equals the wait this failure has just set, so each turn of the loop fires
      // exactly one further attempt.
      await jest.advanceTimersByTimeAsync(retryDelayMs(i + 1, delays));
    }
    await t.settle();
    expect(t.attemptsAt.map((at) => at - start)).toEqual([
      0, 1000, 3000, 7000, 15_000, 25_000, 35_000,
    ]);
    expect(t.failed.mock.calls.map(([, failures]) => failures)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(t.loaded).toHaveBeenCalledWith('parts');
    await jest.advanceTimersByTimeAsync(60_000);
    t.load.now();
    expect(t.attemptsAt).toHaveLength(7);
  });

  it('tries at once when something needs it after a failure, and not twice at a time', async () => {
    const t = rig(1);
    t.load.start();
    t.load.start();
    t.load.now();
    expect(t.attemptsAt).toHaveLength(1);
    await t.settle();
    // The first call moves the loader from waiting to loading synchronously, so the second finds
    // an attempt in flight and does nothing.
    t.load.now();
    t.load.now();
    expect(t.attemptsAt).toHaveLength(2);
    // The planned attempt of the failure before is dropped.
    await jest.advanceTimersByTimeAsync(5000);
    expect(t.attemptsAt).toHaveLength(2);
    await t.settle();
    expect(t.loaded).toHaveBeenCalledTimes(1);
  });

  it('does nothing when asked before its start', () => {
    const t = rig(0);
    t.load.now();
    expect(t.attemptsAt).toEqual([]);
  });
});
