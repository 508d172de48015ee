// Writes the digest of the Kotlin sources a listing in node-modules.kt.txt's form was read from
// (kotlinx.coroutines' core module at a tag; androidx.annotation's OptIn.kt): the folders and the
// commit, then one digest per declaration key (kotlin-declarations.mjs), so that no source needs
// to be kept here. check-listings.mjs holds the listing to it. Run it on a clone:
//
//   node .ci/native/api/kotlin-digest.mjs <Kotlin/kotlinx.coroutines clone> \
//     5f8900478a8e20c073145b1608fbc71fe3d7378b kotlinx-coroutines-core/common/src \
//     kotlinx-coroutines-core/concurrent/src kotlinx-coroutines-core/jvm/src \
//     > .ci/native/api/kotlinx-coroutines-1.10.2.digest
//
// or, with --files, on a folder holding the files at their paths in the repository, as read at
// the commit (androidx/androidx is too large to clone here; OptIn.kt was read with the file
// search tool, 1,879 bytes, blob aa750896f15618cf54632fe0e6b50aea8532f508):
//
//   node .ci/native/api/kotlin-digest.mjs --files <folder> 1c064980eaa8973c120d6347546815ce666b914e \
//     annotation/annotation-experimental/src/main/java/androidx/annotation/OptIn.kt \
//     > .ci/native/api/androidx-annotation.digest
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { kotlinDeclarations } from './kotlin-declarations.mjs';
import { blobId, lineDigest } from './signature-blocks.mjs';

const args = process.argv.slice(2);
const fromFiles = args[0] === '--files';
const [clone, commit, ...folders] = fromFiles ? args.slice(1) : args;
if (!clone || !commit || folders.length === 0) {
  console.error(
    'usage: node kotlin-digest.mjs [--files] <clone or folder> <commit> <folder or file>…',
  );
  process.exit(2);
}
const git = (...args) => execFileSync('git', ['-C', clone, ...args], { maxBuffer: 1 << 28 });
const walk = (path) =>
  statSync(path).isDirectory()
    ? readdirSync(path).flatMap((name) => walk(join(path, name)))
    : [relative(clone, path)];
const files = (
  fromFiles
    ? folders.flatMap((folder) => walk(join(clone, folder))).sort()
    : git('ls-tree', '-r', '--name-only', commit, ...folders)
        .toString()
        .split('\n')
).filter((file) => file.endsWith('.kt'));
const read = (file) =>
  fromFiles ? readFileSync(join(clone, file)) : git('show', `${commit}:${file}`);
const keys = new Set();
const blobs = [];
for (const file of files) {
  const bytes = read(file);
  if (fromFiles) blobs.push(`file ${file} ${blobId(bytes)}`);
  for (const key of kotlinDeclarations(bytes.toString('utf8'))) keys.add(key);
}
const digests = [...new Set([...keys].map((key) => lineDigest([key])))].sort();
process.stdout.write(
  [
    `// Digest of the declarations in ${folders.join(', ')} at ${commit} (${files.length} files): written by kotlin-digest.mjs.`,
    `commit ${commit}`,
    ...blobs,
    ...digests,
    '',
  ].join('\n'),
);
