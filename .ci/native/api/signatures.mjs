// Reads Java and Kotlin declarations, and API signature files (metalava's api.txt / current.txt), into
// one form: for each class its kind, supertypes and members, each member keyed by its name, its
// parameter types and whether it is static, with its return or field type (and a constant's value).
// Types are compared by their simple name, without generics, nullability or annotations: enough to
// tell `int` from `long`, `Bitmap` from `Icon`, and a missing overload from a present one.

/** Drops comments (keeping newlines), and leaves string and char literals as they are. */
export function stripComments(text) {
  // A line comment becomes one newline. In a block comment each character between the delimiters
  // becomes a space and each newline stays, so words on either side of its text do not run
  // together.
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++;
      out += '\n';
    } else if (c === '/' && next === '*') {
      i += 2;
      while (i < text.length && !(text[i] === '*' && text[i + 1] === '/')) {
        out += text[i] === '\n' ? '\n' : ' ';
        i++;
      }
      i++;
    } else if (c === '"' || c === "'") {
      const quote = c;
      out += quote;
      i++;
      while (i < text.length && text[i] !== quote) {
        // The backslash and the character after it are copied as a pair, so an escaped quote does
        // not end the literal.
        if (text[i] === '\\') out += text[i++];
        out += text[i++];
      }
      out += quote;
    } else {
      out += c;
    }
  }
  return out;
}

/** Drops `<…>` (nested), so `Map<K, List<V>>` reads `Map`. */
function dropGenerics(text) {
  let out = '';
  // Text is copied while `depth` is 0, so the `->` of a function type outside angle brackets
  // survives for `simpleType` to recognise.
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    // `->` in a Kotlin function type is not a closing bracket.
    if (c === '<') depth++;
    else if (c === '>' && text[i - 1] !== '-') depth--;
    else if (depth === 0) out += c;
  }
  return out;
}

/** Drops `@Name` and `@Name(…)` annotations. */
function dropAnnotations(text) {
  let out = text;
  for (;;) {
    const match = /@(?!interface\b)[\w.]+(?::[\w.]+)?\s*/.exec(out);
    if (!match) return out;
    let end = match.index + match[0].length;
    if (out[end] === '(') {
      // Brackets are counted because an annotation's arguments may hold calls or nested
      // annotations; the first `)` need not be the last.
      let depth = 0;
      for (; end < out.length; end++) {
        if (out[end] === '(') depth++;
        else if (out[end] === ')' && --depth === 0) {
          end++;
          break;
        }
      }
    }
    // The search starts again on the shortened text. Each pass removes at least the `@` and one
    // character after it, so the loop ends.
    out = out.slice(0, match.index) + out.slice(end);
  }
}

