import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from '@jest/globals';

/**
 * Metro tries the source extensions one by one (.ts, then .tsx, ...), each first with the
 * platform and then without it, so a base `name.ts` is taken before a variant
 * `name.android.tsx`: the export then ships the base, which fails on purpose. Jest tries the
 * platform first for every extension and never shows it. A variant and its base must therefore
 * share one extension.
 */
const root = join(__dirname);
const variant = /^(.*)\.(android|ios|native|web)\.(ts|tsx|js|jsx)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(dir, entry.name))
      : [relative(root, join(dir, entry.name))],
  );
}

describe('platform files', () => {
  it('share their base file’s extension, so the bundler picks the variant', () => {
    const files = new Set(filesUnder(root));
    const mismatched: string[] = [];
    for (const file of files) {
      const match = variant.exec(file);
      if (!match) continue;
      const [, base, , extension] = match;
      for (const other of ['ts', 'tsx', 'js', 'jsx'].filter((e) => e !== extension)) {
        if (files.has(`${base}.${other}`)) mismatched.push(`${file} beside ${base}.${other}`);
      }
    }
    expect(mismatched).toEqual([]);
  });
});
