import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pausedStreamLimitMs, prepareWindowMs, stalledLoadMs } from './audio/constants';
import { streamStallLimits } from './platform/audio/stallWatch';

// Prose that gives a figure names the constant beside it, as "2 s (`stalledLoadMs`)"; each such
// figure is held to the constant here, so a changed constant cannot leave the docs behind.
const constants: Readonly<Record<string, number>> = {
  prepareWindowMs,
  pausedStreamLimitMs,
  stalledLoadMs,
  'streamStallLimits.startMs': streamStallLimits.startMs,
  'streamStallLimits.stallMs': streamStallLimits.stallMs,
  'streamStallLimits.windowMs': streamStallLimits.windowMs,
};

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('figures in prose', () => {
  it('match the constants they name', () => {
    const named = [...read('docs/choices.md').matchAll(/(\d+) s\s+\(`([\w.]+)`\)/g)].map(
      ([, seconds, name]) => [name, Number(seconds) * 1000] as const,
    );
    expect(named.map(([name]) => name).sort()).toEqual(
      expect.arrayContaining(Object.keys(constants).sort()),
    );
    for (const [name, ms] of named) expect([name, ms]).toEqual([name, constants[name!]]);
  });

  // The stream player's transition table, which is the tests' names, says how long a stream is
  // quiet by the constant's name, never by a figure of its own.
  it('of the stream player table name stalledLoadMs', () => {
    const table = read('src/audio/streamPlayer.ts');
    expect(table).toMatch(/quiet for stalledLoadMs/);
    expect([...table.matchAll(/(?:data|quiet) for (\d+) m?s/g)].map(([row]) => row)).toEqual([]);
  });
});