/** Splits on commas outside brackets. */
function splitTop(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if ('(<['.includes(c)) depth++;
    else if (')]'.includes(c) || (c === '>' && text[i - 1] !== '-')) depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  // Dropping empty parts makes an empty parameter list give `[]` instead of one blank parameter,
  // and lets a trailing comma pass without adding an entry.
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** A type by its simple name: `java.util.List<String>` is `List`, `int...` is `int[]`. */
export function simpleType(type) {
  let t = dropGenerics(dropAnnotations(type)).replace(/\s+/g, ' ').trim();
  // Varargs must turn into `[]` before the last dotted segment is taken below, or the dots of
  // `int...` would be read as package separators.
  t = t.replace(/\.\.\.$/, '[]').replace(/[?!]/g, '');
  // A Kotlin function type: its parameter and result types, names dropped.
  const fn = /^(suspend )?(?:([\w.]+)\.)?\((.*)\) ?-> ?(.+)$/.exec(t);
  // Parameter names go and the parts are reduced recursively: `suspend (name: String, Int) ->
  // kotlin.Unit` becomes `suspend (String,Int)->Unit`.
  if (fn) {
    const params = splitTop(fn[3]).map((p) => simpleType(p.replace(/^\w+\s*:\s*/, '')));
    const receiver = fn[2] ? `${simpleType(fn[2])}.` : '';
    return `${fn[1] ?? ''}${receiver}(${params.join(',')})->${simpleType(fn[4])}`;
  }
  // A nullable type in brackets such as `(Foo)?` has lost its `?` by now; this removes the
  // brackets too, leaving `Foo`.
  t = t.replace(/^\((.*)\)$/, '$1');
  // The array suffix is set aside so the base can be trimmed and cut at its last dot:
  // `java.lang.String []` and `String[]` both give `String[]`.
  const array = /(\[\])+$/.exec(t)?.[0] ?? '';
  const base = t.slice(0, t.length - array.length).trim();
  return `${base.split('.').pop()}${array}`;
}

/** A literal constant's value in one spelling: `0x10`, `16` and `16L` are `16`. */
function constantValue(text) {
  const t = text.trim().replace(/;$/, '').trim();
  // BigInt keeps a 64-bit constant exact where Number would round it above 2^53:
  // `0x7fffffffffffffffL` gives `9223372036854775807`. This test comes before the floating-point
  // one, which would take plain digits too.
  if (/^-?(0x[\da-f]+|\d+)[lL]?$/i.test(t)) return String(BigInt(t.replace(/[lL]$/, '')));
  // Going through Number evens out the spelling, so `1.50f` and `1.5` both read `1.5`.
  if (/^-?[\d.]+[fFdD]?$/.test(t)) return String(Number(t.replace(/[fFdD]$/, '')));
  if (/^(true|false)$/.test(t) || /^".*"$/.test(t)) return t;
  // Null means the text is not a literal this function reads. The source parsers then keep the raw
  // text in `unreadValue`, so that `compare` can ask for a literal.
  return null;
}

/**
 * This has to be tested against a declaration's text before `dropAnnotations` runs, since that
 * removes the marker.
 */
const STUB_ONLY = /@(?:nativecheck\.)?StubOnly\b/;

/**
 * The return or field type is left out of the key, so a member whose type alone differs is still
 * found, and `compare` can report the wrong type instead of a missing member. The brackets keep a
 * method `size()` apart from a field `size`.
 */
export const memberKey = (m) =>
  m.kind === 'field'
    ? `${m.isStatic ? 'static ' : ''}${m.name}`
    : `${m.isStatic ? 'static ' : ''}${m.name}(${m.params.join(',')})`;

export function describe(m) {
  const key = memberKey(m);
  if (m.kind === 'ctor') return `constructor ${key}`;
  // The loose `!= null` also covers an undefined value. A constant reads `field static FOO: int =
  // 16`.
  if (m.kind === 'field') return `field ${key}: ${m.type}${m.value != null ? ` = ${m.value}` : ''}`;
  return `method ${key}: ${m.type}`;
}

/**
 * The arrays start empty and the parsers push to them while reading the body. Some parsers add
 * further properties later, such as `line`, `companion` and `implicitCtor`, so a reader must
 * expect those to be undefined.
 */
function newClass(name, kind, file) {
  return { name, kind, supers: [], members: [], file };
}

/** An enum's constants, listed before its first `;`, as static fields of the enum's type. */
function enumConstants(list, cls) {
  // `splitTop` ignores commas inside a constant's arguments, so `A(1, 2), B` gives `A` and `B`.
  // The leading word is the name and the arguments are dropped.
  return splitTop(list).flatMap((constant) => {
    const name = /^(\w+)/.exec(dropAnnotations(constant).trim())?.[1];
    return name
      ? [{ kind: 'field', name, isStatic: true, type: simpleType(cls.name), value: null }]
      : [];
  });
}

// ---------------------------------------------------------------------------------------------
// Java sources.

/** The classes of a Java file: qualified name -> class. Only public and protected members count. */
export function parseJava(text, file = '') {
  // Comments have to go first, because the body scan acts on every brace and semicolon it meets.
  const src = stripComments(text);
  const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(src)?.[1] ?? '';
  const classes = new Map();
  parseJavaBody(src, 0, src.length, pkg, null, classes, file);
  return classes;
}

/** Where the bracket at `open` (`{` or `(`) closes, nested ones skipped; the text's end if never. */
function closing(text, open) {
  const [opener, closer] = text[open] === '{' ? '{}' : '()';
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    // Brackets of the other kind are not counted, so a `{` within a parameter list does not
    // disturb the search for its `)`.
    if (text[i] === opener) depth++;
    else if (text[i] === closer && --depth === 0) return i;
  }
  return text.length;
}

/**
 * Text gathers in `pending` until a `{` or, inside a class, a `;` shows what it was. A class head
 * recurses into its braces with the new class as `owner`, a method head is recorded and its body
 * jumped over, and a `;` closes a field or a method without a body. All levels fill the same
 * `classes` map.
 */
