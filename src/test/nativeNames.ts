// What the app's JavaScript names on the native side, read from its sources with the TypeScript
// checker, and what the native libraries define under those names, read from their Kotlin and
// Java in node_modules, with the classes the app adds to them in native/ (and modules/). A name
// that is not there fails only on a phone, at run time: this puts the two side by side.

import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export const root = resolve(__dirname, '../..');

/** One native name the app's JavaScript uses. */
export interface NativeUse {
  /** Where it is used: a path from the project root and a line. */
  readonly at: string;
  /**
   * module: a native module by name; member: a function or property of a native module or of a
   * native class; event: an event listened to on one.
   */
  readonly kind: 'module' | 'member' | 'event';
  /** The native module's name (`Name("…")`), or the native class (`Class(….::class)`). */
  readonly owner: string;
  readonly ownerKind: 'module' | 'class';
  /** The member or event name; the module's name for kind module. */
  readonly name: string;
  /** The package whose native sources define it, where the JavaScript says so. */
  readonly pkg: string | null;
}

// ---------------------------------------------------------------------------------------------
// The app's side.

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (entry !== 'node_modules' && entry !== 'android' && entry !== 'test') {
        files.push(...sourceFiles(path));
      }
    } else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && !entry.endsWith('.d.ts')) {
      files.push(path);
    }
  }
  return files;
}

/** The app's shipped sources: src/ and modules/, without tests and test doubles. */
export function appSources(): string[] {
  return [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'modules'))];
}

const nativeModuleLoaders = new Set(['requireNativeModule', 'requireOptionalNativeModule']);
const eventEmitterMembers = new Set(['addListener', 'removeListener', 'removeAllListeners']);

const nodeModules = join(root, 'node_modules');
// TypeScript names a file by its real path: in a second git worktree node_modules may be a link.
const nodeModulesFolders = [nodeModules, realpathSync(nodeModules)];

/** The package of a path in node_modules, or null. */
function packageOf(fileName: string): string | null {
  for (const folder of nodeModulesFolders) {
    const path = relative(folder, fileName);
    if (path.startsWith('..') || isAbsolute(path)) continue;
    const parts = path.split(sep);
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? null);
  }
  return null;
}

