// The listings of the real APIs (.ci/native/api/*.txt) held to the published files they were
// trimmed from (run by .ci/check-native). The published file is not kept here: its digest is
// (digest.mjs writes it from the file at its commit), one digest per line under its package and
// class line, with the file's git blob id. Every line of a listing must be one of them, under the
// same package and class, so a listing line edited or added by hand fails.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { lineDigest, signatureLines } from './signature-blocks.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** Each listing trimmed from a published signature file, and that file's digest. */
const held = [{ listing: 'media3-1.9.0.txt', digest: 'media3-1.9.0.digest' }];

/**
 * Listings not held to a digest yet, and why: their published files could not be read whole here
 * (Android's API 36 signature file is 7 MB in a 3.9 GB repository, androidx.core's in androidx's
 * whole tree), or they are written in another form than their sources (Kotlin read from the
 * sources). node-modules.kt.txt is held to the installed files by check-sources.mjs.
 */
const notHeld = [
  'android-36.txt',
  'androidx-core-1.15.0.txt',
  'media3-1.9.0-unstable.txt',
  'kotlinx-coroutines-1.10.2.kt.txt',
  'androidx-annotation.kt.txt',
];

const problems = [];
let count = 0;
for (const { listing, digest } of held) {
  const listingText = readFileSync(join(here, listing), 'utf8');
  const digestLines = readFileSync(join(here, digest), 'utf8').split('\n');
  const commit = digestLines.find((line) => line.startsWith('commit '))?.slice('commit '.length);
  const known = new Set(digestLines.filter((line) => /^[0-9a-f]{16}$/.test(line)));
  if (!commit || known.size === 0) {
    problems.push(`${digest}: no commit or no line digests: write it again with digest.mjs`);
    continue;
  }
  if (!listingText.split('\n', 3).join('\n').includes(commit)) {
    problems.push(`${listing}: its header does not name ${commit}, the commit of ${digest}`);
  }
  for (const { at, line, context } of signatureLines(listingText, listing)) {
    count++;
    if (!known.has(lineDigest(context))) {
      const under = context.length > 1 ? ` under "${context.slice(0, -1).join('" / "')}"` : '';
      problems.push(`${at}: "${line}" is not in the published file${under} (${digest})`);
    }
  }
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`FAIL ${problem}`);
  process.exit(1);
}
console.log(
  `listings held to the published files: ${held.map((h) => h.listing).join(', ')} (${count} lines, ` +
    `each in its digest); not held yet: ${notHeld.join(', ')}`,
);
