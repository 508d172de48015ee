import type { Frame, Page } from 'playwright-core';

import { webPageUrl, type WebPageConfig } from '../src/config';
import { channelMenuNames, shownTexts, type BarButtonName } from '../src/test/shownTexts';

/**
 * The app's controls, found the way a screen reader finds them. The bench's floor page has the
 * radio page's controls under the same names.
 */
export const controls = {
  play: (page: Page) => page.getByRole('button', { name: shownTexts.play, exact: true }),
  stop: (page: Page) => page.getByRole('button', { name: shownTexts.stop, exact: true }),
  /** The title bar's heading: on the radio page, the channel's name. */
  heading: (page: Page, name: string) => page.getByRole('heading', { name, exact: true }),
  channelMenu: (page: Page) =>
    page.getByRole('button', { name: shownTexts.chooseChannel, exact: true }),
  /** An entry of the opened channel menu, named by its channel. */
  channelEntry: (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true }),
  channelEntries: (page: Page) => page.getByRole('menuitem'),
  bottomBar: (page: Page, name: BarButtonName) => page.getByRole('button', { name, exact: true }),
  sideMenuButton: (page: Page) =>
    page.getByRole('button', { name: shownTexts.openMenu, exact: true }),
  /** An entry of the opened side menu, named by its label. */
  sideMenuEntry: (page: Page, label: string) =>
    page.getByRole('button', { name: label, exact: true }),
  /** What lies beside the opened side menu; a tap on it closes the menu. */
  sideMenuBackdrop: (page: Page) =>
    page.getByRole('button', { name: shownTexts.closeMenu, exact: true }),
  back: (page: Page) => page.getByRole('button', { name: shownTexts.back, exact: true }),
};

/** The channels' names as the channel menu lists them, written out (`src/test/shownTexts.ts`). */
export const channelNames = channelMenuNames;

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