function parseJavaBody(src, start, end, pkg, owner, classes, file) {
  let i = start;
  let pending = '';
  // True from the start for anything but an enum. In an enum the first `;` ends the constant list,
  // and what follows is read as ordinary members.
  let enumConstantsDone = owner?.kind !== 'enum';
  while (i < end) {
    const c = src[i];
    if (c === '{') {
      const close = closing(src, i);
      const head = pending.trim();
      pending = '';
      // The pattern is not anchored to the start of the head: at file level a `;` stays in
      // `pending`, so the first type's head also holds the package and import lines.
      const classHead = /(?:\b|@)(class|interface|enum|@interface)\s+(\w+)/.exec(
        dropAnnotations(head),
      );
      if (classHead) {
        // Nested classes are joined with dots, as in `a.b.Outer.Inner`. Signature files name them
        // the same way, and `compare` looks classes up by this full name.
        const name = owner ? `${owner.name}.${classHead[2]}` : `${pkg}.${classHead[2]}`;
        const cls = newClass(
          name,
          classHead[1] === '@interface' ? 'annotation' : classHead[1],
          file,
        );
        // A type nested in an interface is public without the modifier, so it counts here even
        // when the head does not say so.
        const visible =
          !/\bprivate\b/.test(head) &&
          (/\b(public|protected)\b/.test(head) || owner?.kind === 'interface');
        const rest = dropGenerics(head.slice(classHead.index + classHead[0].length));
        for (const [, list] of rest.matchAll(/\b(?:extends|implements)\s+([\w.,\s]+)/g)) {
          cls.supers.push(
            ...list
              .split(',')
              .map((s) => simpleType(s))
              .filter(Boolean),
          );
        }
        if (visible) classes.set(name, cls);
        // The body is read even when the class itself was not registered, so a public class nested
        // in it still gets its own entry.
        parseJavaBody(src, i + 1, close, pkg, cls, classes, file);
      } else if (owner && head && !/^(static)?$/.test(head) && head.includes('(')) {
        addJavaMember(head, owner);
      }
      // Continuing after the closing brace keeps the statements of a method body from being read
      // as members.
      i = close + 1;
      continue;
    }
    if (c === ';' && owner) {
      const head = pending.trim();
      pending = '';
      if (!enumConstantsDone) {
        enumConstantsDone = true;
        owner.members.push(...enumConstants(head, owner));
      } else if (head) {
        addJavaMember(head, owner);
      }
      i++;
      continue;
    }
    pending += c;
    i++;
  }
}

function addJavaMember(head, owner) {
  const before = owner.members.length;
  addJavaMemberOf(head, owner);
  // The slice covers what this one call added, which is nothing when the declaration was skipped
  // as not visible. The raw `head` is tested because `addJavaMemberOf` drops the annotations from
  // its own copy.
  if (STUB_ONLY.test(head)) for (const m of owner.members.slice(before)) m.stubOnly = true;
}

function addJavaMemberOf(head, owner) {
  const inInterface = owner.kind === 'interface' || owner.kind === 'annotation';
  let decl = dropAnnotations(head).replace(/\s+/g, ' ').trim();
  if (/\bprivate\b/.test(decl)) return;
  // Outside an interface or annotation, a member without `public` or `protected` is
  // package-private and not part of the API. Inside one, members are public by default.
  if (!inInterface && !/\b(public|protected)\b/.test(decl)) return;
  // Interface fields are static without saying so, while interface methods need the word; the
  // missing `(` tells a field from a method.
  const isStatic = /\bstatic\b/.test(decl) || (inInterface && !decl.includes('('));
  // With the modifiers gone, what remains is type parameters, type and name, so the last word
  // before the bracket or the `=` can be taken as the name.
  decl = decl
    .replace(
      /\b(public|protected|static|final|abstract|native|synchronized|default|transient|volatile|strictfp)\b/g,
      ' ',
    )
    .trim();
  decl = decl.replace(/\bthrows\b[^=]*$/, '').trim();
  const paren = decl.indexOf('(');
  const equals = decl.indexOf('=');
  // A `(` after the `=` belongs to an initializer: `int x = f(1)` is a field, while `int f(int x)`
  // is a method.
  if (paren >= 0 && (equals < 0 || paren < equals)) {
    const before = decl
      .slice(0, paren)
      .replace(/^<.*?>\s*/, '')
      .trim();
    const close = decl.lastIndexOf(')');
    const params = splitTop(decl.slice(paren + 1, close)).map((p) => {
      const bare = dropAnnotations(p)
        .replace(/\bfinal\b/g, '')
        .trim();
      // The last word is the parameter's name and is cut off, so `final int[] xs` gives `int[]`.
      return simpleType(bare.slice(0, bare.lastIndexOf(' ')));
    });
    // Generics are dropped before splitting, since `Map<K, V> get` would otherwise break at the
    // blank inside the angle brackets.
    const words = dropGenerics(before).trim().split(' ');
    const name = words.pop();
    const shortOwner = owner.name.split('.').pop();
    // A constructor has no return type before its name, and the name equals the last segment of
    // the class name: `Inner` for `a.b.Outer.Inner`.
    if (!words.length && name === shortOwner) {
      owner.members.push({
        kind: 'ctor',
        name: '<init>',
        isStatic: false,
        params,
        type: shortOwner,
      });
    } else {
      owner.members.push({
        kind: 'method',
        name,
        isStatic: /\bstatic\b/.test(head),
        params,
        type: simpleType(before.slice(0, before.lastIndexOf(name))),
      });
    }
    return;
  }
  const [declarator, value] =
    equals >= 0 ? [decl.slice(0, equals), decl.slice(equals + 1)] : [decl, null];
  const parts = declarator.trim().split(' ');
  const name = parts.pop();
  // `int X = 0x10` gives the value `16` and no `unreadValue`; with no initializer both are null.
  owner.members.push({
    kind: 'field',
    name,
    isStatic,
    type: simpleType(parts.join(' ')),
    value: value == null ? null : constantValue(value),
    // An initializer the check cannot read (`1 << 2`) would leave the value uncompared.
    unreadValue: value != null && constantValue(value) == null ? value.trim() : null,
  });
}

