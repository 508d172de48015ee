/**
 * A web view whose renderer went away cannot be used again: the page's view is made anew. All
 * views share one renderer, and a page that kills it on every load would take them all round a
 * tight loop, so a view is made anew at most once in this long.
 */
export const rendererRemountSpacingMs = 30_000;

/** How long to wait before making a view anew, given when it was last made anew. */
export function remountDelayMs(lastRemountAt: number | null, now: number): number {
  if (lastRemountAt === null) return 0;
  return Math.max(0, lastRemountAt + rendererRemountSpacingMs - now);
}
