// The app's one log. Whatever goes wrong without anyone waiting for it ends here, so a failure is
// never silent and never an unhandled rejection; the app goes on.

/** An error that marks routine work given up (a load overtaken by a newer request). */
export interface RoutineError extends Error {
  readonly routine: true;
}

function isRoutine(error: unknown): error is RoutineError {
  return error instanceof Error && (error as Partial<RoutineError>).routine === true;
}

export const log = {
  error(what: string, error?: unknown): void {
    if (error === undefined) console.error(what);
    else console.error(`${what}:`, error);
  },
  warn(what: string, detail?: unknown): void {
    if (detail === undefined) console.warn(what);
    else console.warn(`${what}:`, detail);
  },
};

/** Logs a failure of work nobody waits for: routine give-ups as warnings, the rest as errors. */
export function reportFailure(what: string, error: unknown): void {
  if (isRoutine(error)) log.warn(what, error.message);
  else log.error(what, error);
}

/** Starts work whose result nobody waits for, so its failure is logged instead of left unhandled. */
export function logFailure(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => reportFailure(what, error));
}
