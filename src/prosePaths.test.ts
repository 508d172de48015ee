import { describe, expect, it } from '@jest/globals';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';

// A path the docs or a comment give from the project's root (`src/app/laterParts.ts`,
// `src/Glowne/screenFrame/MenuDrawer.*`, `native/expo-audio/.../PlaybackServiceRules.kt`) names
// a file or folder that is there, so a move cannot leave the prose pointing at nothing. A path
// in a library ("@expo/cli's src/start/...") is the library's and is not read here.
const root = join(__dirname, '..');
// Installed, generated or binary: not the project's prose. Of the dot folders only .ci/ is.
const notRead = new Set([
  'node_modules',
  'dist',
  'android',
  'ios',
  'coverage',
  'patches',
  'assets',
]);
const tops = 'src|harness|e2e|bench|docs|native|modules|scripts|metro|public|assets|patches|\\.ci';
const pathPattern = new RegExp(`(?<![\\w./-])(?:(?:${tops})/|(?:\\.\\.?/)+)[\\w.*()/+…-]*`, 'g');
const relativePath = /^\.\.?\//;
const codeFile = new Set(['.ts', '.tsx', '.js', '.mjs', '.kt', '.java']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (notRead.has(entry.name) || (entry.name.startsWith('.') && entry.name !== '.ci')) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The prose of a file: a Markdown file whole, a source file's comments. */
function proseOf(file: string, text: string): string[] {
  const lines = text.split('\n');
  if (file.endsWith('.md')) return lines;
  return lines.flatMap((line) => {
    if (/^\s*(\/\/|\/\*|\*)/.test(line)) return [line];
    const comment = /\s\/\/\s(.*)$/.exec(line);
    return comment ? [comment[1]!] : [];
  });
}

/**
 * Whether a path, with `*` in a name, `...` for any folders and `(x)` for an optional x, exists:
 * from the root, or from `dir` for a path that starts with ./ or ../.
 */
function exists(path: string, dir: string): boolean {
  const optional = /^(.*)\((\w)\)(.*)$/.exec(path);
  if (optional) {
    const [, before, letter, after] = optional;
    return exists(`${before}${after}`, dir) || exists(`${before}${letter}${after}`, dir);
  }
  const walk = (from: string, segments: string[]): boolean => {
    const [segment, ...rest] = segments;
    if (segment === undefined) return true;
    if (segment === '' && rest.length === 0) return true;
    if (segment === '...' || segment === '…') {
      return (
        walk(from, rest) ||
        readdirSync(from, { withFileTypes: true }).some(
          (entry) => entry.isDirectory() && walk(join(from, entry.name), segments),
        )
      );
    }
    if (!segment.includes('*')) {
      const next = join(from, segment);
      return existsSync(next) && (rest.length === 0 || statSync(next).isDirectory())
        ? walk(next, rest)
        : false;
    }
    const name = new RegExp(`^${segment.replace(/[.+]/g, '\\$&').replace(/\*/g, '.*')}$`);
    return readdirSync(from).some((entry) => name.test(entry) && walk(join(from, entry), rest));
  };
  return walk(relativePath.test(path) ? dir : root, path.split('/'));
}

describe('paths in prose', () => {
  const files = filesUnder(root).filter(
    (file) => extname(file) === '.md' || codeFile.has(extname(file)),
  );

  it('name files and folders that exist', () => {
    const named: string[] = [];
    const missing: string[] = [];
    for (const file of files) {
      for (const line of proseOf(file, readFileSync(file, 'utf8'))) {
        for (const { 0: match, index } of line.matchAll(pathPattern)) {
          // A library's own file, as "expo-modules-core's modules/Module.kt", is the library's.
          if (/['’]s `?$/.test(line.slice(0, index))) continue;
          // A sentence's full stop or comma, and a closing bracket that opened before the path.
          let path = match.replace(/[.,:;]+$/, '');
          while (path.endsWith(')') && !/\(\w\)$/.test(path)) path = path.slice(0, -1);
          path = path.replace(/[.,:;]+$/, '');
          // What a build or a run writes (`bench/.results/`, `e2e/.artifacts/`) is not checked;
          // of a placeholder (`native/<library>/`) the folder before it is.
          if (path.split('/').some((segment, i) => i > 0 && /^\.\w/.test(segment))) continue;
          // A relative path is a file's (`../README.md`); one without an extension is an import
          // in an example, relative to the file it would be written in.
          if (relativePath.test(path) && !/\.\w+$/.test(path)) continue;
          named.push(path);
          if (!exists(path, dirname(file))) missing.push(`${relative(root, file)}: ${path}`);
        }
      }
    }
    expect(named.length).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });
});
