// Which Chromium the browser tests and the bench drive, decided from facts about the machine that
// the caller gathers (harness/findBrowser.ts), so the decision is plain code a test can feed.

export interface BrowserFacts {
  /** CHROMIUM_PATH, when set and not empty. */
  readonly configured: string | undefined;
  /** The full path of a command on the PATH, if there is one. */
  onPath(name: string): string | undefined;
  /** Where this playwright-core keeps its own Chromium, whether or not it is there. */
  readonly playwrightChromium: string | undefined;
  /** Whether the file at `path` starts as a browser (answers `--version`). */
  starts(path: string): boolean;
  readonly isRoot: boolean;
  readonly hasAptGet: boolean;
}

export type BrowserChoice =
  | { readonly kind: 'use'; readonly path: string; readonly found: string }
  | { readonly kind: 'install' }
  | { readonly kind: 'stop'; readonly line: string };

/** Debian's package puts it here; the tests' long-standing default. */
const debianChromium = '/usr/bin/chromium';
const commandNames = ['chromium', 'chromium-browser', 'google-chrome'];

export const noBrowserLine =
  'No Chromium for the browser tests: install it (Debian or Ubuntu: sudo apt-get install chromium) ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';

/**
 * The first browser that starts, in this order: CHROMIUM_PATH, Debian's /usr/bin/chromium,
 * `chromium`, `chromium-browser` or `google-chrome` on the PATH, Playwright's own browser folder.
 * With none, root with apt-get installs Debian's chromium; anyone else is told how to get one.
 * A CHROMIUM_PATH that does not start is an error of its own: the user asked for that browser.
 */
export function chooseBrowser(facts: BrowserFacts): BrowserChoice {
  if (facts.configured !== undefined) {
    return facts.starts(facts.configured)
      ? { kind: 'use', path: facts.configured, found: 'CHROMIUM_PATH' }
      : {
          kind: 'stop',
          line: `CHROMIUM_PATH=${facts.configured} does not start a browser: point it at a Chromium or Chrome executable, or unset it.`,
        };
  }
  const candidates: { path: string | undefined; found: string }[] = [
    { path: debianChromium, found: "Debian's package" },
    ...commandNames.map((name) => ({ path: facts.onPath(name), found: `${name} on the PATH` })),
    { path: facts.playwrightChromium, found: "Playwright's browser folder" },
  ];
  for (const { path, found } of candidates) {
    if (path !== undefined && facts.starts(path)) return { kind: 'use', path, found };
  }
  if (facts.isRoot && facts.hasAptGet) return { kind: 'install' };
  return { kind: 'stop', line: noBrowserLine };
}
