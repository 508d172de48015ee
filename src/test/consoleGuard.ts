// A passing run prints nothing but its results. Whatever a test, the app or a library writes to
// the console is held back here, and the test during which it was written fails, unless it is
// expected below by name. Tests that read what the app logs spy on src/log.ts (logSpy.ts).
import { afterAll, afterEach } from '@jest/globals';
import { format } from 'node:util';

const methods = ['log', 'info', 'debug', 'warn', 'error'] as const;
type Method = (typeof methods)[number];

interface Expected {
  readonly name: string;
  readonly method: Method;
  readonly text: RegExp;
}

/** Console output a passing run may make, each with its reason. */
export const expectedConsole: readonly Expected[] = [];

interface Written {
  readonly method: Method;
  readonly text: string;
}

/** What was written to the console and expected by none of `expected`. */
export function unexpectedOf(written: readonly Written[], expected: readonly Expected[]) {
  return written.filter(
    ({ method, text }) => !expected.some((e) => e.method === method && e.text.test(text)),
  );
}

let written: Written[] = [];
for (const method of methods) {
  console[method] = (...args: unknown[]) => {
    written.push({ method, text: format(...args) });
  };
}

// What a test file writes while it loads, before its first test, counts against its first test.
function failOnUnexpected() {
  const unexpected = unexpectedOf(written, expectedConsole);
  written = [];
  if (unexpected.length === 0) return;
  const lines = unexpected.map(({ method, text }) => `console.${method}: ${text}`);
  throw new Error(
    `Unexpected console output (expected output is listed by name in src/test/consoleGuard.ts):\n${lines.join('\n')}`,
  );
}

afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
