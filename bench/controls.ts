import type { Locator, Page } from 'playwright-core';

import { channelOrder, channels } from '../src/config';

/** The controls both pages have, found the way a screen reader finds them. */
export const controls = {
  play: (page: Page) => page.getByRole('button', { name: 'Odtwórz', exact: true }),
  stop: (page: Page) => page.getByRole('button', { name: 'Zatrzymaj', exact: true }),
  channelMenu: (page: Page) => page.getByRole('button', { name: 'Wybierz kanał', exact: true }),
  menuEntry: (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true }),
  menuEntries: (page: Page) => page.getByRole('menuitem'),
  bar: (page: Page, name: 'Radio' | 'Czat' | 'Kontakt') =>
    page.getByRole('button', { name, exact: true }),
  heading: (page: Page, name: string) => page.getByRole('heading', { name, exact: true }),
};

export const channelNames = channelOrder.map((id) => channels[id].name);

/** The centre of a control, for a tap that runs no script of the bench's in the page. */
export async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  await control.waitFor({ state: 'visible' });
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control} has no box on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap through the browser's input pipeline only (pointer and mouse events, as a finger's). */
export async function tap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.click(at.x, at.y);
}
