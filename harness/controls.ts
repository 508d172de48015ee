import type { Frame, Page } from 'playwright-core';

import { channelOrder, channels, webPageUrl, type WebPageConfig } from '../src/config';

/**
 * The app's controls, found the way a screen reader finds them. The bench's floor page has the
 * radio page's controls under the same names.
 */
export const controls = {
  play: (page: Page) => page.getByRole('button', { name: 'Odtwórz', exact: true }),
  stop: (page: Page) => page.getByRole('button', { name: 'Zatrzymaj', exact: true }),
  /** The title bar's heading: on the radio page, the channel's name. */
  heading: (page: Page, name: string) => page.getByRole('heading', { name, exact: true }),
  channelMenu: (page: Page) => page.getByRole('button', { name: 'Wybierz kanał', exact: true }),
  /** An entry of the opened channel menu, named by its channel. */
  channelEntry: (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true }),
  channelEntries: (page: Page) => page.getByRole('menuitem'),
  bottomBar: (page: Page, name: 'Radio' | 'Czat' | 'Kontakt') =>
    page.getByRole('button', { name, exact: true }),
  sideMenuButton: (page: Page) => page.getByRole('button', { name: 'Otwórz Menu', exact: true }),
  /** An entry of the opened side menu, named by its label. */
  sideMenuEntry: (page: Page, label: string) =>
    page.getByRole('button', { name: label, exact: true }),
  /** What lies beside the opened side menu; a tap on it closes the menu. */
  sideMenuBackdrop: (page: Page) => page.getByRole('button', { name: 'Zamknij menu', exact: true }),
  back: (page: Page) => page.getByRole('button', { name: 'Wstecz', exact: true }),
};

/** The channels' names as the channel menu lists them. */
export const channelNames = channelOrder.map((id) => channels[id].name);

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
