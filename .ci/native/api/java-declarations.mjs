// The declarations of a Java source file, and of a listing written in api.txt's form with types by
// their simple names (media3-1.9.0-unstable.txt), as comparable keys: `ctor Name(T, T)`,
// `method name(T): R`, `field NAME` (and `field NAME = value` for a literal), `class Name`. Shared
// by java-digest.mjs, which digests a library's sources at a commit, and check-listings.mjs.

/** A type as the listing writes it: its simple name, no generics or annotations, varargs as []. */
export function simpleType(text) {
  let type = text
    .replace(/@[\w.]+(\([^)]*\))?/g, ' ')
    .replace(/\bfinal\b/g, ' ')
    .trim();
  while (/<[^<>]*>/.test(type)) type = type.replace(/<[^<>]*>/g, '');
  type = type.replace(/\.\.\.$/, '[]').replace(/\s+/g, '');
  const arrays = (type.match(/\[\]/g) ?? []).join('');
  const base = type.replace(/\[\]/g, '').split('.').pop();
  return base + arrays;
}

/** The parameters of a list written without parentheses, split at its top level. */
function splitTopLevel(list) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const c of list) {
    if ('<([{'.includes(c)) depth++;
    if ('>)]}'.includes(c)) depth--;
    if (c === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += c;
  }
  parts.push(current);
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

/** A source parameter (`@Nullable final Player.Listener listener`) as its simple type. */
const parameterType = (parameter) => simpleType(parameter.replace(/\s+\w+$/, ''));

const modifiers =
  /^(?:(?:public|protected|private|static|final|abstract|synchronized|default|native|strictfp)\s+|<[^>]*>\s+)*/;

/** Every declaration key of a Java source file. */
export function sourceDeclarations(source) {
  const keys = new Set();
  const text = source
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/.*$/gm, ' ')
    .replace(/"(?:[^"\\]|\\.)*"/g, '""');
  for (const match of text.matchAll(/\b(?:class|interface|@interface|enum)\s+(\w+)/g))
    keys.add(`class ${match[1]}`);
  // A member: annotations, modifiers, then a type and a name, or a constructor's name alone.
  const member =
    /(?:^|[;{}])\s*((?:@[\w.]+(?:\([^()]*(?:\([^()]*\)[^()]*)*\))?\s+)*)([^;{}()=]*?)\s*\(([^()]*(?:\([^()]*\)[^()]*)*)\)\s*(?:throws [\w.,\s]+)?[{;]/g;
  for (const match of text.matchAll(member)) {
    const head = match[2].replace(modifiers, '').trim();
    if (/^(if|for|while|switch|catch|synchronized|return|new|else|try|do)\b/.test(head)) continue;
    const tokens = head.split(/\s+(?![^<]*>)/).filter(Boolean);
    const parameters = splitTopLevel(match[3]).map(parameterType);
    if (tokens.length === 1 && /^[A-Z]\w*$/.test(tokens[0]))
      keys.add(`ctor ${tokens[0]}(${parameters.join(', ')})`);
    if (tokens.length >= 2) {
      const name = tokens[tokens.length - 1];
      const type = simpleType(tokens.slice(0, -1).join(' '));
      keys.add(`method ${name}(${parameters.join(', ')}): ${type}`);
    }
  }
  for (const match of text.matchAll(
    /\b(?:static\s+final|final\s+static)\s+[\w.<>[\]]+\s+(\w+)\s*(?:=\s*([^;]+))?;/g,
  )) {
    keys.add(`field ${match[1]}`);
    const value = match[2]?.trim();
    if (value && /^-?(\d+L?|0x[0-9a-fA-F]+L?|true|false)$/.test(value))
      keys.add(`field ${match[1]} = ${value}`);
  }
  return keys;
}

/** The key of one listing line (`method public Builder add(int);`), or null for a class line. */
export function listingKey(line) {
  const member = /^(ctor|method|field)\s+(.*?);$/.exec(line);
  if (!member) {
    const cls = /\b(?:class|interface|@interface|enum)\s+([\w.]+)/.exec(line);
    return cls ? `class ${cls[1].split('.').pop()}` : null;
  }
  const [, kind, rest] = member;
  const body = rest
    .replace(modifiers, '')
    .replace(/^(?:public|protected|static|final|abstract)\s+/g, '');
  const cleaned = body.replace(/^((?:public|protected|static|final|abstract)\s+)+/, '');
  if (kind === 'field') {
    const field = /([\w.<>[\]]+)\s+(\w+)(?:\s*=\s*(.+))?$/.exec(cleaned);
    return field[3] ? `field ${field[2]} = ${field[3].trim()}` : `field ${field[2]}`;
  }
  const call = /^(.*?)([\w.]+)\((.*)\)$/.exec(cleaned);
  const parameters = splitTopLevel(call[3]).map(simpleType).join(', ');
  const name = call[2].split('.').pop();
  return kind === 'ctor'
    ? `ctor ${name}(${parameters})`
    : `method ${name}(${parameters}): ${simpleType(call[1])}`;
}
