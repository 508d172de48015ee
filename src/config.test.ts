/*
 * Holds the config's words to the test folder's list, its record ids to their keys, and orders to
 * their type.
 */
import { describe, expect, it } from '@jest/globals';

import { channels, eachOnce, texts, webPages } from './config';
import { shownTexts } from './test/shownTexts';

describe('config', () => {
  it('has the words the listener must find', () => {
    expect(texts).toEqual(shownTexts);
  });

  it('gives every channel and web page its key as its id', () => {
    for (const table of [channels, webPages]) {
      for (const [key, record] of Object.entries(table)) expect(record.id).toBe(key);
    }
  });

  it('types an order as every id once', () => {
    const abc = eachOnce<'a' | 'b' | 'c'>();
    expect(abc(['c', 'a', 'b'])).toEqual(['c', 'a', 'b']);
    // @ts-expect-error 'c' is missing.
    abc(['a', 'b']);
    // @ts-expect-error 'a' comes twice.
    abc(['a', 'b', 'c', 'a']);
  });
});
