// Run before browser tests that may follow `npm test` (`npm run test:slow`): reuses the web
// export when nothing it is built from changed since, and builds it otherwise, so CI builds it
// once while a test run on its own still gets a current export.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { distDir } from './rig';
import { exportInputs, whyRebuild } from './webExport';

const root = resolve(__dirname, '..');
const shown = relative(root, distDir) || '.';

function builtAt() {
  try {
    return statSync(join(distDir, 'index.html')).mtimeMs;
  } catch {
    return undefined;
  }
}

const why = whyRebuild(builtAt(), exportInputs(root, distDir));
if (why === undefined) {
  console.log(`Reusing the web export in ${shown}/: nothing it is built from changed since.`);
  process.exit(0);
}
console.log(`Building the web export into ${shown}/: ${why}.`);
const outDir = resolve(distDir) === join(root, 'dist') ? [] : ['--', '--output-dir', distDir];
const build = spawnSync('npm', ['run', 'build:web', ...outDir], { cwd: root, stdio: 'inherit' });
process.exit(build.status ?? 1);
