// The Kotlin-form listing of node_modules' own classes (node-modules.kt.txt) held to the files it
// names (run by .ci/check-native): each class or interface is declared in its file, and each
// member is declared there under its name, a function with as many parameters as it lists. The
// files are the installed libraries' (npm ci), the versions the app builds with.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parameterCount } from './kotlin-declarations.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../../..');
const listing = 'node-modules.kt.txt';

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const problems = [];
let count = 0;
let file = null;
let source = '';
readFileSync(join(here, listing), 'utf8')
  .split('\n')
  .forEach((raw, index) => {
    const at = `${listing}:${index + 1}`;
    const path = /^\/\/ (node_modules\/\S+\.(?:kt|java))$/.exec(raw);
    if (path) {
      file = path[1];
      source = existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : null;
      if (source === null) problems.push(`${at}: ${file} is not there (npm ci)`);
      return;
    }
    if (!file || !source) return;
    const line = raw.trim();
    const type = /^(?:enum |annotation )?(?:class|interface|object) (\w+)/.exec(line);
    const member = /^(fun|val|var) (?:<[^>]*> )?(?:[\w.]+\.)?(\w+)(\(.*\))?/.exec(line);
    if (type) {
      count++;
      if (!new RegExp(`\\b(class|interface|object)\\s+${escape(type[1])}\\b`).test(source)) {
        problems.push(`${at}: ${type[1]} is not declared in ${file}`);
      }
    } else if (member) {
      count++;
      const [, kind, name, list] = member;
      if (kind !== 'fun') {
        const declared = new RegExp(
          `\\b(val|var)\\s+(?:[\\w.]+\\.)?${escape(name)}\\b|\\b${escape(name)}\\s*[;=]|\\s${escape(name)}\\(\\)`,
        );
        if (!declared.test(source)) problems.push(`${at}: ${name} is not declared in ${file}`);
        return;
      }
      const wanted = parameterCount(list, 0);
      const declarations = [
        ...source.matchAll(
          new RegExp(
            `\\b(?:fun\\s+(?:<[^>]*>\\s*)?(?:[\\w.<>?]+\\.)?${escape(name)}|[\\w<>\\[\\]?]+\\s+${escape(name)})\\s*\\(`,
            'g',
          ),
        ),
      ];
      if (declarations.length === 0) problems.push(`${at}: ${name} is not declared in ${file}`);
      else if (
        !declarations.some((d) => parameterCount(source, d.index + d[0].length - 1) === wanted)
      ) {
        problems.push(
          `${at}: ${name} is declared in ${file}, but with no form of ${wanted} parameters`,
        );
      }
    }
  });

if (problems.length > 0) {
  for (const problem of problems) console.error(`FAIL ${problem}`);
  process.exit(1);
}
console.log(
  `${listing} held to the installed sources: ${count} classes and members, each declared in its file`,
);
