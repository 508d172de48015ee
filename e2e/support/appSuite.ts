import { afterAll, afterEach, beforeAll } from '@jest/globals';

import {
  startRig,
  type AppSession,
  type OpenOptions,
  type Rig,
  type RigOptions,
} from '../../harness/rig';

export interface AppSuite {
  readonly rig: Rig;
  /** Opens the app in a fresh context (see `OpenOptions`); closed again after the test. */
  open(options?: OpenOptions): Promise<AppSession>;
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
