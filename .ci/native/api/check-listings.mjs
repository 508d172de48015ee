// The listings of the real APIs (.ci/native/api/*.txt) held to the published files they were
// trimmed from (run by .ci/check-native). The published file is not kept here: its digest is
// (digest.mjs writes it from the file at its commit), one digest per line under its package and
// class line, with the file's git blob id. Every line of a listing must be one of them, under the
// same package and class, so a listing line edited or added by hand fails. A file too large to
// read whole here is held by the sections of the classes its listing takes (section-digest.mjs).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { listingKey } from './java-declarations.mjs';
import { kotlinListingKeys } from './kotlin-declarations.mjs';
import { lineDigest, signatureLines } from './signature-blocks.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** Each listing trimmed from a published signature file, and that file's digest. */
const held = [{ listing: 'media3-1.9.0.txt', digest: 'media3-1.9.0.digest' }];

/**
 * Listings held to the sections of their published files' classes (section-digest.mjs): each
 * class the listing names must have its section in the digest (copied whole, or only the lines
 * the listing takes where the section is too long to copy), and each line under it must be a
 * line of that section.
 */
const sectioned = [
  { listing: 'androidx-core-1.15.0.txt', digest: 'androidx-core-1.15.0.digest' },
  { listing: 'android-36.txt', digest: 'android-36.digest' },
];

/**
 * What is not held to a digest: media3-session's drawables are resources, not sources.
 * node-modules.kt.txt is held to the installed files by check-sources.mjs. The listings read
 * from sources are held further down to digests of their declarations: media3's @UnstableApi
 * members (java-declarations.mjs, written by java-digest.mjs), kotlinx.coroutines' and
 * androidx.annotation's (kotlin-declarations.mjs, by kotlin-digest.mjs).
 */
const notHeld = ["media3-1.9.0-unstable.txt's R.drawable (resources, not sources)"];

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

const summaries = [];
for (const { listing, digest } of sectioned) {
  const listingText = readFileSync(join(here, listing), 'utf8');
  const digestLines = readFileSync(join(here, digest), 'utf8').split('\n');
  const commit = digestLines.find((line) => line.startsWith('commit '))?.slice('commit '.length);
  const known = new Set(digestLines.filter((line) => /^[0-9a-f]{16}$/.test(line)));
  const sections = new Map(
    digestLines
      .map((line) => /^section (\d+-\d+) (\S+) ([0-9a-f]{16})( listed-lines)?$/.exec(line))
      .filter(Boolean)
      .map(([, span, name, key, listed]) => [
        key,
        `${name} ${span}${listed ? ' (listed lines)' : ''}`,
      ]),
  );
  if (!commit || sections.size === 0) {
    problems.push(`${digest}: no commit or no sections: write it again with section-digest.mjs`);
    continue;
  }
  if (!listingText.split('\n', 3).join('\n').includes(commit)) {
    problems.push(`${listing}: its header does not name ${commit}, the commit of ${digest}`);
  }
  const source = /^\/\/ Digest of the sections of (.+?) at /.exec(digestLines[0])?.[1];
  const used = [];
  for (const { at, line, context } of signatureLines(listingText, listing)) {
    count++;
    const key = lineDigest(context);
    if (context.length === 2) {
      if (sections.has(key)) used.push(sections.get(key));
      else
        problems.push(
          `${at}: "${line}": no section of ${source} with this class line was read (${digest})`,
        );
    } else if (!known.has(key)) {
      const under = context.length > 1 ? ` under "${context.slice(0, -1).join('" / "')}"` : '';
      problems.push(`${at}: "${line}" is not in the published file${under} (${digest})`);
    }
  }
  summaries.push(
    `${listing}: the sections of its ${used.length} classes in ${source} at ${commit.slice(0, 12)}, ` +
      `each read there (characters of the file; "listed lines": only the lines taken were copied): ${used.join(', ')}`,
  );
}

// The listing of media3's sources: each line, under the `// <path>` before it, is a declaration
// of that file at the digest's commit.
const sourcesListing = 'media3-1.9.0-unstable.txt';
const sourcesDigest = 'media3-1.9.0-unstable.digest';
{
  const digestLines = readFileSync(join(here, sourcesDigest), 'utf8').split('\n');
  const commit = digestLines.find((line) => line.startsWith('commit '))?.slice('commit '.length);
  const known = new Set(digestLines.filter((line) => /^[0-9a-f]{16}$/.test(line)));
  const files = new Set(
    digestLines.filter((l) => l.startsWith('file ')).map((l) => l.split(' ')[1]),
  );
  const text = readFileSync(join(here, sourcesListing), 'utf8');
  if (!commit || !text.split('\n', 3).join('\n').includes(commit)) {
    problems.push(
      `${sourcesListing}: its header does not name ${commit}, the commit of ${sourcesDigest}`,
    );
  }
  let file = null;
  text.split('\n').forEach((raw, index) => {
    const at = `${sourcesListing}:${index + 1}`;
    const line = raw.trim();
    const path = /^\/\/ (\S+\.java)\b/.exec(line);
    if (path) {
      file = path[1];
      if (!files.has(file))
        problems.push(
          `${at}: ${file} is not in ${sourcesDigest}: write it again with java-digest.mjs`,
        );
      return;
    }
    if (line.startsWith('// ')) file = null;
    if (
      !file ||
      line === '' ||
      line === '}' ||
      line.startsWith('//') ||
      line.startsWith('package ')
    )
      return;
    const key = listingKey(line);
    if (key === null) return;
    count++;
    if (!known.has(lineDigest([file, key])))
      problems.push(`${at}: "${line}" is not declared in ${file} (${key})`);
  });
  held.push({ listing: sourcesListing });
}

// The listings in Kotlin's form read from sources (kotlinx.coroutines' core module at its tag,
// androidx.annotation's OptIn.kt): each class, function (with its number of parameters), property
// and enum entry is declared in those sources at the commit.
for (const { listing, digest } of [
  { listing: 'kotlinx-coroutines-1.10.2.kt.txt', digest: 'kotlinx-coroutines-1.10.2.digest' },
  { listing: 'androidx-annotation.kt.txt', digest: 'androidx-annotation.digest' },
]) {
  const digestLines = readFileSync(join(here, digest), 'utf8').split('\n');
  const commit = digestLines.find((line) => line.startsWith('commit '))?.slice('commit '.length);
  const known = new Set(digestLines.filter((line) => /^[0-9a-f]{16}$/.test(line)));
  const text = readFileSync(join(here, listing), 'utf8');
  if (!commit || !text.split('\n', 3).join('\n').includes(commit)) {
    problems.push(`${listing}: its header does not name ${commit}, the commit of ${digest}`);
  }
  text.split('\n').forEach((raw, index) => {
    if (raw.trim().startsWith('//')) return;
    for (const key of kotlinListingKeys(raw)) {
      count++;
      if (key.startsWith('unread ') || !known.has(lineDigest([key]))) {
        problems.push(
          `${listing}:${index + 1}: "${raw.trim()}" is not declared in the sources (${key}; ${digest})`,
        );
      }
    }
  });
  held.push({ listing });
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`FAIL ${problem}`);
  process.exit(1);
}
console.log(
  [
    `listings held to the published files: ${[...held, ...sectioned].map((h) => h.listing).join(', ')} ` +
      `(${count} lines, each in its digest); not held yet: ${notHeld.join(', ')}`,
    ...summaries.map((summary) => `  ${summary}`),
  ].join('\n'),
);
