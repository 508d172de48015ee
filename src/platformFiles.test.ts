import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from '@jest/globals';

/**
 * A split is a base file, the phone's, and a `.web` file beside it; each platform's type check
 * (tsconfig.json, tsconfig.web.json) reads its own. Metro tries the source extensions one by one
 * (.ts, then .tsx, ...), each first with the platform and then without it, so a base `name.ts`
 * is taken before a variant `name.web.tsx`: the web export would then ship the phone's file.
 * Jest tries the platform first for every extension and never shows it. A variant and its base
 * must therefore share one extension.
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
  const files = new Set(filesUnder(root));
  const variants = [...files].flatMap((file) => {
    const match = variant.exec(file);
    return match ? [{ file, base: match[1]!, platform: match[2]!, extension: match[3]! }] : [];
  });

  it('share their base file’s extension, so the bundler picks the variant', () => {
    const mismatched: string[] = [];
    for (const { file, base, extension } of variants) {
      for (const other of ['ts', 'tsx', 'js', 'jsx'].filter((e) => e !== extension)) {
        if (files.has(`${base}.${other}`)) mismatched.push(`${file} beside ${base}.${other}`);
      }
    }
    expect(mismatched).toEqual([]);
  });

  it('are the web’s only, each beside the phone’s base file', () => {
    const astray = variants
      .filter(
        ({ base, platform, extension }) => platform !== 'web' || !files.has(`${base}.${extension}`),
      )
      .map(({ file }) => file);
    expect(astray).toEqual([]);
  });
});
