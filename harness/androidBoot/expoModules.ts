import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { blockAt, kotlinModuleHeader } from '../../src/test/nativeNames';

// Expo's module registry as the Android host fills `globalThis.expo.modules`, read from the
// linked Expo modules' Kotlin definitions: each `Name("…")` with its functions, properties,
// constants, events and classes. A member the Kotlin does not define is not on the fake either,
// and a read of it is recorded.

export type MemberKind = 'Function' | 'AsyncFunction' | 'Property' | 'Constant';

interface ExpoClassDefinition {
  readonly members: ReadonlyMap<string, MemberKind>;
}

export interface ExpoModuleDefinition {
  readonly name: string;
  readonly pkg: string;
  readonly file: string;
  readonly members: ReadonlyMap<string, MemberKind>;
  readonly events: readonly string[];
  readonly classes: ReadonlyMap<string, ExpoClassDefinition>;
}

function kotlinFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory())
      return entry === 'test' || entry === 'androidTest' ? [] : kotlinFiles(path);
    return entry.endsWith('.kt') ? [path] : [];
  });
}

/** The `"name" to …` pairs of a map's own level, not of the maps inside it. */
function topLevelKeys(block: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let i = 0; i < block.length; i++) {
    const char = block[i]!;
    if ('({['.includes(char)) depth++;
    else if (')}]'.includes(char)) depth--;
    else if (char === '"') {
      const end = block.indexOf('"', i + 1);
      const key = /^"(\w+)"\s+to\b/.exec(block.slice(i, end + 40));
      if (key && depth === 1) keys.push(key[1]!);
      i = end < 0 ? block.length : end;
    }
  }
  return keys;
}

const memberPattern = /\b(AsyncFunction|Function|Property|Constant)\s*(?:<[^>]*>)?\s*\(\s*"(\w+)"/g;

function membersOf(text: string): Map<string, MemberKind> {
  const members = new Map<string, MemberKind>();
  for (const [, kind, name] of text.matchAll(memberPattern)) members.set(name!, kind as MemberKind);
  // Constants("a" to …, "b" to …) and Constants { mapOf("a" to …) }
  for (const match of text.matchAll(/\bConstants\s*[({]/g)) {
    const open = match.index! + match[0].length - 1;
    const body =
      text[open] === '{' ? blockAt(text, open) : text.slice(open, text.indexOf('\n', open));
    for (const name of topLevelKeys(body)) members.set(name, 'Constant');
  }
  return members;
}

/**
 * The keys of the constants maps a module's package builds elsewhere (`val constants` or
 * `getConstants()` of a service), for a `Constants { … }` block that returns one of them.
 */
function serviceConstants(texts: readonly string[]): string[] {
  const names: string[] = [];
  for (const text of texts) {
    for (const match of text.matchAll(/\b(?:val\s+constants|fun\s+getConstants\s*\(\s*\))/g)) {
      const map = /\{|\bmapOf\s*(?:<[^>]*>)?\(/.exec(text.slice(match.index!));
      if (!map) continue;
      const open = match.index! + map.index + map[0].length - 1;
      names.push(...topLevelKeys(blockAt(text, open)));
    }
  }
  return names;
}

/** The Expo modules defined in the Kotlin under `sourceDir`, as the package `pkg` links them. */
export function expoModuleDefinitions(sourceDir: string, pkg: string): ExpoModuleDefinition[] {
  const definitions: ExpoModuleDefinition[] = [];
  const files = kotlinFiles(sourceDir);
  const texts = files.map((file) => readFileSync(file, 'utf8'));
  for (const [index, file] of files.entries()) {
    const text = texts[index]!;
    if (!/\bModuleDefinition\s*\{/.test(text)) continue;
    const { name, constants } = kotlinModuleHeader(text);
    if (!name) continue;
    let outside = text;
    const classes = new Map<string, ExpoClassDefinition>();
    for (const match of text.matchAll(
      /\bClass\s*\(\s*(?:"(\w+)"\s*,\s*)?(\w+)::class\s*\)\s*\{/g,
    )) {
      const block = blockAt(text, match.index! + match[0].length - 1);
      classes.set(match[1] ?? match[2]!, { members: membersOf(block) });
      outside = outside.replace(block, '');
    }
    const events: string[] = [];
    for (const [, list] of outside.matchAll(/\bEvents\s*\(([^)]*)\)/g)) {
      for (const item of list!.split(',').map((part) => part.trim())) {
        const value = /^"([^"]*)"$/.exec(item)?.[1] ?? constants.get(item);
        if (value !== undefined) events.push(value);
      }
    }
    const members = membersOf(outside);
    if (/\bConstants\s*\{/.test(outside) && ![...members.values()].includes('Constant')) {
      for (const constant of serviceConstants(texts)) members.set(constant, 'Constant');
    }
    definitions.push({ name, pkg, file, members, events, classes });
  }
  return definitions;
}
