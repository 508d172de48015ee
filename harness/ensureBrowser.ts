// Run before the browser tests (`npm run test:e2e`, `test:slow`): finds the Chromium they drive,
// installs Debian's when none is found and this is root with apt-get, and otherwise stops with
// one line that says how to get one. `--dry-run` tells what it would do and installs nothing.
import { spawnSync } from 'node:child_process';

import { chooseBrowser, noBrowserLine, type BrowserChoice } from './browserChoice';
import { machineFacts } from './findBrowser';

const dryRun = process.argv.includes('--dry-run');

function aptGet(...args: string[]) {
  const run = spawnSync('apt-get', args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return run.status === 0;
}

function report(choice: BrowserChoice, installed = false): never {
  if (choice.kind === 'use') {
    console.log(`Chromium for the browser tests: ${choice.path} (${choice.found})`);
    process.exit(0);
  }
  const line = choice.kind === 'stop' ? choice.line : noBrowserLine;
  console.error(installed ? `apt-get installed chromium, yet it does not start. ${line}` : line);
  process.exit(1);
}

const choice = chooseBrowser(machineFacts());
if (choice.kind !== 'install') report(choice);

if (dryRun) {
  console.log(
    "No Chromium found: as root with apt-get this would install Debian's chromium " +
      '(apt-get update && apt-get install -y chromium); dry run, nothing installed.',
  );
  process.exit(0);
}
console.log("No Chromium found: installing Debian's chromium with apt-get (running as root).");
if (!aptGet('update', '-qq') || !aptGet('install', '-y', '-qq', 'chromium')) {
  console.error(`apt-get could not install chromium. ${noBrowserLine}`);
  process.exit(1);
}
report(chooseBrowser(machineFacts()), true);
