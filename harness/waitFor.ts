// The harness's one way of waiting: look again and again until a state is reached, or for a
// while to see that a state holds. Tests wait on what the station or the page reports, never for
// a fixed time.

export interface WaitOptions {
  readonly timeoutMs?: number;
  readonly intervalMs?: number;
  /** Named in the failure's message. */
  readonly what?: string;
  /** The state worth seeing when the wait fails. */
  readonly describe?: () => string;
}

type Read<T> = () => T | Promise<T>;

function failure(message: string, describe: WaitOptions['describe'], last: unknown): Error {
  const detail = describe?.() ?? (last === undefined ? '' : `last: ${JSON.stringify(last)}`);
  return new Error(detail ? `${message}; ${detail}` : message);
}

/** Reads until `ok` holds for what was read; answers that value. */
export async function waitUntil<T>(
  read: Read<T>,
  ok: (value: T) => boolean,
  options: WaitOptions = {},
): Promise<T> {
  const { timeoutMs = 10_000, intervalMs = 20, what = 'condition', describe } = options;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) {
      throw failure(`Timed out after ${timeoutMs} ms waiting for ${what}`, describe, value);
    }
    await sleep(intervalMs);
  }
}

/** Looks until `check` holds. */
export async function waitFor(check: Read<boolean>, options: WaitOptions = {}): Promise<void> {
  await waitUntil(check, (held) => held, options);
}

/**
 * Looks at `check` again and again for `ms`, failing at the first look where it does not hold:
 * how a test shows that nothing happens (no reload, no second connection, no sound).
 */
export async function holdsFor(
  check: Read<boolean>,
  ms: number,
  options: Omit<WaitOptions, 'timeoutMs'> = {},
): Promise<void> {
  const { intervalMs = 50, what = 'condition', describe } = options;
  const until = Date.now() + ms;
  do {
    if (!(await check())) throw failure(`${what} stopped holding`, describe, undefined);
    await sleep(intervalMs);
  } while (Date.now() < until);
  if (!(await check())) throw failure(`${what} stopped holding`, describe, undefined);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