const unwrap = (node: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(node) ||
  ts.isAsExpression(node) ||
  ts.isNonNullExpression(node) ||
  ts.isTypeAssertionExpression(node) ||
  ts.isSatisfiesExpression(node)
    ? unwrap(node.expression)
    : node;

/** The module name of `requireNativeModule('X')` / `requireOptionalNativeModule('X')`. */
function loadedModule(node: ts.Expression): string | null {
  const call = unwrap(node);
  if (!ts.isCallExpression(call)) return null;
  const callee = unwrap(call.expression);
  const name = ts.isIdentifier(callee)
    ? callee.text
    : ts.isPropertyAccessExpression(callee)
      ? callee.name.text
      : null;
  const [first] = call.arguments;
  return name && nativeModuleLoaders.has(name) && first && ts.isStringLiteralLike(first)
    ? first.text
    : null;
}

/** A declaration of a native class in a package's types: a class over SharedObject or SharedRef. */
function nativeClassOf(declaration: ts.Declaration): string | null {
  const owner = declaration.parent;
  if (!owner || !ts.isClassDeclaration(owner) || !owner.name) return null;
  const extended = owner.heritageClauses
    ?.flatMap((clause) => clause.types)
    .map((type) => type.expression.getText());
  return extended?.some((base) => /(^|\.)(SharedObject|SharedRef)$/.test(base))
    ? owner.name.text
    : null;
}

export function appNativeUses(files: readonly string[] = appSources()): NativeUse[] {
  const config = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const program = ts.createProgram(files, { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const uses: NativeUse[] = [];

  const resolveSymbol = (symbol: ts.Symbol | undefined): ts.Symbol | undefined =>
    symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;

  /** The native module a receiver is: the loader call itself, or a constant holding its result. */
  function moduleOfReceiver(receiver: ts.Expression): string | null {
    const direct = loadedModule(receiver);
    if (direct) return direct;
    const node = unwrap(receiver);
    if (!ts.isIdentifier(node)) return null;
    const symbol = resolveSymbol(checker.getSymbolAtLocation(node));
    for (const declaration of symbol?.declarations ?? []) {
      if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
        const name = loadedModule(declaration.initializer);
        if (name) return name;
      }
    }
    return null;
  }

  /** The package and native class a receiver is an instance of, from its members' declarations. */
  function classOfReceiver(receiver: ts.Expression): { pkg: string; owner: string } | null {
    const type = checker.getTypeAtLocation(unwrap(receiver));
    for (const property of type.getProperties()) {
      for (const declaration of property.declarations ?? []) {
        const owner = nativeClassOf(declaration);
        const pkg = packageOf(declaration.getSourceFile().fileName);
        if (owner && pkg) return { pkg, owner };
      }
    }
    return null;
  }

  /** The declaration a name refers to, through imports and destructuring of `require`. */
  function declarationsOf(node: ts.Identifier): readonly ts.Declaration[] {
    const symbol = resolveSymbol(checker.getSymbolAtLocation(node));
    const declarations = symbol?.declarations ?? [];
    const binding = declarations.find(ts.isBindingElement);
    if (binding && ts.isObjectBindingPattern(binding.parent)) {
      const holder = binding.parent.parent;
      const name = (binding.propertyName ?? binding.name).getText();
      if (ts.isVariableDeclaration(holder) && holder.initializer) {
        const property = checker.getTypeAtLocation(holder.initializer).getProperty(name);
        return property?.declarations ?? declarations;
      }
    }
    return declarations;
  }

  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || !files.includes(resolve(file.fileName))) continue;
    const at = (node: ts.Node) =>
      `${relative(root, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

    const visit = (node: ts.Node): void => {
      const loaded = ts.isCallExpression(node) ? loadedModule(node) : null;
      if (loaded) {
        uses.push({
          at: at(node),
          kind: 'module',
          owner: loaded,
          ownerKind: 'module',
          name: loaded,
          pkg: null,
        });
      }

      if (ts.isPropertyAccessExpression(node)) {
        const member = node.name.text;
        const call =
          ts.isCallExpression(node.parent) && node.parent.expression === node ? node.parent : null;
        const [firstArgument] = call?.arguments ?? [];
        const eventName =
          eventEmitterMembers.has(member) && firstArgument && ts.isStringLiteralLike(firstArgument)
            ? firstArgument.text
            : null;

        const module = moduleOfReceiver(node.expression);
        if (module) {
          uses.push(
            eventName !== null
              ? {
                  at: at(node),
                  kind: 'event',
                  owner: module,
                  ownerKind: 'module',
                  name: eventName,
                  pkg: null,
                }
              : {
                  at: at(node),
                  kind: 'member',
                  owner: module,
                  ownerKind: 'module',
                  name: member,
                  pkg: null,
                },
          );
        } else if (eventName !== null) {
          const instance = classOfReceiver(node.expression);
          if (instance) {
            uses.push({
              at: at(node),
              kind: 'event',
              ownerKind: 'class',
              name: eventName,
              ...instance,
            });
          }
        } else {
          const symbol = checker.getSymbolAtLocation(node.name);
          // A member the types do not know, on a native object: the native side must have it.
          const instance = symbol ? null : classOfReceiver(node.expression);
          if (instance) {
            uses.push({
              at: at(node),
              kind: 'member',
              ownerKind: 'class',
              name: member,
              ...instance,
            });
          }
          for (const declaration of symbol?.declarations ?? []) {
            const owner = nativeClassOf(declaration);
            const pkg = packageOf(declaration.getSourceFile().fileName);
            if (owner && pkg) {
              uses.push({
                at: at(node),
                kind: 'member',
                owner,
                ownerKind: 'class',
                name: member,
                pkg,
              });
            }
          }
        }
      }

      // A library function that calls into its own native module (createAudioPlayer, …).
      if (ts.isCallExpression(node)) {
        const callee = unwrap(node.expression);
        const name = ts.isPropertyAccessExpression(callee)
          ? callee.name
          : ts.isIdentifier(callee)
            ? callee
            : null;
        const declarations = name
          ? ts.isIdentifier(callee)
            ? declarationsOf(callee)
            : (checker.getSymbolAtLocation(name)?.declarations ?? [])
          : [];
        for (const declaration of declarations) {
          if (!ts.isFunctionDeclaration(declaration) || !declaration.name) continue;
          const pkg = packageOf(declaration.getSourceFile().fileName);
          if (!pkg || !nativeSources(pkg).length) continue;
          for (const use of libraryCalls(
            declaration.getSourceFile().fileName,
            declaration.name.text,
          )) {
            uses.push({
              at: `${at(node)} (through ${pkg}'s ${declaration.name.text})`,
              pkg,
              ...use,
            });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return uses;
}

