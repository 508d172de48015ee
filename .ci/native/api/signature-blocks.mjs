// A signature file (api.txt's format: Metalava's, or a listing written in it) read as its blocks:
// each member line with the package and class line it stands under. Shared by the digest and
// the listings' check.
import { createHash } from 'node:crypto';

/**
 * Every package line, class line and member line of `text`, each with its place (and its line's
 * index) and the lines it stands under (trimmed). Blank lines and `//` comments are skipped.
 */
export function signatureLines(text, name) {
  const lines = [];
  let pkg = null;
  let cls = null;
  text.split('\n').forEach((raw, index) => {
    const line = raw.trim();
    const at = `${name}:${index + 1}`;
    if (line === '' || line.startsWith('//')) return;
    if (line === '}') {
      if (cls !== null) cls = null;
      else pkg = null;
      return;
    }
    if (pkg === null) {
      if (!/^package \S+ \{$/.test(line))
        throw new Error(`${at}: expected a package line, found: ${line}`);
      pkg = line;
      lines.push({ at, index, line, context: [pkg] });
    } else if (cls === null) {
      if (!line.endsWith('{')) throw new Error(`${at}: expected a class line, found: ${line}`);
      cls = line;
      lines.push({ at, index, line, context: [pkg, cls] });
    } else {
      lines.push({ at, index, line, context: [pkg, cls, line] });
    }
  });
  return lines;
}

/** The digest of one line under its package and class: 16 hex digits of its SHA-256. */
export const lineDigest = (context) =>
  createHash('sha256').update(context.join('\n')).digest('hex').slice(0, 16);

/** The git blob id of `bytes`, as `git hash-object` (and `git rev-parse <commit>:<path>`) gives it. */
export const blobId = (bytes) =>
  createHash('sha1').update(`blob ${bytes.length}\0`).update(bytes).digest('hex');
