/*
 * Turns the bench's command line into one options object that also carries the waits and switch
 * counts of the measurements. `--short` selects a whole set of durations and lowers the default
 * number of runs, while an explicit `--runs` wins in either mode. Bad input throws, and a request
 * for help comes back as the string 'help' for the caller to handle.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { Durations } from './metrics';

export interface BenchOptions extends Durations {
  readonly runs: number;
  readonly short: boolean;
  /** Only the taps on the prepared stream (a few minutes). */
  readonly tapsOnly: boolean;
  /** An existing web export to measure instead of building one. */
  readonly dist: string | undefined;
}

export const usage = `Usage: npm run bench -- [--runs N] [--short] [--taps] [--dist DIR]

  --runs N     runs of each measurement for each page (default 5; 1 with --short)
  --short      one run of each with shortened waits, to prove the bench works
  --taps       only the taps on the prepared stream, app and floor (a few minutes)
  --dist DIR   measure this web export (e.g. an older build) instead of building one`;

const full = {
  settleMs: 30_000,
  playMs: 30_000,
  streamMs: 60_000,
  switches: 200,
  playedSwitches: 400,
};
// Long enough to pass the stream's prepare window (10 s) and to see a heap trend start.
const shortened = {
  settleMs: 5000,
  playMs: 5000,
  streamMs: 15_000,
  switches: 10,
  playedSwitches: 10,
};

export function parseOptions(argv: readonly string[]): BenchOptions | 'help' {
  // Strict parsing throws on an unknown flag or a stray positional.
  const { values } = parseArgs({
    args: [...argv],
    options: {
      runs: { type: 'string' },
      short: { type: 'boolean', default: false },
      taps: { type: 'boolean', default: false },
      dist: { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
    strict: true,
  });
  // Returned before `--runs` is checked, so `--help --runs x` still yields help.
  if (values.help) return 'help';
  const short = values.short ?? false;
  const runs = values.runs === undefined ? (short ? 1 : 5) : Number(values.runs);
  // `Number` turns `abc` into NaN and an empty value into 0; both fail here, as does 2.5.
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number ≥ 1`);
  return {
    ...(short ? shortened : full),
    runs,
    short,
    tapsOnly: values.taps ?? false,
    dist: values.dist === undefined ? undefined : resolve(values.dist),
  };
}
