import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Exports `project`'s Android bundle as the phone gets it (the same Metro resolution, `.android`
 * files and Hermes-targeted transforms), as plain JavaScript with its source map instead of
 * bytecode, into `out`; returns the bundle's path. Offline; fails after `timeoutMs`.
 */
export function exportAndroidBundle(project: string, out: string, timeoutMs = 240_000): string {
  rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', out];
  const run = spawnSync('npx', [...args, '--no-bytecode', '--no-minify', '--source-maps'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    timeout: timeoutMs,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    throw new Error(
      `expo export --platform android failed in ${project} (${run.signal ?? `exit ${run.status}`}):\n${run.stderr}`,
    );
  }
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`no bundle in ${dir}`);
  return join(dir, bundle);
}
