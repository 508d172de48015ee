/** Waits between attempts: the first after a failure, then twice as long each time, up to a cap. */
export interface RetryDelays {
  readonly firstMs: number;
  readonly capMs: number;
}

/** The wait after the `failures`-th failure in a row (1 for the first). */
export function retryDelayMs(failures: number, delays: RetryDelays): number {
  return Math.min(delays.capMs, delays.firstMs * 2 ** Math.max(0, failures - 1));
}

export interface RetryingLoadOptions<T> {
  readonly load: () => Promise<T>;
  readonly onLoaded: (value: T) => void;
  /** Each failed attempt, with how many have failed in a row. */
  readonly onFailed: (error: unknown, failures: number) => void;
  readonly delays: RetryDelays;
}

export interface RetryingLoad {
  /** The first attempt; later calls do nothing. */
  start(): void;
  /**
   * Something needs it now: after a failure, tries again at once instead of at the next planned
   * attempt. Does nothing before the start, during an attempt or once loaded.
   */
  now(): void;
}

/**
 * A load that is tried again after every failure, by itself on a growing delay with a cap, and at
 * once when asked, until it succeeds. Never more than one attempt at a time.
 */
export function retryingLoad<T>(options: RetryingLoadOptions<T>): RetryingLoad {
  let state: 'idle' | 'loading' | 'waiting' | 'loaded' = 'idle';
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const attempt = () => {
    clearTimeout(timer);
    timer = undefined;
    state = 'loading';
    options.load().then(
      (value) => {
        state = 'loaded';
        options.onLoaded(value);
      },
      (error: unknown) => {
        failures += 1;
        state = 'waiting';
        timer = setTimeout(attempt, retryDelayMs(failures, options.delays));
        options.onFailed(error, failures);
      },
    );
  };

  return {
    start() {
      if (state === 'idle') attempt();
    },
    now() {
      if (state === 'waiting') attempt();
    },
  };
}
