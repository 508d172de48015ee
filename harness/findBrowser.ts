import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

import {
  chooseBrowser,
  noBrowserLine,
  type BrowserChoice,
  type BrowserFacts,
} from './browserChoice';

function isExecutableFile(path: string) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function onPath(name: string) {
  const path: string = process.env.PATH ?? '';
  const dirs = path.split(delimiter).filter((dir) => dir !== '');
  return dirs.map((dir) => join(dir, name)).find(isExecutableFile);
}

/** `--version` is answered without a display or a profile, and fails for a stub or a snap shim. */
function starts(path: string) {
  if (!isExecutableFile(path)) return false;
  const run = spawnSync(path, ['--version'], { encoding: 'utf8', timeout: 20_000 });
  return run.status === 0 && /chrom/i.test(run.stdout);
}

function playwrightChromium() {
  try {
    return chromium.executablePath();
  } catch {
    // No build of Playwright's for this platform.
    return undefined;
  }
}

/** This machine, as `chooseBrowser` reads it. */
export function machineFacts(): BrowserFacts {
  return {
    configured: process.env.CHROMIUM_PATH || undefined,
    onPath,
    playwrightChromium: playwrightChromium(),
    starts,
    isRoot: process.getuid?.() === 0,
    hasAptGet: onPath('apt-get') !== undefined,
  };
}

let found: BrowserChoice | undefined;

/**
 * The browser to launch; throws the one line that says how to get one when there is none.
 * Installing one is left to the check the test scripts run first (harness/ensureBrowser.ts).
 */
export function findBrowser(): string {
  found ??= chooseBrowser(machineFacts());
  if (found.kind === 'use') return found.path;
  throw new Error(found.kind === 'stop' ? found.line : noBrowserLine);
}
