/*
 * Runs the menu actions against a frame that records its calls and against an empty ref, as there
 * is before a frame mounts.
 */
import { describe, expect, it } from '@jest/globals';

import { chooseFromMenu, openSideMenu, type MenuFrame, type MenuFrameRef } from './menuFrame';
import type { PageIndex } from './tables';

/**
 * The frame and the page setter write to the same list, which is what lets a test see the order
 * between them and not just that both ran.
 */
function recordingFrame() {
  const calls: string[] = [];
  const frame: MenuFrame = {
    openMenu: () => calls.push('open'),
    closeMenu: () => calls.push('close'),
  };
  const ref: MenuFrameRef = { current: frame };
  const setPageIndex = (index: PageIndex) => calls.push(`page ${index}`);
  return { ref, calls, setPageIndex };
}

describe('chooseFromMenu', () => {
  it('closes the menu before it changes the page', () => {
    const { ref, calls, setPageIndex } = recordingFrame();
    chooseFromMenu(ref, setPageIndex, 2);
    expect(calls).toEqual(['close', 'page 2']);
  });

  it('still changes the page when no frame is there', () => {
    const pages: PageIndex[] = [];
    // With an empty ref the close is skipped by optional chaining, and the page setter must still
    // get its index.
    chooseFromMenu({ current: null }, (i) => pages.push(i), 8);
    expect(pages).toEqual([8]);
  });
});

describe('openSideMenu', () => {
  it('opens the menu and changes no page', () => {
    const { ref, calls } = recordingFrame();
    openSideMenu(ref);
    expect(calls).toEqual(['open']);
  });

  it('does nothing without a frame', () => {
    expect(() => openSideMenu({ current: null })).not.toThrow();
  });
});
