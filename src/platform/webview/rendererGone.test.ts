import { describe, expect, it } from '@jest/globals';

import {
  recoveryStep,
  remountDelayMs,
  rendererRemountSpacingMs,
  type RecoveryStep,
} from './rendererGone';

const spacing = rendererRemountSpacingMs;
const at = 1_000_000;

describe('when a view whose renderer went away is remounted', () => {
  it.each<[string, boolean, boolean, number | null, RecoveryStep]>([
    ['the renderer is there', false, true, null, { kind: 'none' }],
    ['hidden, or the app in the background', true, false, null, { kind: 'none' }],
    ['in front, never remounted before', true, true, null, { kind: 'remount' }],
    [
      'in front, remounted 5 s ago',
      true,
      true,
      at - 5_000,
      { kind: 'askAgainIn', ms: spacing - 5_000 },
    ],
    ['in front, remounted just the spacing ago', true, true, at - spacing, { kind: 'remount' }],
    ['in front, remounted an hour ago', true, true, at - 3_600_000, { kind: 'remount' }],
  ])('%s', (_, gone, inFront, lastRemountAt, expected) => {
    expect(recoveryStep({ gone, inFront, lastRemountAt }, at)).toEqual(expected);
  });

  it('never waits longer than the spacing when the clock was set back', () => {
    expect(remountDelayMs(at, at - 3_600_000)).toBe(spacing);
  });
});