// ---------------------------------------------------------------------------------------------
// Kotlin sources (the subset the stubs and the listing are written in).

/** The classes of a Kotlin file; top-level functions and properties belong to `<package>.<file>`. */
export function parseKotlin(text, file = '') {
  const src = stripComments(text);
  const pkg = /^\s*package\s+([\w.]+)/m.exec(src)?.[1] ?? '';
  const classes = new Map();
  // The name holds the package but not the file, so top-level declarations of one package meet
  // under one key when `merge` joins several files and when `compare` looks them up.
  const top = newClass(`${pkg}.(top level)`, 'file', file);
  classes.set(top.name, top);
  parseKotlinBody(src, 0, src.length, pkg, null, top, classes, file);
  // An empty entry would make `compare` report a missing class wherever the listing has no
  // top-level declarations for that package.
  if (!top.members.length) classes.delete(top.name);
  return classes;
}

/** Reads one declaration's head up to its `{`, `=` body or end of line, brackets balanced. */
function kotlinStatement(src, i, end) {
  // Newlines inside round or square brackets do not end the head, so a parameter list may run over
  // several lines. Braces inside them, such as a lambda default, are passed over for the same
  // reason.
  let depth = 0;
  let j = i;
  for (; j < end; j++) {
    const c = src[j];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth === 0 && c === '{') {
      // `{` of a lambda type's default or of a body: the head ends here.
      return { head: src.slice(i, j), stop: '{', at: j };
    } else if (depth === 0 && c === '\n') {
      // `trimStart` also skips blank lines, so a supertype list starting with `:` on a later line
      // still joins its class head.
      const rest = src.slice(j + 1).trimStart();
      const head = src.slice(i, j).trimEnd();
      // A head continued on the next line: after `:`, `,`, `=`, `->`, or before `:`/`.`/`where`.
      if (/[:,=(]$|->$/.test(head) || /^(:|\.|where\b|->)/.test(rest)) continue;
      return { head: src.slice(i, j), stop: '\n', at: j };
    }
  }
  return { head: src.slice(i, j), stop: 'end', at: j };
}

/**
 * Reads statement by statement. `owner` is the enclosing class, or null at file level, where
 * members go to `top`. Class bodies recurse, function bodies are jumped over, and every branch
 * must set `i` to `next` or the loop would stall.
 */
