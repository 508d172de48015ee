// The events the app's JavaScript listens to on the native side, and the fields it reads from
// them, held to what the Kotlin sends (run by .ci/check-native). A field renamed or dropped in
// the Kotlin, or an event it no longer sends, would otherwise fail only on a phone: the value
// reads as undefined and nothing throws.
//
// The JavaScript is read with the TypeScript checker: every `x.addListener('event', (payload) =>
// …)` in the app's sources (src/ and modules/, tests left out), the types its payload has there
// (its parameter's type, what it is cast to, the parameters it is passed to), and every property
// of those types the app reads anywhere. The Kotlin is read as text: the keys of the maps built in
// the functions that send each event.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const expoAudio = 'node_modules/expo-audio/android/src/main/java/expo/modules/audio';
const sessionModule =
  'modules/audio-session/android/src/main/java/pl/radiokalvor/audiosession/AudioSessionModule.kt';

/**
 * Where each event is sent, and the functions whose maps are its body. Every event the app
 * listens to must be here: a new one fails until its sender is named.
 */
const senders = {
  // BaseAudioPlayer(…, statusEventName) as AudioPlayer passes it; the status is currentStatus(),
  // and the partial updates of sendStatusUpdate(map) merged into it.
  playbackStatusUpdate: {
    name: { file: `${expoAudio}/AudioPlayer.kt`, literal: '"playbackStatusUpdate"' },
    bodies: [
      {
        file: `${expoAudio}/AudioPlayer.kt`,
        functions: 'currentStatus|onPlaybackStateUpdated|onPlayerError',
      },
      { file: `${expoAudio}/BaseAudioPlayer.kt`, functions: 'installPlayerListeners' },
    ],
  },
  remotePlay: {
    name: {
      file: 'native/expo-audio/expo/modules/audio/service/PlayHoldingPlayer.kt',
      literal: '"remotePlay"',
    },
    bodies: [],
  },
  onFocusChange: {
    name: { file: sessionModule, literal: '"onFocusChange"' },
    bodies: [{ file: sessionModule, functions: 'focusListener' }],
  },
  onBecomingNoisy: {
    name: { file: sessionModule, literal: '"onBecomingNoisy"' },
    bodies: [],
  },
};

// --- The JavaScript side.

function sources(dir) {
  const files = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (!['node_modules', 'android', 'ios', 'test'].includes(entry)) files.push(...sources(path));
    } else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && !entry.endsWith('.d.ts')) {
      files.push(path);
    }
  }
  return files;
}

const config = ts.getParsedCommandLineOfConfigFile(
  join(root, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  },
);
const files = [...sources(join(root, 'src')), ...sources(join(root, 'modules'))];
const program = ts.createProgram(files, { ...config.options, noEmit: true });
const checker = program.getTypeChecker();
const appFiles = program.getSourceFiles().filter((f) => files.includes(resolve(f.fileName)));

