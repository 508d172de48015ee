import { spawnSync } from 'node:child_process';

/**
 * Runs one of the bench's exports (`npm run build:web …` or `npx expo export …`) in `cwd`,
 * offline, with its output on stderr so the bench's own stdout stays its table; throws when it
 * fails.
 */
export function runExport(command: 'npm' | 'npx', args: readonly string[], cwd: string): void {
  const built = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', process.stderr, process.stderr],
  });
  if (built.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${built.status})`);
  }
}