function parseKotlinBody(src, start, end, pkg, owner, top, classes, file) {
  let i = start;
  // Annotations on lines of their own belong to the declaration after them.
  let annotations = '';
  while (i < end) {
    while (i < end && /[\s;]/.test(src[i])) i++;
    if (i >= end) break;
    const { head, stop, at } = kotlinStatement(src, i, end);
    const text = `${annotations} ${head.trim()}`.trim();
    // After a `{` the next statement starts past its matching brace, so a body is left unread
    // unless the class branch below goes into it.
    let next = stop === '{' ? closing(src, at) + 1 : at + 1;
    const decl = dropAnnotations(text).replace(/\s+/g, ' ').trim();
    // Nothing but annotations on this line: they are carried over with any gathered before, so
    // that the `StubOnly` test sees them in the text of the declaration that follows.
    if (!decl && stop === '\n') {
      annotations = text;
      i = next;
      continue;
    }
    annotations = '';
    // The modifier prefix matches lazily. A greedy one would swallow `enum ` or `data ` as a
    // modifier and report a plain `class`.
    const classHead =
      /^((?:\w+ )*?)(class|interface|object|enum class|annotation class|data class|typealias)\b ?(\w*)/.exec(
        decl.replace(
          /\b(public|internal|open|abstract|sealed|final|inner|fun (?=interface)|value)\s/g,
          (m) => m,
        ),
      );
    const isCompanion = /^(?:\w+ )*companion object\b/.test(decl);
    // Testing the text before the first `(`, `:` or `=` keeps `class A(private val x: Int)`, where
    // the word belongs to a parameter. A declaration that is itself private is skipped with its
    // whole body.
    if (/\bprivate\b/.test(decl.split(/[(:=]/)[0])) {
      i = next;
      continue;
    }
    if (classHead && !/^(?:\w+ )*(fun|val|var)\b/.test(decl) && (classHead[3] || isCompanion)) {
      const kindWord = classHead[2];
      // An unnamed companion object takes Kotlin's default name, so its members are held under
      // `C.Companion` and not under `C`.
      const simple = isCompanion ? classHead[3] || 'Companion' : classHead[3];
      const name = owner ? `${owner.name}.${simple}` : `${pkg}.${simple}`;
      if (kindWord === 'typealias') {
        const alias = newClass(name, 'typealias', file);
        // The aliased type is stored as the supertype, so `compare` finds the members of the class
        // behind the alias by following the lineage.
        alias.supers.push(simpleType(decl.slice(decl.indexOf('=') + 1)));
        classes.set(name, alias);
        i = next;
        continue;
      }
      const cls = newClass(
        name,
        kindWord.replace(/^(data|annotation) /, '$1 ').replace('enum class', 'enum'),
        file,
      );
      cls.companion = isCompanion;
      // The lookahead makes the lazy match run past an inner `>`: `<T : List<T>>(x: T)` loses the
      // whole type parameter list and leaves `(x: T)`.
      const afterName = decl
        .slice(classHead.index + classHead[0].length)
        .replace(/^<.*?>(?=\(|\s|:|$)/, '');
      let rest = afterName.trim();
      if (rest.startsWith('(') || /^(?:\w+ )*constructor\s*\(/.test(rest)) {
        // Removing the modifiers and the `constructor` word puts the `(` at index 0, where
        // `closing` has to start.
        rest = rest.replace(/^(?:\w+ )*constructor\s*/, '');
        const close = closing(rest, 0);
        const params = splitTop(rest.slice(1, close));
        // `StubOnly` counts here when it stands directly before `constructor`; on the class itself
        // it does not mark the primary constructor.
        cls.members.push({
          kind: 'ctor',
          name: '<init>',
          isStatic: false,
          params: params.map(kotlinParamType),
          type: simple,
          stubOnly: /@(?:nativecheck\.)?StubOnly\s+constructor\b/.test(text),
        });
        // A `val` or `var` parameter is a property too: `class P(val x: Int, y: Int)` yields the
        // constructor `(Int,Int)` and the field `x`.
        for (const param of params) {
          const property = /^((?:[\w@]+ )*)(val|var) (\w+)\s*:\s*(.+?)(\s*=.*)?$/.exec(
            dropAnnotations(param).trim(),
          );
          if (property && !/\bprivate\b/.test(property[1])) {
            cls.members.push({
              kind: 'field',
              name: property[3],
              isStatic: false,
              type: simpleType(property[4]),
              value: null,
              mutable: property[2] === 'var',
            });
          }
        }
        rest = rest.slice(close + 1).trim();
      } else if (
        kindWord !== 'object' &&
        kindWord !== 'interface' &&
        !isCompanion &&
        !/\bannotation\b/.test(decl)
      ) {
        // Provisional: the body may still declare a secondary constructor, so this is settled
        // after the body has been read.
        cls.implicitCtor = true;
      }
      if (rest.startsWith(':')) {
        // Constructor arguments and delegation are cut off: `: Base(1), Face by impl` gives `Base`
        // and `Face`.
        cls.supers.push(
          ...splitTop(dropGenerics(rest.slice(1))).map((s) =>
            simpleType(s.replace(/\(.*$/, '').replace(/\bby\b.*$/, '')),
          ),
        );
      }
      classes.set(name, cls);
      if (stop === '{') {
        const close = closing(src, at);
        if (cls.kind === 'enum') {
          const body = src.slice(at + 1, close);
          const semi = body.indexOf(';');
          // Without a `;` the whole body is the constant list and there are no members to parse.
          const constants = semi >= 0 ? body.slice(0, semi) : body;
          cls.members.push(...enumConstants(constants, cls));
          if (semi >= 0)
            parseKotlinBody(src, at + 1 + semi + 1, close, pkg, cls, top, classes, file);
        } else {
          parseKotlinBody(src, at + 1, close, pkg, cls, top, classes, file);
        }
        next = close + 1;
      }
      // No primary constructor and no other: Kotlin gives the class an empty one.
      if (cls.implicitCtor && !cls.members.some((m) => m.kind === 'ctor')) {
        cls.members.push({
          kind: 'ctor',
          name: '<init>',
          isStatic: false,
          params: [],
          type: simple,
        });
      } else {
        // The flag stays true just where the empty constructor was added above, which `compare`
        // relies on for its special message about an undeclared constructor.
        cls.implicitCtor = false;
      }
      i = next;
      continue;
    }
    const holder = owner ?? top;
    // Members of an object or companion count as static. Top-level functions have no owner and do
    // not.
    const isStatic = Boolean(owner?.companion || owner?.kind === 'object');
    const fun = /^((?:\w+ )*)fun (?:<[^(]*?> )?(?:([\w.<>?, ]+?)\.)?(`?\w+`?)\s*\(/.exec(
      dropGenericsInFunHead(decl),
    );
    if (fun) {
      // The same reduction the pattern was matched on: `open` is an offset into this string and
      // would point elsewhere in `decl`.
      const funDecl = dropGenericsInFunHead(decl);
      const open = fun.index + fun[0].length - 1;
      const close = closing(funDecl, open);
      const params = splitTop(funDecl.slice(open + 1, close)).map(kotlinParamType);
      // An extension receiver becomes the first parameter with a dot after it, so `fun
      // View.show(x: Int)` is keyed `show(View.,Int)` and cannot be taken for `show(View, Int)`.
      if (fun[2]) params.unshift(`${simpleType(fun[2])}.`);
      const after = funDecl.slice(close + 1).trim();
      // A block body without a written type returns Unit. An expression body without one is marked
      // `(inferred)`, which `compare` reports so that the type gets written out.
      let type = 'Unit';
      if (after.startsWith(':'))
        type = simpleType(after.slice(1).replace(/\s*(=.*|where .*)$/, ''));
      else if (after.startsWith('=')) type = '(inferred)';
      holder.members.push({
        kind: 'method',
        name: fun[3].replace(/`/g, ''),
        isStatic,
        params,
        type,
        stubOnly: STUB_ONLY.test(text),
      });
      i = next;
      continue;
    }
    const prop =
      /^((?:\w+ )*)(val|var) (?:<[^>]*> )?(?:([\w.<>?]+)\.)?(\w+)\s*(?::\s*([^=]+?))?\s*(=.*|by .*)?$/.exec(
        decl,
      );
    if (prop) {
      const value = prop[6]?.startsWith('=') ? constantValue(prop[6].slice(1)) : null;
      // Values are kept for `const` alone: `const val X = 0x10` has the value `16`, while `val x =
      // 5` has null and its value is not compared. An extension property carries its receiver in
      // its name, as in `View.visible`.
      holder.members.push({
        kind: 'field',
        name: prop[3] ? `${simpleType(prop[3])}.${prop[4]}` : prop[4],
        isStatic,
        type: prop[5] ? simpleType(prop[5]) : '(inferred)',
        value: /\bconst\b/.test(prop[1]) ? value : null,
        unreadValue:
          /\bconst\b/.test(prop[1]) && prop[6]?.startsWith('=') && value == null
            ? prop[6].slice(1).trim()
            : null,
        mutable: prop[2] === 'var',
      });
      i = next;
      continue;
    }
    const ctor = /^((?:\w+ )*)constructor\s*\(/.exec(decl);
    if (ctor && owner) {
      const open = ctor[0].length - 1;
      // Stopping at the matching bracket leaves out a delegating call such as `: this(a, 0)` after
      // the parameters.
      const close = closing(decl, open);
      owner.members.push({
        kind: 'ctor',
        name: '<init>',
        isStatic: false,
        params: splitTop(decl.slice(open + 1, close)).map(kotlinParamType),
        type: owner.name.split('.').pop(),
        stubOnly: STUB_ONLY.test(text),
      });
    }
    // What fits none of the patterns is passed over here: package and import lines, `init` blocks,
    // a property's `get()` on a line of its own.
    i = next;
  }
}

function dropGenericsInFunHead(decl) {
  // `fun <reified R, P0> name(` keeps its type parameters out of the receiver's way.
  return decl.replace(/^((?:\w+ )*fun )<((?:[^<>]|<[^<>]*>)*)> /, '$1');
}

function kotlinParamType(param) {
  const bare = dropAnnotations(param).trim();
  const m = /^((?:\w+ )*?)(?:(?:val|var) )?(\w+)\s*:\s*(.+?)(\s*=\s*[\s\S]*)?$/.exec(bare);
  if (!m) return simpleType(bare);
  const vararg = /\bvararg\b/.test(m[1]) ? '[]' : '';
  // A default value leaves a trailing `=` for `acceptsTheSameCalls` to read: `x: Int = 0` gives
  // `Int=`, and `vararg n: Int` gives `Int[]`.
  return `${simpleType(m[3])}${vararg}${m[4] ? '=' : ''}`;
}

// ---------------------------------------------------------------------------------------------
// Signature files: metalava's format (`package p {`, `public class C {`, `ctor`, `method`, `field`).

export function parseApiText(text, file = '') {
  const classes = new Map();
  let pkg = '';
  let cls = null;
  for (const raw of text.split('\n')) {
    // The hexadecimal note after a constant's `;` goes, so `= 16; // 0x10` leaves `= 16;`. The
    // pattern is this narrow so that slashes inside a string constant stay.
    const line = raw.replace(/;\s*\/\/ 0x[\da-f]+$/i, ';').trim();
    if (!line || line.startsWith('//')) continue;
    const pkgHead = /^package ([\w.]+) \{$/.exec(line);
    if (pkgHead) {
      pkg = pkgHead[1];
      continue;
    }
    if (line === '}') {
      // The package's own closing brace lands here too, where it changes nothing; `pkg` holds
      // until the next package line.
      cls = null;
      continue;
    }
    const bare = dropAnnotations(line);
    const classHead = /\b(class|interface|enum|@interface) ([\w.]+)(<.*?>)?(.*)\{$/.exec(bare);
    if (!cls && classHead) {
      cls = newClass(
        `${pkg}.${classHead[2]}`,
        classHead[1] === '@interface' ? 'annotation' : classHead[1],
        file,
      );
      cls.line = line;
      // The lazy list with its lookahead stops before `implements`, so `extends a.A implements
      // b.B` is read as two lists, giving `A` and `B`.
      for (const [, list] of dropGenerics(classHead[4]).matchAll(
        /\b(?:extends|implements) ([\w.,\s]+?)(?= implements|$)/g,
      )) {
        cls.supers.push(
          ...list
            .split(',')
            .map((s) => simpleType(s))
            .filter(Boolean),
        );
      }
      classes.set(cls.name, cls);
      continue;
    }
    if (!cls) continue;
    const member = /^(ctor|method|field|enum_constant|property) (.*?);?$/.exec(bare);
    if (!member) continue;
    let decl = member[2].replace(/\s+/g, ' ');
    // Enum constants are static whether or not their line says so, which matches what
    // `enumConstants` records for source files.
    const isStatic = /\bstatic\b/.test(decl) || member[1] === 'enum_constant';
    decl = decl
      .replace(
        /\b(public|protected|static|final|abstract|default|deprecated|synchronized|native|transient|volatile)\b/g,
        ' ',
      )
      .trim();
    decl = decl.replace(/ throws .*$/, '');
    if (member[1] === 'field' || member[1] === 'enum_constant') {
      // For `int X = 16` the declarator is `int X` and the value starts three characters on, past
      // the blank, the sign and the blank.
      const equals = decl.indexOf(' = ');
      const declarator = equals >= 0 ? decl.slice(0, equals) : decl;
      const parts = declarator.trim().split(' ');
      const name = parts.pop();
      cls.members.push({
        kind: 'field',
        name,
        isStatic,
        type: simpleType(parts.join(' ')),
        value: equals >= 0 ? constantValue(decl.slice(equals + 3)) : null,
        line,
      });
      continue;
    }
    if (member[1] === 'property') continue;
    const paren = decl.indexOf('(');
    const close = decl.lastIndexOf(')');
    const params = splitTop(decl.slice(paren + 1, close)).map((p) => {
      const t = dropAnnotations(p).trim();
      // Format 2.0 gives types only; a later one may add the parameter's name after it.
      const typeOnly = dropGenerics(t).trim().split(' ');
      // `int flags` is cut to `int`, while `Map<K, V>` is one word once its generics are gone and
      // is kept whole.
      return simpleType(
        typeOnly.length > 1 && /^\w+$/.test(typeOnly[typeOnly.length - 1])
          ? t.slice(0, t.lastIndexOf(' '))
          : t,
      );
    });
    const before = decl
      .slice(0, paren)
      .replace(/^<.*?> /, '')
      .trim();
    if (member[1] === 'ctor') {
      cls.members.push({
        kind: 'ctor',
        name: '<init>',
        isStatic: false,
        params,
        type: before.split('.').pop(),
        line,
      });
    } else {
      const name = before.slice(before.lastIndexOf(' ') + 1);
      cls.members.push({
        kind: 'method',
        name,
        isStatic,
        params,
        type: simpleType(before.slice(0, before.lastIndexOf(' '))),
        line,
      });
    }
  }
  return classes;
}

// ---------------------------------------------------------------------------------------------
// The comparison.

/**
 * What of `stubs` is not in `listing`: a class, or a member with its parameter types, static or
 * not, its return or field type, and a constant's value. Members are looked up in the class and
 * its supertypes in the listing (a stub may declare what the real class inherits). Members named
 * stub* and classes named Stub* are the check's own.
 */
export function compare(stubs, listing) {
  // Supertypes are stored by simple name, so they are looked up through this index. Classes of
  // different packages may share a simple name, hence a list per name.
  const bySimple = new Map();
  for (const cls of listing.values()) {
    const simple = cls.name.split('.').pop();
    bySimple.set(simple, [...(bySimple.get(simple) ?? []), cls]);
  }
  // Gives the class first and then its supertypes, depth first. `seen` stops cycles and keeps a
  // supertype reached by two paths from being listed twice. A supertype that is not in the listing
  // adds nothing.
  const lineage = (cls, seen = new Set()) => {
    if (!cls || seen.has(cls.name)) return [];
    seen.add(cls.name);
    const supers = cls.supers.flatMap((s) => {
      const candidates = (bySimple.get(s) ?? []).filter((c) => c !== cls);
      // With several classes of the same simple name, those whose name starts with the class's own
      // package (or outer class) win; if there are none, all the candidates are followed.
      const samePackage = candidates.filter((c) =>
        c.name.startsWith(cls.name.slice(0, cls.name.lastIndexOf('.'))),
      );
      return (samePackage.length ? samePackage : candidates).flatMap((c) => lineage(c, seen));
    });
    return [cls, ...supers];
  };
  const problems = [];
  const stubOnly = [];
  // Every class has java.lang.Object's public methods; signature files list an override of one
  // only where it changes (Uri's abstract toString).
  const fromObject = new Set(['toString()', 'hashCode()', 'equals(Object)']);
  for (const stub of stubs.values()) {
    if (/(^|\.)Stub\w*$/.test(stub.name)) continue;
    const real = listing.get(stub.name);
    if (!real) {
      problems.push(`${stub.name}: no such class in the listing (${stub.file})`);
      continue;
    }
    const kindOf = (k) => (k === 'data class' ? 'class' : k);
    if (kindOf(real.kind) !== kindOf(stub.kind) && real.kind !== 'typealias') {
      problems.push(`${stub.name}: a ${stub.kind} here, a ${real.kind} in the listing`);
    }
    // The members are copied before `owner` is added, so the listing's own objects stay unchanged.
    const members = lineage(real).flatMap((c) => c.members.map((m) => ({ ...m, owner: c.name })));
    for (const member of stub.members) {
      if (/^stub[A-Z]/.test(member.name)) continue;
      // The stub declares no constructor and the listed class has none of its own, so the empty
      // one the parser added would have no counterpart. It gets its own message, since the remedy
      // is to declare the constructor.
      if (
        stub.implicitCtor &&
        member.kind === 'ctor' &&
        !member.params.length &&
        !members.some((m) => m.kind === 'ctor' && m.owner === real.name)
      ) {
        problems.push(
          `${stub.name}: constructor () is not in the listing (declare the stub's constructor as the real one is)`,
        );
        continue;
      }
      if (member.kind === 'method' && !member.isStatic && fromObject.has(memberKey(member))) {
        continue;
      }
      // Marked members are returned in a list of their own and are not looked up in the listing.
      if (member.stubOnly) {
        stubOnly.push(`${stub.name}: ${describe(member)}`);
        continue;
      }
      // A constructor has to come from the class itself, because constructors are not inherited;
      // other members may come from any supertype in the listing.
      const exact = members.filter(
        (m) =>
          memberKey(m) === memberKey(member) && (member.kind !== 'ctor' || m.owner === real.name),
      );
      // Kotlin defaults are part of the key, so a stub's `f(Int)` has no exact match in `f(Int=,
      // String=)`. This second pass accepts it, as the real function can be called in the same
      // way.
      const candidates = exact.length
        ? exact
        : members.filter(
            (m) =>
              m.kind === member.kind &&
              m.name === member.name &&
              m.isStatic === member.isStatic &&
              (member.kind !== 'ctor' || m.owner === real.name) &&
              acceptsTheSameCalls(member.params, m.params),
          );
      if (!candidates.length) {
        // Parameters and static are ignored for the hint, so that a near miss such as another
        // overload shows up in the message.
        const sameName = members.filter((m) => m.name === member.name && m.kind === member.kind);
        const hint = sameName.length
          ? `; the listing has ${sameName.map(describe).join(', ')}`
          : '';
        problems.push(`${stub.name}: ${describe(member)} is not in the listing${hint}`);
        continue;
      }
      if (member.kind === 'ctor') continue;
      // The lineage starts with the class itself, so its own declaration is judged before an
      // inherited one.
      const match = candidates[0];
      if (member.type === '(inferred)') {
        problems.push(
          `${stub.name}: ${describe(member)}: write the type out, as the listing has ${match.type}`,
        );
      } else if (match.type !== member.type) {
        problems.push(`${stub.name}: ${describe(member)}, but the listing has ${describe(match)}`);
      } else if (member.kind === 'field' && member.unreadValue && match.value != null) {
        problems.push(
          `${stub.name}: ${describe(member)} = ${member.unreadValue}: write the value as a literal, as the listing has ${match.value}`,
        );
      } else if (
        member.kind === 'field' &&
        member.value != null &&
        match.value != null &&
        member.value !== match.value
      ) {
        // Values are compared when both sides have one; a null on either side is let through here.
        problems.push(`${stub.name}: ${describe(member)}, but the listing has ${describe(match)}`);
      }
    }
  }
  return { problems, stubOnly };
}

/**
 * Kotlin's defaults: a stub's parameters that are the real ones' first, the rest defaulted there,
 * take no call the real one refuses (`(Module=)` against `(Module=, TypeConverterProvider=)`).
 */
function acceptsTheSameCalls(stubParams, realParams) {
  // Fields have no `params`, so for them the fallback in `compare` finds nothing.
  if (!stubParams || !realParams || stubParams.length > realParams.length) return false;
  return realParams.every((real, i) => {
    const stub = stubParams[i];
    if (stub === undefined) return real.endsWith('=');
    // The stub may require an argument the real one defaults, but not the reverse: a stub
    // `f(Int=)` allows `f()`, which a real `f(Int)` refuses.
    return (
      stub.replace(/=$/, '') === real.replace(/=$/, '') &&
      (!stub.endsWith('=') || real.endsWith('='))
    );
  });
}

/** Every class of several parsed files in one map. */
export function merge(maps) {
  const all = new Map();
  for (const map of maps) {
    for (const [name, cls] of map) {
      const known = all.get(name);
      if (known) {
        // Adds to the first map's own class object, so merging changes the input. Its `kind` and
        // `file` stay as first read, and repeated members are kept.
        known.members.push(...cls.members);
        known.supers.push(...cls.supers);
      } else {
        all.set(name, cls);
      }
    }
  }
  return all;
}
