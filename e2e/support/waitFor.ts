export interface WaitOptions {
  readonly timeoutMs?: number;
  readonly intervalMs?: number;
  /** Named in the timeout's message. */
  readonly what?: string;
  /** The state worth seeing when the wait fails. */
  readonly describe?: () => string;
}

/** Polls `check` until it returns true, or fails with `describe()` in the message. */
export async function waitFor(check: () => boolean, options: WaitOptions = {}): Promise<void> {
  const { timeoutMs = 10_000, intervalMs = 20, what = 'condition', describe } = options;
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) {
      const detail = describe?.() ?? '';
      throw new Error(
        `Timed out after ${timeoutMs} ms waiting for ${what}${detail ? `: ${detail}` : ''}`,
      );
    }
    await sleep(intervalMs);
  }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
