import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { symbolsGlyphs } from './AppIcon';

/** Code points mapped by a TrueType font's Unicode cmap (formats 4 and 12). */
function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error(`${file}: no cmap`);

  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + 2 * s);
        const end = font.readUInt16BE(ends + 2 * s);
        if (start !== 0xffff) for (let c = start; c <= end; c++) points.add(c);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const group = sub + 16 + 12 * g;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++)
          points.add(c);
      }
    }
  }
  return points;
}

const fontDir = join(__dirname, '../../assets/fonts');

describe('cut-down Material Symbols fonts', () => {
  const fonts: [string, Record<string, number>][] = [
    ['SymbolsOutlinedSubset.ttf', symbolsGlyphs.outlined],
    ['SymbolsRoundedSubset.ttf', symbolsGlyphs.rounded],
  ];
  it.each(fonts)('%s holds every glyph the app draws from it', (file, glyphs) => {
    const mapped = mappedCodePoints(join(fontDir, file));
    const missing = Object.entries(glyphs).filter(([, codePoint]) => !mapped.has(codePoint));
    expect(missing).toEqual([]);
  });
});
