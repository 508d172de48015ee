import { LoadAbandonedError } from './errors';

/** Logs an asynchronous failure that nobody waits for. */
export function reportFailure(what: string, error: unknown): void {
  if (error instanceof LoadAbandonedError) {
    // Routine on quick presses and channel changes; worth a trace, not an alarm.
    console.warn(`${what}:`, error.message);
  } else {
    console.error(`${what}:`, error);
  }
}

/** Starts work whose result nobody waits for, so its failure is logged instead of left unhandled. */
export function logFailure(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => reportFailure(what, error));
}