/**
 * What a library's own function calls on its native module: `NativeModule.member(…)` and
 * `new NativeModule.Class(…)` in its built JavaScript, where `NativeModule` is what a file of the
 * library gets from requireNativeModule('Name').
 */
function libraryCalls(
  declarationFile: string,
  functionName: string,
): Omit<NativeUse, 'at' | 'pkg'>[] {
  const jsFile = declarationFile.replace(/\.d\.ts$/, '.js');
  if (!existsSync(jsFile)) return [];
  const js = readFileSync(jsFile, 'utf8');
  const start = js.search(new RegExp(`export (async )?function ${functionName}\\(`));
  if (start < 0) return [];
  const rest = js.slice(start + 1);
  const end = rest.search(/\nexport /);
  const body = end < 0 ? rest : rest.slice(0, end);

  const modules = new Map<string, string>();
  for (const [, local, from] of js.matchAll(/import (\w+) from '(\.[^']+)'/g)) {
    const target = resolve(dirname(jsFile), from!.endsWith('.js') ? from! : `${from}.js`);
    if (!existsSync(target)) continue;
    const loader = /requireNativeModule\(['"]([^'"]+)['"]\)/.exec(readFileSync(target, 'utf8'));
    if (loader) modules.set(local!, loader[1]!);
  }

  const uses: Omit<NativeUse, 'at' | 'pkg'>[] = [];
  for (const [local, name] of modules) {
    uses.push({ kind: 'module', owner: name, ownerKind: 'module', name });
    for (const [, isNew, member] of body.matchAll(
      new RegExp(`(new\\s+)?\\b${local}\\.(\\w+)`, 'g'),
    )) {
      uses.push(
        isNew
          ? { kind: 'module', owner: member!, ownerKind: 'class', name: member! }
          : { kind: 'member', owner: name, ownerKind: 'module', name: member! },
      );
    }
  }
  return uses;
}

// ---------------------------------------------------------------------------------------------
// The native side.

function filesUnder(dir: string, pattern: RegExp): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory()
      ? filesUnder(path, pattern)
      : pattern.test(entry)
        ? [path]
        : [];
  });
}

const sourcesByPackage = new Map<string, string[]>();

/** A package's Kotlin and Java for Android: its own, and the classes the app adds to it (native/). */
export function nativeSources(pkg: string): string[] {
  let files = sourcesByPackage.get(pkg);
  if (!files) {
    files = [
      ...filesUnder(join(root, 'node_modules', pkg, 'android', 'src'), /\.(kt|java)$/),
      ...filesUnder(join(root, 'native', pkg), /\.(kt|java)$/),
    ];
    sourcesByPackage.set(pkg, files);
  }
  return files;
}

/** Every native source an Expo module can be defined in: packages' and the app's own modules'. */
function allNativeSources(): string[] {
  const packages = readdirSync(join(root, 'node_modules')).flatMap((entry) =>
    entry.startsWith('@')
      ? readdirSync(join(root, 'node_modules', entry)).map((scoped) => `${entry}/${scoped}`)
      : [entry],
  );
  const local = readdirSync(join(root, 'modules')).flatMap((module) =>
    filesUnder(join(root, 'modules', module, 'android', 'src'), /\.(kt|java)$/),
  );
  return [...packages.flatMap(nativeSources), ...local];
}

/** The text of the block that opens at `open` (a `{` or `(`), matched, strings skipped. */
export function blockAt(text: string, open: number): string {
  const opener = text[open];
  const closer = opener === '(' ? ')' : '}';
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const char = text[i];
    if (char === '"') {
      i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    } else if (char === opener) {
      depth++;
    } else if (char === closer && --depth === 0) {
      return text.slice(open, i + 1);
    }
  }
  return text.slice(open);
}

