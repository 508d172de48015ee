import type { SourceMap } from 'node:module';

/**
 * The source of a bundle position (0-based). A module's factory is Metro's wrapper, mapped to
 * nothing: its body, just after, is, so an unmapped place takes the next mapping on its line.
 */
export function sourceAt(map: SourceMap, line: number, column: number): string | undefined {
  // findEntry answers the closest mapping at or before a place, from an earlier line too.
  const here = map.findEntry(line, column);
  if ('originalSource' in here && here.originalSource && here.generatedLine === line) {
    return here.originalSource;
  }
  for (let next = column + 1; next < column + 2000; next++) {
    const entry = map.findEntry(line, next);
    if (!('generatedLine' in entry) || entry.generatedLine > line) return undefined;
    if (entry.generatedLine === line && entry.generatedColumn > column && entry.originalSource) {
      return entry.originalSource;
    }
  }
  return undefined;
}

/** The npm package a source file belongs to (`@scope/name` or `name`), or null for the app's own. */
export function packageIn(source: string): string | null {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}
