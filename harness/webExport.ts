import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Whether an export on disk was built from the tree as it is now, judged as make does: by
// modification times. Everything in the tree counts as an input but for what the bundler never
// reads (tests, the test rig, the bench, CI, editor and build output folders), so a file nobody
// thought of makes a needless build rather than a stale one.

/** Folders, from the repository's root, that hold nothing of the export. */
const notInputs = new Set([
  'node_modules',
  'dist',
  'android',
  'ios',
  'coverage',
  'e2e',
  'harness',
  'bench',
  'scripts',
  join('src', 'test'),
]);
// Tests, notes, and the test runner's and linters' settings.
const notInputFile = /(\.test\.tsx?|\.md)$|^(jest\.[\w.]+\.js|eslint\.config\.js|knip\.json)$/;
/** npm writes it on every install, so a changed node_modules counts. */
const installRecord = join('node_modules', '.package-lock.json');

export interface Input {
  readonly path: string;
  readonly mtimeMs: number;
}

/** Every file the export in `exportDir` may be built from, below `root`. */
export function exportInputs(root: string, exportDir: string): Input[] {
  const inputs: Input[] = [];
  const skipped = new Set([...notInputs, relative(root, exportDir)]);
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const fromRoot = relative(root, path);
      if (entry.isDirectory()) {
        // Dot folders: git, Expo's and editors' state, CI.
        if (!entry.name.startsWith('.') && !skipped.has(fromRoot)) walk(path);
      } else if (entry.isFile() && !notInputFile.test(entry.name)) {
        inputs.push({ path: fromRoot, mtimeMs: statSync(path).mtimeMs });
      }
    }
  };
  walk(root);
  try {
    inputs.push({ path: installRecord, mtimeMs: statSync(join(root, installRecord)).mtimeMs });
  } catch {
    // Not installed with npm: the lock file stands for the packages.
  }
  return inputs;
}

/** Why the export must be built again, or undefined when it is current. */
export function whyRebuild(builtAtMs: number | undefined, inputs: readonly Input[]) {
  if (builtAtMs === undefined) return 'there is no export yet';
  const newer = inputs.find((input) => input.mtimeMs > builtAtMs);
  return newer && `${newer.path.split(sep).join('/')} changed since the last export`;
}
