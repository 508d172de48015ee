// Writes the digest of the Kotlin sources a listing in node-modules.kt.txt's form was read from
// (kotlinx.coroutines' core module at a tag): the folders and the commit, then one digest per
// declaration key (kotlin-declarations.mjs), so that no source needs to be kept here.
// check-listings.mjs holds the listing to it. Run it on a clone:
//
//   node .ci/native/api/kotlin-digest.mjs <Kotlin/kotlinx.coroutines clone> \
//     5f8900478a8e20c073145b1608fbc71fe3d7378b kotlinx-coroutines-core/common/src \
//     kotlinx-coroutines-core/concurrent/src kotlinx-coroutines-core/jvm/src \
//     > .ci/native/api/kotlinx-coroutines-1.10.2.digest
import { execFileSync } from 'node:child_process';

import { kotlinDeclarations } from './kotlin-declarations.mjs';
import { lineDigest } from './signature-blocks.mjs';

const [clone, commit, ...folders] = process.argv.slice(2);
if (!clone || !commit || folders.length === 0) {
  console.error('usage: node kotlin-digest.mjs <clone> <commit> <folder>…');
  process.exit(2);
}
const git = (...args) =>
  execFileSync('git', ['-C', clone, ...args], { maxBuffer: 1 << 28 }).toString();
const files = git('ls-tree', '-r', '--name-only', commit, ...folders)
  .split('\n')
  .filter((file) => file.endsWith('.kt'));
const keys = new Set();
for (const file of files)
  for (const key of kotlinDeclarations(git('show', `${commit}:${file}`))) keys.add(key);
const digests = [...new Set([...keys].map((key) => lineDigest([key])))].sort();
process.stdout.write(
  [
    `// Digest of the declarations in ${folders.join(', ')} at ${commit} (${files.length} files): written by kotlin-digest.mjs.`,
    `commit ${commit}`,
    ...digests,
    '',
  ].join('\n'),
);
