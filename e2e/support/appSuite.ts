import { afterAll, afterEach, beforeAll } from '@jest/globals';
import type { Page } from 'playwright-core';

import { startRig, type AppSession, type Rig, type RigOptions } from './browser';

/** The app's controls, found the way a screen reader finds them. */
export const controls = {
  play: (page: Page) => page.getByRole('button', { name: 'Odtwórz', exact: true }),
  stop: (page: Page) => page.getByRole('button', { name: 'Zatrzymaj', exact: true }),
  channelMenu: (page: Page) => page.getByRole('button', { name: 'Wybierz kanał', exact: true }),
  bottomBar: (page: Page, name: 'Radio' | 'Czat' | 'Kontakt') =>
    page.getByRole('button', { name, exact: true }),
  sideMenuButton: (page: Page) => page.getByRole('button', { name: 'Otwórz Menu', exact: true }),
  back: (page: Page) => page.getByRole('button', { name: 'Wstecz', exact: true }),
};

export interface AppSuite {
  readonly rig: Rig;
  /** Opens the app in a fresh context; closed again after the test. */
  open(options?: Parameters<Rig['openApp']>[0]): Promise<AppSession>;
}

/**
 * One station, web server and browser per test file; a fresh browser context per test, and the
 * station's counters cleared once every stream of the last test has closed.
 */
export function setUpAppSuite(options: RigOptions = {}): AppSuite {
  let rig: Rig | undefined;
  const sessions: AppSession[] = [];

  beforeAll(async () => {
    rig = await startRig(options);
  });

  afterEach(async () => {
    await Promise.all(sessions.splice(0).map((s) => s.close()));
    if (!rig) return;
    await rig.station.waitForNoOpenStreams();
    rig.station.reset();
  });

  afterAll(async () => {
    await rig?.close();
  });

  return {
    get rig() {
      if (!rig) throw new Error('The rig has not started');
      return rig;
    },
    async open(openOptions) {
      if (!rig) throw new Error('The rig has not started');
      const session = await rig.openApp(openOptions);
      sessions.push(session);
      return session;
    },
  };
}
