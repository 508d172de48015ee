// The two props the web view patch adds reach the native view: React Native's codegen, run on
// the patched RNCWebViewNativeComponent.ts as the Android build runs it, asks the view manager
// for their setters (and the patched new-architecture manager has every setter the generated
// interface asks for, or Gradle would not compile it), and Metro's Babel transform, with this
// project's config, lists them in the view config, without which React Native drops a prop
// before it leaves JS.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const lib = 'node_modules/react-native-webview';
const added = ['invisible', 'httpsUpgradeHosts'];
const problems = [];

const out = mkdtempSync(join(tmpdir(), 'webview-codegen-'));
try {
  execFileSync(process.execPath, [
    'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js',
    join(out, 'schema.json'),
    '--platform',
    'android',
    `${lib}/src`,
  ]);
  execFileSync(process.execPath, [
    'node_modules/react-native/scripts/generate-specs-cli.js',
    ...['-p', 'android', '-s', join(out, 'schema.json'), '-o', join(out, 'gen')],
    ...['-n', 'RNCWebViewSpec', '-j', 'com.reactnativecommunity.webview', '-t', 'all'],
  ]);
  const generated = readFileSync(
    join(out, 'gen/java/com/facebook/react/viewmanagers/RNCWebViewManagerInterface.java'),
    'utf8',
  );
  const manager = readFileSync(
    `${lib}/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`,
    'utf8',
  );
  const paramType = (param) =>
    param
      .replace(/@Nullable\s+/g, '')
      .trim()
      .split(/\s+/)[0];
  const setters = [...generated.matchAll(/void (set\w+)\(T view, ([^)]*)\);/g)].map(
    ([, name, param]) => ({ name, type: paramType(param) }),
  );
  for (const prop of added) {
    const setter = `set${prop[0].toUpperCase()}${prop.slice(1)}`;
    if (!setters.some((s) => s.name === setter)) problems.push(`codegen asks for no ${setter}`);
  }
  for (const { name, type } of setters) {
    const implemented = new RegExp(
      `public void ${name}\\(RNCWebViewWrapper view, (?:@Nullable\\s+)?${type} \\w+\\)`,
    );
    if (!implemented.test(manager)) problems.push(`the manager lacks ${name}(…, ${type})`);
  }
  if (problems.length === 0) {
    console.log(
      `codegen: ${setters.length} setters asked for, each in the new-architecture manager`,
    );
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

const babel = require('@babel/core');
const { code } = babel.transformFileSync(`${lib}/src/RNCWebViewNativeComponent.ts`, {
  caller: { name: 'metro', bundler: 'metro', platform: 'android' },
});
const attributes = /validAttributes:(?:Object\.assign\()?\{([^}]*)\}/.exec(code)?.[1] ?? '';
for (const prop of added) {
  if (!new RegExp(`\\b${prop}:true\\b`).test(attributes)) {
    problems.push(`the view config drops ${prop}`);
  }
}
if (problems.length > 0) {
  for (const problem of problems) console.error(`FAIL web view props: ${problem}`);
  process.exit(1);
}
console.log(`view config: ${added.join(', ')} pass to the native view`);
