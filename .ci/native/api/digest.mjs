// Writes the digest of a published signature file, which .ci/native/api/check-listings.mjs holds a
// listing to: the file's git blob id, then one digest per line under its package and class, so
// that no line of the published file needs to be kept here. Run it on the file at its commit:
//
//   git -C <androidx/media clone> show 1.9.0:api.txt > /tmp/api.txt
//   node .ci/native/api/digest.mjs /tmp/api.txt "androidx/media api.txt" 7cc1056f840ce226598d3b990d4a6f7cd17e2831 \
//     > .ci/native/api/media3-1.9.0.digest
import { readFileSync } from 'node:fs';

import { blobId, lineDigest, signatureLines } from './signature-blocks.mjs';

const [file, source, commit] = process.argv.slice(2);
if (!file || !source || !commit) {
  console.error('usage: node digest.mjs <published file> <repository and path> <commit>');
  process.exit(2);
}
const bytes = readFileSync(file);
const digests = [
  ...new Set(signatureLines(bytes.toString('utf8'), file).map((l) => lineDigest(l.context))),
].sort();
process.stdout.write(
  [
    `// Digest of ${source} at ${commit}: written by digest.mjs, read by check-listings.mjs.`,
    `blob ${blobId(bytes)}`,
    `commit ${commit}`,
    ...digests,
    '',
  ].join('\n'),
);
