// Writes the digest of the class sections a listing takes from a published signature file that
// is not read whole here (Android's API 36 android.txt is 7 MB): for each class the listing
// names, the characters its section spans in the published file, then one digest per line of
// those sections under its package and class line, as digest.mjs writes them for a whole file.
// check-listings.mjs holds the listing to it: a listing line edited or added by hand, or a class
// whose section was not read, fails. Run it on the whole file at its commit:
//
//   node .ci/native/api/section-digest.mjs <android.txt> android-36.txt \
//     "msft-mirror-aosp/platform.prebuilts.sdk 36/public/api/android.txt" \
//     022fb1590abc5d1ad8b5b3a5bb64140eac3c533a > .ci/native/api/android-36.digest
//
// or on the sections as they were read with the file search tool (`read_file`, pages of 16,000
// characters from an offset), each class line after a `// read_file offsets A-B` line naming the
// pages that hold it, each section copied whole and as it is there; a section too long to copy
// (Intent, View: hundreds of lines) holds only the listed lines, copied from the pages
// they were read in, and is marked `// read_file offsets A-B, the listed lines only`.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { lineDigest, signatureLines } from './signature-blocks.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const [file, listing, source, commit] = process.argv.slice(2);
if (!file || !listing || !source || !commit) {
  console.error(
    'usage: node section-digest.mjs <published file or its sections> <listing> <repository and path> <commit>',
  );
  process.exit(2);
}

/** `package a.b {` / `  public class C {` as the key of a class section. */
const sectionKey = (context) => context.slice(0, 2).join('\n');

const wanted = new Set(
  signatureLines(readFileSync(join(here, listing), 'utf8'), listing)
    .filter((l) => l.context.length === 2)
    .map((l) => sectionKey(l.context)),
);

const text = readFileSync(file, 'utf8');
const rows = text.split('\n');
const starts = [];
rows.reduce((at, row) => (starts.push(at), at + row.length + 1), 0);
const pages = rows.map((row) =>
  /^\s*\/\/ read_file offsets (\d+-\d+)(, the listed lines only)?$/.exec(row),
);

const sections = new Map();
const digests = new Set();
for (const { index, context } of signatureLines(text, file)) {
  if (context.length === 1) {
    digests.add(lineDigest(context));
    continue;
  }
  const key = sectionKey(context);
  if (!wanted.has(key)) continue;
  digests.add(lineDigest(context));
  if (context.length === 2) {
    const read = pages[index - 1];
    sections.set(key, {
      name: context,
      start: starts[index],
      read: read?.[1],
      listedOnly: Boolean(read?.[2]),
      end: starts[index] + rows[index].length,
    });
  } else {
    sections.get(key).end = starts[index] + rows[index].length;
  }
}
const missing = [...wanted].filter((key) => !sections.has(key));
if (missing.length > 0) {
  console.error(`no section in ${file} for:\n${missing.join('\n\n')}`);
  process.exit(1);
}

const className = ([pkg, cls]) =>
  `${/^package (\S+) \{$/.exec(pkg)[1]}.${/([\w.]+)(?:<[^>]*>)?\s+(?:extends|implements|\{)/.exec(cls)[1]}`;
const span = (s) => s.read ?? `${s.start}-${s.end}`;
process.stdout.write(
  [
    `// Digest of the sections of ${source} at ${commit} that ${listing} takes (${sections.size} classes, each with the characters it spans there; listed-lines: only the lines the listing takes were copied from it): written by section-digest.mjs, read by check-listings.mjs.`,
    `commit ${commit}`,
    ...[...sections.values()].map(
      (s) =>
        `section ${span(s)} ${className(s.name)} ${lineDigest(s.name)}${s.listedOnly ? ' listed-lines' : ''}`,
    ),
    ...[...digests].sort(),
    '',
  ].join('\n'),
);
