import { readFileSync } from 'node:fs';
import { parse, type Font, type PathCommand } from 'opentype.js';

/** A glyph drawn black on white over its font's em square, one bit per cell, row by row. */
export interface GlyphRaster {
  readonly cells: Uint8Array;
  /** Share of the em square the glyph inks. */
  readonly ink: number;
}

const GRID = 96;
const CURVE_STEPS = 8;

export function loadFont(file: string): Font {
  const bytes = readFileSync(file);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** Code points the font maps to a glyph. */
export function mappedCodePoints(font: Font): Set<number> {
  const map: Record<string, number> | undefined = font.tables.cmap?.glyphIndexMap;
  if (!map) throw new Error('The font has no character map');
  return new Set(Object.keys(map).map(Number));
}

/** The glyph's outline in font units, as the font stores it. */
export function outlineOf(font: Font, codePoint: number): PathCommand[] {
  const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
  if (glyph.index === 0) throw new Error(`No glyph for U+${codePoint.toString(16)}`);
  return glyph.path.commands;
}

/** Closed polygons approximating the outline (x, y pairs), curves cut into short lines. */
function polygons(commands: PathCommand[]): number[][] {
  const result: number[][] = [];
  let current: number[] = [];
  let x = 0;
  let y = 0;
  for (const c of commands) {
    if (c.type === 'M') {
      current = [c.x, c.y];
      result.push(current);
    } else if (c.type === 'L') {
      current.push(c.x, c.y);
    } else if (c.type === 'Q') {
      for (let i = 1; i <= CURVE_STEPS; i++) {
        const t = i / CURVE_STEPS;
        const u = 1 - t;
        current.push(
          u * u * x + 2 * u * t * c.x1 + t * t * c.x,
          u * u * y + 2 * u * t * c.y1 + t * t * c.y,
        );
      }
    } else if (c.type === 'C') {
      for (let i = 1; i <= CURVE_STEPS; i++) {
        const t = i / CURVE_STEPS;
        const u = 1 - t;
        current.push(
          u * u * u * x + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
          u * u * u * y + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
        );
      }
    }
    if (c.type !== 'Z') {
      x = c.x;
      y = c.y;
    }
  }
  return result;
}

/** Samples each cell's centre with the non-zero winding rule, as TrueType fills. */
export function rasterize(font: Font, codePoint: number): GlyphRaster {
  // Flat arrays and index loops: this runs ~10^6 times per glyph.
  const shapes = polygons(outlineOf(font, codePoint)).map((shape) => Float64Array.from(shape));
  const em = font.unitsPerEm;
  const cells = new Uint8Array(GRID * GRID);
  let inked = 0;
  for (let row = 0; row < GRID; row++) {
    const py = em - ((row + 0.5) * em) / GRID;
    for (let col = 0; col < GRID; col++) {
      const px = ((col + 0.5) * em) / GRID;
      let winding = 0;
      for (let s = 0; s < shapes.length; s++) {
        const shape = shapes[s]!;
        const n = shape.length;
        for (let i = 0; i < n; i += 2) {
          const x0 = shape[i]!;
          const y0 = shape[i + 1]!;
          const x1 = shape[(i + 2) % n]!;
          const y1 = shape[(i + 3) % n]!;
          const side = (x1 - x0) * (py - y0) - (px - x0) * (y1 - y0);
          if (y0 <= py && y1 > py && side > 0) winding++;
          else if (y0 > py && y1 <= py && side < 0) winding--;
        }
      }
      if (winding !== 0) {
        cells[row * GRID + col] = 1;
        inked++;
      }
    }
  }
  return { cells, ink: inked / cells.length };
}

/** Intersection over union of two glyphs' ink: 1 for the same shape. */
export function overlap(a: GlyphRaster, b: GlyphRaster): number {
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.cells.length; i++) {
    both += a.cells[i]! & b.cells[i]!;
    either += a.cells[i]! | b.cells[i]!;
  }
  return either === 0 ? 1 : both / either;
}
