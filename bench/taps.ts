import type { Locator, Page } from 'playwright-core';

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
