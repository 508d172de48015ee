// Run by .ci/check-native: every class, constructor, method and field of the hand-written stubs
// (.ci/native/stubs, .ci/native/webview/stubs) must be in the listing of the real APIs here, with
// the same parameter and return types, static or not, and a constant's value. A stub member the
// real class does not have compiles against the stubs and fails on a phone. How to add an entry
// when a stub grows: .ci/README.md. Before the stubs, the parser is run on a tiny fixture whose
// faults it must find.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compare, merge, parseApiText, parseJava, parseKotlin } from './signatures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../../..');

const walk = (dir) =>
  readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

const parseSource = (file) => {
  const text = readFileSync(file, 'utf8');
  const shown = relative(root, file);
  return file.endsWith('.java') ? parseJava(text, shown) : parseKotlin(text, shown);
};

/** The listing: api.txt-form files (`*.txt`) and Kotlin declarations (`*.kt.txt`). */
function readListing(dir) {
  return merge(
    readdirSync(dir)
      .filter((file) => file.endsWith('.txt'))
      .map((file) => {
        const text = readFileSync(join(dir, file), 'utf8');
        if (!file.endsWith('.kt.txt')) return parseApiText(text, file);
        // One section a package: each starts at its `package` line.
        const sections = text.split(/^(?=package )/m);
        return merge(sections.map((section) => parseKotlin(section, file)));
      }),
  );
}

function readStubs(dir) {
  return merge(
    walk(dir)
      .filter((file) => /\.(java|kt)$/.test(file))
      .map(parseSource),
  );
}

// The fixture: a listing and stubs with one fault of each kind the check must see.
const fixture = join(here, 'fixture');
const expected = readFileSync(join(fixture, 'expected.txt'), 'utf8').trim().split('\n');
const { problems: found } = compare(
  readStubs(join(fixture, 'stubs')),
  readListing(join(fixture, 'listing')),
);
if (found.join('\n') !== expected.join('\n')) {
  console.error(
    `the stub check's own fixture: expected\n  ${expected.join('\n  ')}\nfound\n  ${found.join('\n  ')}`,
  );
  process.exit(1);
}

const listing = readListing(here);
const problems = [];
const stubOnly = [];
let held = 0;
for (const stubRoot of ['.ci/native/stubs', '.ci/native/webview/stubs']) {
  const stubs = readStubs(join(root, stubRoot));
  for (const name of [...stubs.keys()]) {
    // The check's own support, in no library.
    if (name.startsWith('nativecheck.')) stubs.delete(name);
  }
  held += stubs.size;
  const result = compare(stubs, listing);
  problems.push(...result.problems.map((problem) => `${stubRoot}: ${problem}`));
  stubOnly.push(...result.stubOnly);
}
if (problems.length) {
  console.error(
    `stubs not in the real APIs (listing: .ci/native/api):\n  ${problems.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(
  `stubs held to the real APIs: ${held} classes; ${stubOnly.length} constructors and members ` +
    'marked @StubOnly (the check builds what the real one takes and the check does not model)',
);
