// The declarations of Kotlin sources, and of a listing in node-modules.kt.txt's form, as keys a
// digest can hold without the sources: `type Name` (class, interface, object, typealias),
// `fun name/N` (N parameters; a receiver is not counted), `val name` (val or var), `entry NAME`
// (an enum's entry). Shared by kotlin-digest.mjs and check-listings.mjs.

/** The parameters of the list opening at `text[open]` ("("), split at its top level. */
export function parameterCount(text, open) {
  let depth = 0;
  let current = '';
  let count = 0;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if ('(<[{'.includes(c)) depth++;
    if (')>]}'.includes(c)) depth--;
    if (c === '-' && text[i + 1] === '>') {
      current += '->';
      i++;
      continue;
    }
    if (depth === 0) break;
    if (c === ',' && depth === 1) {
      if (current.trim()) count++;
      current = '';
    } else if (i > open) current += c;
  }
  if (current.trim()) count++;
  return count;
}

const typeDeclaration = /\b(?:class|interface|object|typealias)\s+(\w+)/g;
const funDeclaration = /\bfun\s+(?:<[^>]*>\s*)?(?:[\w.<>?*, ]+\.)?(\w+)\s*\(/g;
const valDeclaration = /\b(?:val|var)\s+(?:<[^>]*>\s*)?(?:[\w.<>?*]+\.)?(\w+)\b/g;

/** Every declaration key of a Kotlin source. */
export function kotlinDeclarations(source) {
  const keys = new Set();
  const text = source.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/.*$/gm, ' ');
  for (const m of text.matchAll(typeDeclaration)) keys.add(`type ${m[1]}`);
  for (const m of text.matchAll(funDeclaration))
    keys.add(`fun ${m[1]}/${parameterCount(text, m.index + m[0].length - 1)}`);
  for (const m of text.matchAll(valDeclaration)) keys.add(`val ${m[1]}`);
  for (const m of text.matchAll(/\benum\s+class\s+\w+[^{]*\{([^;}]*)/g)) {
    for (const entry of m[1].matchAll(/^\s*([A-Z][A-Z0-9_]*)\b/gm)) keys.add(`entry ${entry[1]}`);
  }
  return keys;
}

/** The keys of one listing line: none for a package, brace or comment line. */
export function kotlinListingKeys(raw) {
  const line = raw.replace(/\/\/.*$/, '').trim();
  if (line === '' || line === '}' || line.startsWith('package ')) return [];
  if (/^companion object/.test(line)) return [];
  if (/^[A-Z][A-Z0-9_]*(,\s*[A-Z][A-Z0-9_]*)*;?$/.test(line)) {
    return line
      .replace(/;$/, '')
      .split(/,\s*/)
      .map((entry) => `entry ${entry}`);
  }
  const type =
    /^(?:(?:abstract|open|sealed|enum|annotation|data)\s+)*(?:class|interface|object|typealias)\s+(\w+)/.exec(
      line,
    );
  if (type) return [`type ${type[1]}`];
  const fun = /^fun\s+(?:<[^>]*>\s*)?(?:[\w.]+\.)?(\w+)\s*\(/.exec(line);
  if (fun) return [`fun ${fun[1]}/${parameterCount(line, fun[0].length - 1)}`];
  const val = /^(?:val|var)\s+(?:[\w.]+\.)?(\w+)\b/.exec(line);
  if (val) return [`val ${val[1]}`];
  if (/^constructor\(/.test(line)) return [];
  return [`unread ${line}`];
}