const at = (node) => {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${relative(root, file.fileName)}:${line + 1}`;
};

function visit(node, fn) {
  fn(node);
  ts.forEachChild(node, (child) => visit(child, fn));
}

/** The declarations (interfaces, type literals) of a type and of its union or intersection members. */
function declarationsOf(type, into) {
  if (type.isUnionOrIntersection()) {
    for (const member of type.types) declarationsOf(member, into);
    return;
  }
  for (const symbol of [type.getSymbol(), type.aliasSymbol]) {
    for (const declaration of symbol?.declarations ?? []) {
      if (ts.isInterfaceDeclaration(declaration) || ts.isTypeLiteralNode(declaration))
        into.add(declaration);
      if (ts.isTypeAliasDeclaration(declaration) && ts.isTypeLiteralNode(declaration.type))
        into.add(declaration.type);
    }
  }
}

/** event -> { at, payload declarations } */
const listened = new Map();
/** Events listened to on React Native's own emitters, not held here. */
const others = new Set();
for (const file of appFiles) {
  visit(file, (node) => {
    if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return;
    if (node.expression.name.text !== 'addListener') return;
    // Expo's native modules and shared objects (expo-modules-core's EventEmitter, or the app's
    // typing of one). React Native's own emitters (Keyboard, AppState) are sent from its Java.
    const method = checker.getSymbolAtLocation(node.expression.name);
    const reactNative = (method?.declarations ?? []).some((d) =>
      /node_modules\/react-native\//.test(d.getSourceFile().fileName),
    );
    if (reactNative) {
      if (node.arguments[0] && ts.isStringLiteralLike(node.arguments[0]))
        others.add(node.arguments[0].text);
      return;
    }
    const [event, listener] = node.arguments;
    if (!event || !ts.isStringLiteralLike(event)) return;
    const entry = listened.get(event.text) ?? { at: at(node), payloads: new Set() };
    listened.set(event.text, entry);
    if (!listener || !(ts.isArrowFunction(listener) || ts.isFunctionExpression(listener))) return;
    const parameter = listener.parameters[0];
    if (!parameter || !ts.isIdentifier(parameter.name)) return;
    declarationsOf(checker.getTypeAtLocation(parameter.name), entry.payloads);
    const symbol = checker.getSymbolAtLocation(parameter.name);
    // Where the payload goes inside the listener: what it is cast to, what it is passed as.
    visit(listener.body, (use) => {
      if (!ts.isIdentifier(use) || checker.getSymbolAtLocation(use) !== symbol) return;
      let value = use;
      while (ts.isParenthesizedExpression(value.parent)) value = value.parent;
      if (ts.isAsExpression(value.parent) || ts.isSatisfiesExpression(value.parent)) {
        declarationsOf(checker.getTypeFromTypeNode(value.parent.type), entry.payloads);
        value = value.parent;
        while (ts.isParenthesizedExpression(value.parent)) value = value.parent;
      }
      const call = value.parent;
      if (ts.isCallExpression(call) && call.arguments.includes(value)) {
        const signature = checker.getResolvedSignature(call);
        const index = call.arguments.indexOf(value);
        const target =
          signature?.parameters[Math.min(index, (signature?.parameters.length ?? 1) - 1)];
        if (target) declarationsOf(checker.getTypeOfSymbolAtLocation(target, call), entry.payloads);
      }
    });
  });
}

/** event -> field -> first place read */
const read = new Map([...listened.keys()].map((event) => [event, new Map()]));
const eventsOf = (declaration) =>
  [...listened].filter(([, entry]) => entry.payloads.has(declaration)).map(([event]) => event);
for (const file of appFiles) {
  visit(file, (node) => {
    let name;
    if (ts.isPropertyAccessExpression(node)) name = node.name;
    else if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression))
      name = node.argumentExpression;
    else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent))
      name = node.propertyName ?? node.name;
    if (!name) return;
    const symbol = ts.isBindingElement(node)
      ? checker.getTypeAtLocation(node.parent).getProperty(name.getText())
      : checker.getSymbolAtLocation(name);
    for (const declaration of symbol?.declarations ?? []) {
      for (const event of eventsOf(declaration.parent)) {
        const fields = read.get(event);
        if (!fields.has(symbol.name)) fields.set(symbol.name, at(node));
      }
    }
  });
}

// --- The Kotlin side.

const text = (file) => readFileSync(join(root, file), 'utf8');

/** The text of each function (or property initializer) named `names` in `source`, braces matched. */
function bodies(source, names) {
  const found = [];
  const start = new RegExp(`(?:fun|val)\\s+(?:${names})\\b`, 'g');
  for (const match of source.matchAll(start)) {
    const open = source.indexOf('{', match.index);
    let depth = 0;
    for (let i = open; i < source.length; i++) {
      if (source[i] === '{') depth++;
      if (source[i] === '}' && --depth === 0) {
        found.push({ name: match[0], text: source.slice(open, i + 1) });
        break;
      }
    }
  }
  return found;
}

const failures = [];
let fieldCount = 0;
for (const [event, { at: where }] of listened) {
  const sender = senders[event];
  if (!sender) {
    failures.push(
      `${where}: the event "${event}" has no sender named in .ci/native/event-fields.mjs`,
    );
    continue;
  }
  if (!text(sender.name.file).includes(sender.name.literal)) {
    failures.push(
      `${where}: "${event}" is not sent by ${sender.name.file} (no ${sender.name.literal} there)`,
    );
  }
  const sent = new Set();
  for (const { file, functions } of sender.bodies) {
    const found = bodies(text(file), functions);
    const wanted = functions.split('|');
    for (const name of wanted) {
      if (!found.some((body) => body.name.endsWith(name)))
        failures.push(`${file}: no ${name} to read "${event}" from`);
    }
    for (const { text: body } of found) {
      for (const key of body.matchAll(/"(\w+)"\s+to\b|\["(\w+)"\]\s*=/g))
        sent.add(key[1] ?? key[2]);
    }
  }
  for (const [field, place] of read.get(event)) {
    fieldCount++;
    if (!sent.has(field)) {
      failures.push(
        `${place}: reads "${field}" of "${event}", which the Kotlin does not send (it sends: ${[...sent].sort().join(', ') || 'no fields'})`,
      );
    }
  }
}
for (const event of Object.keys(senders)) {
  if (!listened.has(event))
    failures.push(
      `"${event}" is named in .ci/native/event-fields.mjs but the app no longer listens to it`,
    );
}

if (failures.length > 0) {
  for (const failure of failures) console.error(`FAIL ${failure}`);
  process.exit(1);
}
console.log(
  `native events the app reads: ${listened.size} events, ${fieldCount} fields, each sent by the Kotlin (${[
    ...read,
  ]
    .map(([event, fields]) => `${event}: ${[...fields.keys()].join(', ') || '-'}`)
    .join('; ')}); not held here, React Native's own: ${[...others].join(', ') || 'none'}`,
);
