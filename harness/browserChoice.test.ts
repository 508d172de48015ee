/*
 * Tests the choice of browser on made-up machines, so no browser is started and the real PATH is
 * not read. `facts` turns a short description of a machine into the answers `chooseBrowser` asks
 * for. The two tables cover machines with a working browser and machines without one; the last
 * tests cover a configured path that fails and the wording of the advice.
 */
import { describe, expect, it } from '@jest/globals';

import { chooseBrowser, noBrowserLine, type BrowserFacts } from './browserChoice';

/**
 * Only compared as text, so the file need not exist.
 */
const playwright = '/home/dev/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome';

/**
 * Every field is optional, so a row names just what matters to it; left empty, it is a non-root
 * machine with apt-get and no browser.
 */
interface Machine {
  configured?: string;
  /** Command names on the PATH, with the path each resolves to. */
  path?: Record<string, string>;
  /** The paths that start a browser. */
  starting?: string[];
  /**
   * Makes the `playwright` path start. The path is reported either way, as the real facts also
   * give it whether or not the browser is there.
   */
  playwrightInstalled?: boolean;
  root?: boolean;
  apt?: boolean;
}

function facts({
  configured,
  path = {},
  starting = [],
  playwrightInstalled = false,
  root = false,
  apt = true,
}: Machine): BrowserFacts {
  return {
    configured,
    onPath: (name) => path[name],
    playwrightChromium: playwright,
    // A command listed in `path` but not here is found yet does not start, which is how the shim
    // row works.
    starts: (p) => starting.includes(p) || (playwrightInstalled && p === playwright),
    isRoot: root,
    hasAptGet: apt,
  };
}

describe('chooseBrowser', () => {
  // Each row holds the title, the machine, the expected path and the expected `found` text.
  it.each<[string, Machine, string, string]>([
    [
      'CHROMIUM_PATH first, though Debian has one too',
      { configured: '/opt/chrome/chrome', starting: ['/opt/chrome/chrome', '/usr/bin/chromium'] },
      '/opt/chrome/chrome',
      'CHROMIUM_PATH',
    ],
    [
      "Debian's package before the PATH",
      {
        path: { chromium: '/usr/local/bin/chromium' },
        starting: ['/usr/bin/chromium', '/usr/local/bin/chromium'],
      },
      '/usr/bin/chromium',
      "Debian's package",
    ],
    [
      'chromium-browser on the PATH when chromium is a shim that does not start',
      {
        path: {
          chromium: '/snap/bin/chromium',
          'chromium-browser': '/usr/lib/cb/chromium-browser',
        },
        starting: ['/usr/lib/cb/chromium-browser'],
        playwrightInstalled: true,
      },
      '/usr/lib/cb/chromium-browser',
      'chromium-browser on the PATH',
    ],
    [
      'google-chrome on the PATH',
      { path: { 'google-chrome': '/usr/bin/google-chrome' }, starting: ['/usr/bin/google-chrome'] },
      '/usr/bin/google-chrome',
      'google-chrome on the PATH',
    ],
    [
      "Playwright's folder last, before any install",
      { playwrightInstalled: true, root: true },
      playwright,
      "Playwright's browser folder",
    ],
  ])('uses %s', (_, machine, path, found) => {
    expect(chooseBrowser(facts(machine))).toEqual({ kind: 'use', path, found });
  });

  it.each<[string, Machine, ReturnType<typeof chooseBrowser>]>([
    ['installs as root with apt-get', { root: true }, { kind: 'install' }],
    ['tells how to get one when not root', { root: false }, { kind: 'stop', line: noBrowserLine }],
    [
      'tells how to get one as root without apt-get',
      { root: true, apt: false },
      { kind: 'stop', line: noBrowserLine },
    ],
  ])('with no browser, %s', (_, machine, choice) => {
    expect(chooseBrowser(facts(machine))).toEqual(choice);
  });

  it('stops on a CHROMIUM_PATH that does not start, without falling back or installing', () => {
    // Debian's chromium would start and root could install, so falling back would give `use` and
    // installing would give `install`; only `stop` passes.
    const choice = chooseBrowser(
      facts({ configured: '/opt/typo/chrome', starting: ['/usr/bin/chromium'], root: true }),
    );
    expect(choice).toEqual({
      kind: 'stop',
      line: expect.stringMatching(/^CHROMIUM_PATH=\/opt\/typo\/chrome does not start a browser/),
    });
  });

  it('says how to get a browser in one line', () => {
    expect(noBrowserLine).not.toContain('\n');
    // The dot matches no line break, so this also needs both ways out on the same line, the
    // install first.
    expect(noBrowserLine).toMatch(/apt-get install chromium.*CHROMIUM_PATH/);
  });
});
