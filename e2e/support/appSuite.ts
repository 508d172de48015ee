import { afterAll, afterEach, beforeAll } from '@jest/globals';
import type { Frame, Locator, Page } from 'playwright-core';

import { webPageUrl, type WebPageConfig } from '../../src/config';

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
  /** An entry of the opened side menu, named by its label. */
  sideMenuEntry: (page: Page, label: string) =>
    page.getByRole('button', { name: label, exact: true }),
};

/**
 * Waits until `target` is what a tap at its centre would hit: the side menu's panel, for one,
 * still slides over the page for a moment after its entries are gone.
 */
export async function waitUntilOnTop(target: Locator, timeoutMs = 5000) {
  await target.waitFor();
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const onTop = await target.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (hit === el || el.contains(hit));
    });
    if (onTop) return;
    if (Date.now() > deadline) throw new Error(`${target} stayed covered for ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A station page's frame, found by the address it was created with (navigation keeps it). */
export function webFrame(page: Page, config: WebPageConfig) {
  const element = page.locator(`iframe[src="${webPageUrl(config)}"]`);
  return {
    element,
    /** For clicks and typing inside the frame. */
    content: element.contentFrame(),
    /** For reading the frame's own state (address, scroll position). */
    async frame(): Promise<Frame> {
      const frame = await (await element.elementHandle())?.contentFrame();
      if (!frame) throw new Error(`No frame for ${webPageUrl(config)}`);
      return frame;
    },
  };
}

export interface AppSuite {
  readonly rig: Rig;
  /** Opens the app in a fresh context; closed again after the test. */
  open(options?: Parameters<Rig['openApp']>[0]): Promise<AppSession>;
  /** A fresh context with a blank page (add init scripts, then go to `rig.app.url`); closed after the test. */
  newPage(): Promise<AppSession>;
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
    async newPage() {
      if (!rig) throw new Error('The rig has not started');
      const session = await rig.newPage();
      sessions.push(session);
      return session;
    },
  };
}