/** A Kotlin Expo module's `Name("…")`, and the string constants its file declares. */
export function kotlinModuleHeader(text: string): {
  readonly name: string | undefined;
  readonly constants: ReadonlyMap<string, string>;
} {
  return {
    name: /\bName\s*\(\s*"([^"]+)"\s*\)/.exec(text)?.[1],
    constants: new Map(
      [...text.matchAll(/const\s+val\s+(\w+)\s*(?::\s*String\s*)?=\s*"([^"]*)"/g)].map(
        ([, constant, value]) => [constant!, value!] as const,
      ),
    ),
  };
}

const memberPattern = /\b(?:AsyncFunction|Function|Property|Constant)\s*\(\s*"(\w+)"/g;

export interface NativeDefinitions {
  /** Module name -> its functions, properties and constants (outside its classes), and events. */
  readonly modules: Map<string, { members: Set<string>; events: Set<string>; file: string }>;
  /** Class name -> its functions and properties, in the module that defines it. */
  readonly classes: Map<string, { members: Set<string>; file: string }>;
}

let definitions: NativeDefinitions | null = null;

/** Every Expo module and native class in node_modules and modules/, by the names JS sees. */
export function nativeDefinitions(): NativeDefinitions {
  if (definitions) return definitions;
  const modules: NativeDefinitions['modules'] = new Map();
  const classes: NativeDefinitions['classes'] = new Map();
  for (const file of allNativeSources()) {
    const text = readFileSync(file, 'utf8');
    const { name, constants } = kotlinModuleHeader(text);
    if (!name) continue;
    let outside = text;
    for (const match of text.matchAll(/\bClass\s*\(\s*(\w+)::class\s*\)\s*\{/g)) {
      const block = blockAt(text, match.index! + match[0].length - 1);
      classes.set(match[1]!, {
        members: new Set([...block.matchAll(memberPattern)].map((m) => m[1]!)),
        file,
      });
      outside = outside.replace(block, '');
    }
    const events = new Set<string>();
    for (const [, list] of outside.matchAll(/\bEvents\s*\(([^)]*)\)/g)) {
      for (const item of list!.split(',').map((part) => part.trim())) {
        const literal = /^"([^"]*)"$/.exec(item)?.[1];
        const value = literal ?? constants.get(item);
        if (value !== undefined) events.add(value);
      }
    }
    modules.set(name, {
      members: new Set([...outside.matchAll(memberPattern)].map((m) => m[1]!)),
      events,
      file,
    });
  }
  definitions = { modules, classes };
  return definitions;
}

/** Whether a package's native sources hold `"name"` as a string (an event a native object emits). */
export function nativeStringIn(pkg: string, name: string): boolean {
  return nativeSources(pkg).some((file) => readFileSync(file, 'utf8').includes(`"${name}"`));
}

/** Why a use has no native counterpart, or null when it has one. */
export function missing(use: NativeUse): string | null {
  const { modules, classes } = nativeDefinitions();
  if (use.ownerKind === 'class') {
    const definition = classes.get(use.owner);
    if (!definition) return `no Class(${use.owner}::class) in any native module`;
    if (use.kind === 'module') return null;
    if (use.kind === 'member') {
      return definition.members.has(use.name)
        ? null
        : `${use.owner} has no Function, AsyncFunction or Property "${use.name}" (${relative(root, definition.file)})`;
    }
    return use.pkg && nativeStringIn(use.pkg, use.name)
      ? null
      : `no event "${use.name}" is sent in ${use.pkg}'s native sources`;
  }
  const module = modules.get(use.owner);
  if (!module) return `no native module Name("${use.owner}") in node_modules or modules/`;
  if (use.kind === 'module') return null;
  if (use.kind === 'member') {
    return module.members.has(use.name)
      ? null
      : `${use.owner} has no Function, AsyncFunction, Property or Constant "${use.name}" (${relative(root, module.file)})`;
  }
  return module.events.has(use.name)
    ? null
    : `${use.owner} declares no event "${use.name}" in Events(…) (${relative(root, module.file)})`;
}
