// Writes the digest of the Java sources a listing in api.txt's form names (media3's @UnstableApi
// members, read from the sources): for each `// <path>` the listing names, the file's git blob id
// at the commit, and one digest per declaration in it (java-declarations.mjs's keys), so that no
// source needs to be kept here. check-listings.mjs holds the listing to it. Run it on a clone:
//
//   node .ci/native/api/java-digest.mjs <androidx/media clone> 7cc1056f840ce226598d3b990d4a6f7cd17e2831 \
//     media3-1.9.0-unstable.txt > .ci/native/api/media3-1.9.0-unstable.digest
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { sourceDeclarations } from './java-declarations.mjs';
import { blobId, lineDigest } from './signature-blocks.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const [clone, commit, listing] = process.argv.slice(2);
if (!clone || !commit || !listing) {
  console.error('usage: node java-digest.mjs <clone> <commit> <listing>');
  process.exit(2);
}
const paths = [
  ...new Set(
    [...readFileSync(join(here, listing), 'utf8').matchAll(/^\/\/ (\S+\.java)\b/gm)].map(
      (m) => m[1],
    ),
  ),
].sort();
const out = [
  `// Digest of the sources ${listing} names, at ${commit}: written by java-digest.mjs.`,
  `commit ${commit}`,
];
for (const path of paths) {
  const bytes = execFileSync('git', ['-C', clone, 'show', `${commit}:${path}`], {
    maxBuffer: 1 << 28,
  });
  out.push(`file ${path} ${blobId(bytes)}`);
  const digests = [...sourceDeclarations(bytes.toString('utf8'))].map((key) =>
    lineDigest([path, key]),
  );
  out.push(...[...new Set(digests)].sort());
}
process.stdout.write(`${out.join('\n')}\n`);
