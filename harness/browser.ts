import { chromium } from 'playwright-core';

import type { FakeStation } from './fakeStation';
import { findBrowser } from './findBrowser';

// Keeps Chromium off the closed network: no updates, sync, QUIC or first-run calls.
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
  '--metrics-recording-only',
];

/** Headless Chromium whose every non-loopback request goes to the station. */
export function launchBrowser(
  station: Pick<FakeStation, 'chromiumArgs'>,
  extraArgs: readonly string[] = [],
) {
  return chromium.launch({
    executablePath: findBrowser(),
    headless: true,
    args: [...quietFlags, ...station.chromiumArgs, ...extraArgs],
  });
}
