import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { expect } from '@jest/globals';

import { artifactsDir } from './screenshot';

const notesDir = join(artifactsDir, 'notes');
// Each test file loads this module afresh: its first note starts its file over.
let started = false;

/**
 * What a test reports without asserting it (a time measured, where a window opened), kept out of
 * a passing run's output: written under the test's name to e2e/.artifacts/notes/<test file>.txt.
 */
export function note(text: string): void {
  const { testPath, currentTestName } = expect.getState();
  const file = join(notesDir, `${basename(testPath ?? 'unknown')}.txt`);
  const line = `${currentTestName ?? 'outside a test'}: ${text}\n`;
  mkdirSync(notesDir, { recursive: true });
  if (started) appendFileSync(file, line);
  else writeFileSync(file, line);
  started = true;
}
