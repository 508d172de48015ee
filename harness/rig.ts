import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { webPages, webPageUrl } from '../src/config';
import { isPrepared, waitForAudio } from './audio';
import { launchBrowser } from './browser';
import { controls } from './controls';
import { startFakeStation, type FakeStation, type FakeStationOptions } from './fakeStation';
import { serveStatic, type StaticServer } from './staticServer';
import type { Website } from './website';

/** The exported web build; E2E_DIST_DIR points elsewhere when several builds share a tree. */
export const distDir = process.env.E2E_DIST_DIR ?? join(__dirname, '..', 'dist');

export interface AppSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Browser console errors and uncaught page errors seen so far. */
  readonly errors: readonly string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  readonly viewport?: { width: number; height: number };
  /** Screen pixels per layout pixel (the device's pixel ratio); 1 unless given. */
  readonly deviceScaleFactor?: number;
  /** Runs in the page before the app's own scripts: a watch on a browser interface, say. */
  readonly initScript?: () => void;
  /**
   * By default the app is opened as a listener finds it a moment after start: the play button
   * shown, every station page asked for and the main stream prepared. `false` returns once the
   * play button shows, for tests of the first moments or of a stream that cannot prepare.
   */
  readonly settled?: boolean;
}

export interface Rig {
  readonly station: FakeStation;
  readonly browser: Browser;
  /** The served web build; absent when the rig was started with `app: false`. */
  readonly app: StaticServer | undefined;
  /** The app in a fresh browser context (empty profile). */
  openApp(options?: OpenOptions): Promise<AppSession>;
  /** A fresh context with a blank page, for pages the test writes itself. */
  newPage(): Promise<AppSession>;
  close(): Promise<void>;
}

export interface RigOptions {
  readonly app?: boolean;
  readonly station?: FakeStationOptions;
  readonly chromiumArgs?: readonly string[];
}

/** Starts the station, the web build's server (unless `app: false`) and the browser. */
export async function startRig(options: RigOptions = {}): Promise<Rig> {
  const station = await startFakeStation(options.station);
  const sessions = new Set<AppSession>();
  let app: StaticServer | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await Promise.allSettled([...sessions].map((s) => s.close()));
    await browser?.close().catch(() => {});
    await app?.close();
    await station.stop();
  };
  try {
    app = options.app === false ? undefined : await serveStatic(distDir);
    browser = await launchBrowser(station, options.chromiumArgs);
  } catch (error) {
    await close();
    throw error;
  }
  const opened = browser;

  const newSession = async (
    viewport = { width: 412, height: 915 },
    deviceScaleFactor?: number,
  ): Promise<AppSession> => {
    const context = await opened.newContext({ viewport, deviceScaleFactor, locale: 'pl-PL' });
    // Short enough that a missing control fails the test well inside its time limit.
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    const session: AppSession = {
      context,
      page,
      errors,
      close: async () => {
        sessions.delete(session);
        await context.close().catch(() => {});
      },
    };
    sessions.add(session);
    return session;
  };

  return {
    station,
    browser: opened,
    app,
    async openApp({ viewport, deviceScaleFactor, initScript, settled = true } = {}) {
      if (!app) throw new Error('This rig was started without the app');
      const session = await newSession(viewport, deviceScaleFactor);
      try {
        if (initScript) await session.context.addInitScript(initScript);
        await session.page.goto(app.url);
        await controls.play(session.page).waitFor();
        if (!settled) return session;
        // The hidden pages come up right after the first paint, and the stream is prepared.
        await everyPageAskedFor(station.website);
        await waitForAudio(session.page, isPrepared, { what: 'a prepared stream' });
        return session;
      } catch (error) {
        // The caller never gets a session that failed to open: close it here.
        await session.close();
        throw error;
      }
    },
    newPage: () => newSession(),
    close,
  };
}

/** Waits until the station's website has been asked for every page of the app. */
export async function everyPageAskedFor(website: Website, timeoutMs = 10_000): Promise<void> {
  for (const p of Object.values(webPages)) {
    await website.waitForRequest(webPageUrl(p), 1, timeoutMs);
  }
}
