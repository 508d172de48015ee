import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface Sizes {
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
}

const zero: Sizes = { raw: 0, gzip: 0, brotli: 0 };

/** Sizes as a static host would serve them, compressed at the highest settings. */
function sizesOf(code: Buffer): Sizes {
  return {
    raw: code.length,
    gzip: gzipSync(code, { level: 9 }).length,
    brotli: brotliCompressSync(code, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: code.length,
      },
    }).length,
  };
}

const addSizes = (a: Sizes, b: Sizes): Sizes => ({
  raw: a.raw + b.raw,
  gzip: a.gzip + b.gzip,
  brotli: a.brotli + b.brotli,
});

const cache = new Map<string, Sizes>();

/** The served file behind a same-origin address, measured (once per file). */
export function servedFileSizes(root: string, url: string): Sizes {
  const file = join(root, decodeURIComponent(new URL(url).pathname));
  let sizes = cache.get(file);
  if (!sizes) {
    sizes = sizesOf(readFileSync(file));
    cache.set(file, sizes);
  }
  return sizes;
}

/** Scripts written into the HTML document itself, each measured on its own. */
export function inlineScriptSizes(html: string): Sizes {
  const inline = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
  let total = zero;
  for (const match of html.matchAll(inline)) {
    const code = match[1]!.trim();
    if (code !== '') total = addSizes(total, sizesOf(Buffer.from(code)));
  }
  return total;
}

export function totalSizes(list: readonly Sizes[]): Sizes {
  return list.reduce(addSizes, zero);
}
