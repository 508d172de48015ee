import { describe, expect, it } from '@jest/globals';

import { MenuHistory, type BrowserHistory } from './menuHistory';

/**
 * A browser's session history in small: entries flagged when they are the menu's own, a current
 * position, and moves that are reported later, as `popstate` is.
 */
function fakeBrowser() {
  // The page the app was opened from, then the app's own entry.
  const entries: boolean[] = [false, false];
  let at = 1;
  const pending: number[] = [];
  const closes: string[] = [];
  const history: BrowserHistory = {
    push: () => {
      entries.splice(at + 1, entries.length, true);
      at += 1;
    },
    back: () => pending.push(-1),
  };
  const menu = new MenuHistory(history, () => closes.push('close'));
  return {
    menu,
    closes,
    /** The browser's own Back or Forward button. */
    press(step: -1 | 1) {
      pending.push(step);
    },
    /** Lets the browser carry out, and report, the moves asked for so far. */
    settle() {
      while (pending.length > 0) {
        const target = at + pending.shift()!;
        if (target < 0 || target >= entries.length) continue;
        at = target;
        menu.moved(entries[at]!);
      }
    },
    /** Entries the menu has put above the app's own: Back presses before Back leaves the app. */
    get above() {
      return at - 1;
    },
    get length() {
      return entries.length;
    },
  };
}

describe('MenuHistory', () => {
  it('an open menu has one entry of its own; Back takes it and closes the menu', () => {
    const browser = fakeBrowser();
    browser.menu.opened();
    expect(browser.above).toBe(1);

    browser.press(-1);
    browser.settle();
    expect(browser.closes).toEqual(['close']);
    // The screen then reports the closing it was asked for, and nothing more happens.
    browser.menu.closed();
    browser.settle();
    expect(browser.above).toBe(0);
    expect(browser.closes).toEqual(['close']);
  });

  it('a menu closed otherwise (an entry, the backdrop, Escape) takes its entry off again', () => {
    const browser = fakeBrowser();
    browser.menu.opened();
    browser.menu.closed();
    browser.settle();
    expect(browser.above).toBe(0);
    expect(browser.closes).toEqual([]);
  });

  it('opening and closing many times never adds more than the one entry', () => {
    const browser = fakeBrowser();
    for (let round = 0; round < 5; round += 1) {
      browser.menu.opened();
      browser.settle();
      expect(browser.above).toBe(1);
      browser.menu.closed();
      browser.settle();
      expect(browser.above).toBe(0);
    }
    expect(browser.length).toBeLessThanOrEqual(3);
  });

  it('reopened before its own back has landed, the menu gets its entry again', () => {
    const browser = fakeBrowser();
    browser.menu.opened();
    browser.menu.closed();
    browser.menu.opened();
    browser.settle();
    expect(browser.above).toBe(1);

    browser.press(-1);
    browser.settle();
    expect(browser.closes).toEqual(['close']);
  });

  it('Forward onto the entry of a menu closed since steps back over it', () => {
    const browser = fakeBrowser();
    browser.menu.opened();
    browser.press(-1);
    browser.settle();
    browser.menu.closed();

    browser.press(1);
    browser.settle();
    expect(browser.above).toBe(0);
    expect(browser.closes).toEqual(['close']);
  });

  it('with the menu closed, Back leaves the app as ever', () => {
    const browser = fakeBrowser();
    browser.menu.opened();
    browser.menu.closed();
    browser.settle();
    browser.press(-1);
    browser.settle();
    expect(browser.above).toBe(-1);
    expect(browser.closes).toEqual([]);
  });
});
