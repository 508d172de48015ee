/*
 * Checks the arithmetic of the cover first, as plain functions over tables of frames and reports,
 * then the state that follows it from report to report. In the second part the measuring of the
 * area is faked and answered by hand, so a test decides what happens between a question and its
 * answer. A report with the keyboard down comes first wherever the window's resting height
 * matters, as that is when the height is recorded.
 */
import { describe, expect, it, jest } from '@jest/globals';

import {
  createKeyboardCover,
  keyboardCover,
  windowResizedForKeyboard,
  type AreaFrame,
} from './keyboardCover';
import type { KeyboardReport } from './types';

const upright = { width: 400, height: 800 };
const report = (height: number, window = upright): KeyboardReport => ({ height, window });
// The page area of an upright phone: from the window's top down to a 56 tall bottom bar.
const pageArea: AreaFrame = { y: 0, height: 744 };

describe('how much of the page area the keyboard covers', () => {
  // Each row holds the area, the report, the resting height at that width and the expected cover.
  // In the edge to edge row the keyboard's top is at 800 - 300 = 500 and the area ends at 744, so
  // 244 is covered. In the whole area row the sum is 40 + 300 - 20 = 320, held to the area's own
  // height of 300.
  it.each<[string, AreaFrame, KeyboardReport, number | undefined, number]>([
    ['the keyboard down', pageArea, report(0), 800, 0],
    ['edge to edge: down to the keyboard’s top edge', pageArea, report(300), 800, 244],
    ['not knowing the window without the keyboard', pageArea, report(300), undefined, 244],
    ['a keyboard lower than the bottom bar', pageArea, report(40), 800, 0],
    ['an area lower in the window', { y: 100, height: 600 }, report(300), 800, 200],
    [
      'a keyboard over the whole area',
      { y: 40, height: 300 },
      report(380, { width: 800, height: 400 }),
      400,
      300,
    ],
    // Made shorter by the system already: the area ends above the keyboard as it is.
    [
      'the window resized by the keyboard’s height',
      { y: 0, height: 444 },
      report(300, { width: 400, height: 500 }),
      800,
      0,
    ],
    [
      'the window resized by all but the navigation bar',
      { y: 0, height: 492 },
      report(300, { width: 400, height: 548 }),
      800,
      0,
    ],
    // Turned with the keyboard up: no resting height at this width to compare with.
    [
      'a window turned with the keyboard up',
      { y: 0, height: 344 },
      report(200, { width: 800, height: 400 }),
      undefined,
      144,
    ],
  ])('%s', (_case, area, keyboard, restingHeight, expected) => {
    expect(keyboardCover(area, keyboard, restingHeight)).toBe(expected);
  });

  // The limit is half the keyboard's height, here 150. A window shorter by 300 counts as resized,
  // one shorter by 40 does not, and with the keyboard down nothing does, however short the window
  // is.
  it.each([
    [report(300, { width: 400, height: 500 }), 800, true],
    [report(300, { width: 400, height: 800 }), 800, false],
    // A little shorter for some other reason (a bar appearing) is no resize for the keyboard.
    [report(300, { width: 400, height: 760 }), 800, false],
    [report(0, { width: 400, height: 500 }), 800, false],
  ])('window resized for %j (resting %i): %s', (keyboard, restingHeight, expected) => {
    expect(windowResizedForKeyboard(keyboard, restingHeight)).toBe(expected);
  });
});

describe('the cover followed over the keyboard’s reports', () => {
  function setUp(area: AreaFrame = pageArea) {
    // Measurements asked for and not yet answered; they wait here until the test calls `answer`.
    const pending: ((frame: AreaFrame) => void)[] = [];
    const measureArea = jest.fn((done: (frame: AreaFrame) => void) => {
      pending.push(done);
    });
    const cover = createKeyboardCover(measureArea);
    const changes = jest.fn();
    cover.subscribe(changes);
    // `splice` empties the list, so each question is answered once, and later questions wait for
    // the next call.
    const answer = (frame = area) => pending.splice(0).forEach((done) => done(frame));
    return { cover, measureArea, changes, answer };
  }

  it('comes with the keyboard, follows its height and goes with it', () => {
    const { cover, changes, answer } = setUp();
    cover.report(report(0));
    cover.report(report(300));
    answer();
    expect(cover.current()).toBe(244);
    cover.report(report(350));
    answer();
    expect(cover.current()).toBe(294);
    cover.report(report(0));
    expect(cover.current()).toBe(0);
    // The changes are to 244, 294 and 0. The first report leaves the cover at its initial 0 and so
    // counts for nothing.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('measures the area only while the keyboard is up', () => {
    const { cover, measureArea, answer } = setUp();
    cover.report(report(0));
    cover.areaMoved();
    expect(measureArea).not.toHaveBeenCalled();

    cover.report(report(300));
    answer();
    // Turned with the keyboard up: the area is measured again where it now lies.
    cover.report(report(200, { width: 800, height: 400 }));
    // The report and the move each ask for a measurement, which with the earlier one makes three.
    // Both get the same frame. No resting height is known at width 800, so the cover is 344 - (400
    // - 200) = 144.
    cover.areaMoved();
    answer({ y: 0, height: 344 });
    expect(cover.current()).toBe(144);
    expect(measureArea).toHaveBeenCalledTimes(3);
  });

  it('tells nobody about a report that changes nothing', () => {
    const { cover, changes, answer } = setUp();
    cover.report(report(0));
    cover.report(report(300));
    answer();
    cover.report(report(300));
    answer();
    cover.report(report(0));
    cover.report(report(0));
    // Only the steps to 244 and back to 0 are told; the repeated reports come to the value already
    // held.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('judges a late measurement by the latest report: a keyboard gone meanwhile covers nothing', () => {
    const { cover, answer } = setUp();
    cover.report(report(0));
    cover.report(report(300));
    cover.report(report(0));
    // The question was asked at a height of 300 but is answered after the report of 0, which
    // decides the result.
    answer();
    expect(cover.current()).toBe(0);
  });

  it('adds nothing where the system has resized the window for the keyboard', () => {
    const { cover, answer } = setUp();
    // Records 800 as the resting height at width 400. Without it the shorter window could not be
    // recognised, and the cover would come out as 444 - 200 = 244.
    cover.report(report(0));
    cover.report(report(300, { width: 400, height: 500 }));
    answer({ y: 0, height: 444 });
    expect(cover.current()).toBe(0);
  });
});
