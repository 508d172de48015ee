/*
 * Checks that unexpectedOf drops an entry only when its method and its text both fit one
 * expectation; otherwise the entry comes back unchanged.
 */
import { describe, expect, it } from '@jest/globals';

import { unexpectedOf } from './consoleGuard';

/**
 * The ^ keeps 'Not Known: a library' unexpected, though it contains the known text.
 */
const expected = [{ name: 'a known warning', method: 'warn', text: /^Known:/ }] as const;

describe('unexpectedOf', () => {
  it.each<[string, boolean, 'log' | 'warn' | 'error', string]>([
    ['the expected warning', false, 'warn', 'Known: a library'],
    ['the same text as an error', true, 'error', 'Known: a library'],
    ['the text inside another warning', true, 'warn', 'Not Known: a library'],
    ['a log', true, 'log', 'Start screen: shot.png'],
  ])('%s is unexpected: %s', (_what, unexpected, method, text) => {
    expect(unexpectedOf([{ method, text }], expected)).toEqual(
      unexpected ? [{ method, text }] : [],
    );
  });
});
