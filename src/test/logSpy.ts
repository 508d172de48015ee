import { jest } from '@jest/globals';

import { log } from '../log';

/**
 * Records what the app writes to its log, kept off the test output; `jest.restoreAllMocks()`
 * ends it. Tests read what was logged here, not the console's text.
 */
export function spyOnLog() {
  return {
    error: jest.spyOn(log, 'error').mockImplementation(() => undefined),
    warn: jest.spyOn(log, 'warn').mockImplementation(() => undefined),
  };
}
