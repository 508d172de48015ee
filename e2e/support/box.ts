import type { Locator } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

/** Where a shown element is on the page; one that is not laid out fails the test. */
export async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}
