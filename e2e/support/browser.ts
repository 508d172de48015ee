import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startFakeStation, type FakeStation, type FakeStationOptions } from './fakeStation';
import { serveStatic, type StaticServer } from './staticServer';
import { holdsFor, waitFor, waitUntil } from './waitFor';

/** The exported web build; E2E_DIST_DIR points elsewhere when several builds share a tree. */
export const distDir = process.env.E2E_DIST_DIR ?? join(__dirname, '..', '..', 'dist');
export const artifactsDir = join(__dirname, '..', '.artifacts');
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** The web player's element: appended to <body> and marked so tests can find it. */
export const streamAudioSelector = 'audio[data-stream-player]';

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
    executablePath: chromiumPath,
    headless: true,
    args: [...quietFlags, ...station.chromiumArgs, ...extraArgs],
  });
}

export interface AudioState {
  readonly src: string;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly currentTime: number;
  readonly readyState: number;
  readonly networkState: number;
  readonly errorCode: number | null;
}

/** The state of every stream element on the page, in document order. */
export function readAudioElements(
  page: Page,
  selector = streamAudioSelector,
): Promise<AudioState[]> {
  return page.$$eval(selector, (elements) =>
    (elements as HTMLAudioElement[]).map((a) => ({
      src: a.getAttribute('src') ?? '',
      paused: a.paused,
      ended: a.ended,
      currentTime: a.currentTime,
      readyState: a.readyState,
      networkState: a.networkState,
      errorCode: a.error?.code ?? null,
    })),
  );
}

/** The one stream element that has a source, else the last one, else null. */
export async function readAudio(
  page: Page,
  selector = streamAudioSelector,
): Promise<AudioState | null> {
  const all = await readAudioElements(page, selector);
  return all.find((a) => a.src !== '') ?? all[all.length - 1] ?? null;
}

export function isSounding(audio: AudioState | null): boolean {
  return audio !== null && !audio.paused && !audio.ended && audio.src !== '';
}

/** Waits until the stream's play position moves `bySeconds` past where it is now; returns the new state. */
export async function waitForAudioToAdvance(
  page: Page,
  { bySeconds = 0.5, timeoutMs = 10_000, selector = streamAudioSelector } = {},
): Promise<AudioState> {
  const start = (await readAudio(page, selector))?.currentTime ?? 0;
  const advanced = await waitUntil(
    () => readAudio(page, selector),
    (a) => a !== null && a.currentTime >= start + bySeconds,
    { timeoutMs, what: `the audio time to advance ${bySeconds} s past ${start.toFixed(2)}` },
  );
  return advanced!;
}

/** Waits until `check` holds for the stream element's state. */
export function waitForAudio(
  page: Page,
  check: (audio: AudioState | null) => boolean,
  { timeoutMs = 10_000, selector = streamAudioSelector, what = 'the audio state' } = {},
): Promise<AudioState | null> {
  return waitUntil(() => readAudio(page, selector), check, { timeoutMs, what });
}

/** Saves a PNG under e2e/.artifacts/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export interface AppSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Browser console errors and uncaught page errors seen so far. */
  readonly errors: readonly string[];
  close(): Promise<void>;
}

export interface Rig {
  readonly station: FakeStation;
  readonly browser: Browser;
  /** The served web build; absent when the rig was started with `app: false`. */
  readonly app: StaticServer | undefined;
  /** A fresh browser context (empty profile) with the app opened in it. */
  openApp(options?: { viewport?: { width: number; height: number } }): Promise<AppSession>;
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

  const newSession = async (viewport = { width: 412, height: 915 }): Promise<AppSession> => {
    const context = await opened.newContext({ viewport, locale: 'pl-PL' });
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
    async openApp({ viewport } = {}) {
      if (!app) throw new Error('This rig was started without the app');
      const session = await newSession(viewport);
      await session.page.goto(app.url);
      return session;
    },
    newPage: () => newSession(),
    close,
  };
}

export { holdsFor, waitFor, waitUntil };
