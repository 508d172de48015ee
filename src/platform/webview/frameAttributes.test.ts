import { describe, expect, it } from '@jest/globals';

import { webPageViewSettings } from '../../config';
import { frameAllow, frameSandbox } from './frameAttributes';

describe('the web build’s iframe', () => {
  const tokens = frameSandbox(webPageViewSettings).split(' ');

  it('lets the site run as itself: scripts, storage, forms, dialogs, new tabs, mail links', () => {
    expect(tokens).toEqual(
      expect.arrayContaining([
        'allow-scripts',
        'allow-same-origin',
        'allow-forms',
        'allow-modals',
        'allow-popups',
        'allow-top-navigation-to-custom-protocols',
      ]),
    );
  });

  it('never lets the site navigate the app away or start a download', () => {
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens).not.toContain('allow-top-navigation-by-user-activation');
    expect(tokens).not.toContain('allow-downloads');
  });

  it('runs no scripts when JavaScript is off, and delegates autoplay only when media may start alone', () => {
    expect(frameSandbox({ ...webPageViewSettings, javaScript: false })).not.toContain(
      'allow-scripts',
    );
    expect(frameAllow(webPageViewSettings)).toBeUndefined();
    expect(frameAllow({ ...webPageViewSettings, mediaNeedsUserGesture: false })).toBe('autoplay');
  });
});
