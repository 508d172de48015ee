/*
 * Checks which changed files make an export stale, using real files in a temporary folder rather
 * than a mocked file system. Each test lays the tree down afresh, may move one file's modification
 * time past the export's, then passes what exportInputs lists to whyRebuild. The tests share that
 * one folder, so a test that skipped tree would see its predecessor's files and times.
 */
import { afterAll, describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { exportInputs, whyRebuild } from './webExport';

const root = mkdtempSync(join(tmpdir(), 'orvanta-export-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * A fixed moment with a minute either side: before is 11:59 and after is 12:01 UTC, so results
 * never hang on the clock.
 */
const builtAt = Date.parse('2026-05-01T12:00:00Z');
const before = new Date(builtAt - 60_000);
const after = new Date(builtAt + 60_000);

/** A small tree whose every file is older than the export. */
function tree(files: readonly string[]) {
  rmSync(root, { recursive: true, force: true });
  for (const file of files) {
    const path = join(root, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, '');
    // Writing stamps the file with the current time, which could be later than builtAt and make it
    // look changed.
    utimesSync(path, before, before);
  }
}

const files = [
  'index.ts',
  'app.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
  'node_modules/react/index.js',
  'src/app/main.tsx',
  'src/Glowne.test.tsx',
  'src/test/fakeMedia.ts',
  'metro/paperFallbackIcon.ts',
  'patches/expo-audio+57.0.5.patch',
  'public/index.html',
  'README.md',
  'jest.config.js',
  'e2e/main.e2e.ts',
  'harness/rig.ts',
  'bench/run.ts',
  '.ci/run',
  '.git/HEAD',
  '.expo/settings.json',
  'dist/index.html',
  'out/index.html',
];

describe('whyRebuild over exportInputs', () => {
  it.each([
    ['src/app/main.tsx'],
    ['metro/paperFallbackIcon.ts'],
    ['package-lock.json'],
    ['patches/expo-audio+57.0.5.patch'],
    ['public/index.html'],
    // npm ci or install ran since: node_modules may hold other code.
    ['node_modules/.package-lock.json'],
  ])('builds again once %s changed', (changed) => {
    tree(files);
    utimesSync(join(root, changed), after, after);
    expect(whyRebuild(builtAt, exportInputs(root, join(root, 'dist')))).toBe(
      `${changed} changed since the last export`,
    );
  });

  it.each([
    ['src/Glowne.test.tsx'],
    ['src/test/fakeMedia.ts'],
    ['README.md'],
    ['jest.config.js'],
    ['e2e/main.e2e.ts'],
    ['harness/rig.ts'],
    ['bench/run.ts'],
    ['.ci/run'],
    ['.expo/settings.json'],
    ['node_modules/react/index.js'],
    ['dist/index.html'],
  ])('reuses the export when only %s changed', (changed) => {
    tree(files);
    utimesSync(join(root, changed), after, after);
    expect(whyRebuild(builtAt, exportInputs(root, join(root, 'dist')))).toBeUndefined();
  });

  it('leaves out an export kept elsewhere in the tree', () => {
    tree(files);
    utimesSync(join(root, 'out/index.html'), after, after);
    expect(whyRebuild(builtAt, exportInputs(root, join(root, 'out')))).toBeUndefined();
    // With dist as the export, out is an ordinary folder, so its 12:01 file counts as a newer
    // input.
    expect(whyRebuild(builtAt, exportInputs(root, join(root, 'dist')))).toMatch(/^out\/index/);
  });

  it('builds when there is no export', () => {
    tree(files);
    // An undefined build time is answered before the inputs' times are compared.
    expect(whyRebuild(undefined, exportInputs(root, join(root, 'dist')))).toBe(
      'there is no export yet',
    );
  });
});
