import { SourceMap, type SourceMapPayload } from 'node:module';

import ts from 'typescript';

import { sourceAt } from '../sourceMaps';

/**
 * Which modules of a Metro bundle run before anything else can: those the bundle's `__r(id)`
 * calls start and every module they require from their own top level, transitively. A require
 * inside a function (React Native's lazy getters, a handler, an `import()`) runs only when that
 * function does, so it is not followed. Metro's inlineRequires is off in Expo's config, so a
 * top-level require runs at its module's start. It is an estimate read from the code: a top-level
 * require under a condition counts as run, a module-level function that requires and is called at
 * once does not.
 */
export interface BundleModule {
  readonly id: number;
  /** The module's file, from the source map; '?' when the map has none for it. */
  readonly source: string;
  /** Ids of the modules its own top level requires. */
  readonly topLevel: readonly number[];
}

export interface BundleGraph {
  readonly modules: ReadonlyMap<number, BundleModule>;
  /** The modules the bundle's closing `__r(id)` calls start, in order. */
  readonly starts: readonly number[];
}

const nestedScope = (node: ts.Node) =>
  ts.isFunctionLike(node) || ts.isClassStaticBlockDeclaration(node);

/** Reads `__d(factory, id, [deps])` and `__r(id)` from a bundle that is not minified. */
export function readBundle(
  code: string,
  sourceOfLines: (from: number, to: number) => string,
): BundleGraph {
  const file = ts.createSourceFile('bundle.js', code, ts.ScriptTarget.Latest, false);
  const modules = new Map<number, BundleModule>();
  const starts: number[] = [];

  for (const statement of file.statements) {
    if (!ts.isExpressionStatement(statement)) continue;
    const call = statement.expression;
    if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression)) continue;
    const [first, second, third] = call.arguments;
    if (call.expression.text === '__r' && first && ts.isNumericLiteral(first)) {
      starts.push(Number(first.text));
      continue;
    }
    if (call.expression.text !== '__d' || !first || !second || !third) continue;
    if (!ts.isFunctionExpression(first) || !ts.isNumericLiteral(second)) continue;
    if (!ts.isArrayLiteralExpression(third)) continue;
    const deps = third.elements.map((element) => Number((element as ts.NumericLiteral).text));
    const requireName = first.parameters[1]?.name.getText(file);
    const mapName = first.parameters[6]?.name.getText(file);
    const topLevel = new Set<number>();
    const visit = (node: ts.Node) => {
      if (nestedScope(node)) return;
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === requireName
      ) {
        const arg = node.arguments[0];
        if (
          arg &&
          ts.isElementAccessExpression(arg) &&
          ts.isIdentifier(arg.expression) &&
          arg.expression.text === mapName &&
          ts.isNumericLiteral(arg.argumentExpression)
        ) {
          const dep = deps[Number(arg.argumentExpression.text)];
          if (dep !== undefined) topLevel.add(dep);
        }
      }
      ts.forEachChild(node, visit);
    };
    first.body.statements.forEach(visit);
    const lineOf = (position: number) => file.getLineAndCharacterOfPosition(position).line;
    const id = Number(second.text);
    const source = sourceOfLines(lineOf(first.body.getStart(file)), lineOf(first.body.getEnd()));
    modules.set(id, { id, source, topLevel: [...topLevel] });
  }
  return { modules, starts };
}

/** The modules run at start, as `readBundle` reads them. */
export function modulesRunAtStart(graph: BundleGraph): BundleModule[] {
  const seen = new Set<number>();
  const order: BundleModule[] = [];
  const queue = [...graph.starts];
  while (queue.length > 0) {
    const id = queue.shift()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const module = graph.modules.get(id);
    if (!module) continue;
    order.push(module);
    queue.push(...module.topLevel);
  }
  return order;
}

/**
 * The first source a source map names on the generated lines `from` to `to` (0-based, both
 * included); '?' when none of them is mapped.
 */
export function firstSourceOfLines(
  payload: Pick<SourceMapPayload, 'sources' | 'mappings'>,
): (from: number, to: number) => string {
  const map = new SourceMap({ version: 3, file: '', sourceRoot: '', names: [], sourcesContent: [], ...payload });
  return (from, to) => {
    for (let line = from; line <= to; line++) {
      const source = sourceAt(map, line, 0);
      if (source !== undefined) return source;
    }
    return '?';
  };
}
