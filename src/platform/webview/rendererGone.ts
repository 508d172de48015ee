/**
 * A web view whose renderer went away cannot be used again: the page's view is remounted. All
 * views share one renderer, and a page that kills it on every load would take them all round a
 * tight loop, so a view is remounted at most once in this long.
 */
export const rendererRemountSpacingMs = 30_000;

/**
 * How long to wait before remounting a view, given when it was last remounted. Judged by the
 * wall clock, which goes on while the phone sleeps; a clock set back never makes the wait longer
 * than the spacing.
 */
export function remountDelayMs(lastRemountAt: number | null, now: number): number {
  if (lastRemountAt === null) return 0;
  return Math.min(
    rendererRemountSpacingMs,
    Math.max(0, lastRemountAt + rendererRemountSpacingMs - now),
  );
}

export type RecoveryStep =
  /** Nothing to do: the renderer is there, or the page is not in front of the listener. */
  | { readonly kind: 'none' }
  | { readonly kind: 'remount' }
  /** Ask again after this long, or as soon as something changes. */
  | { readonly kind: 'askAgainIn'; readonly ms: number };

export interface RecoveryState {
  /** The view's renderer went away and the view has not been remounted since. */
  readonly gone: boolean;
  /** The view's page is shown and the app is in front of the listener. */
  readonly inFront: boolean;
  readonly lastRemountAt: number | null;
}

/**
 * What a view does about a lost renderer. Only a page the listener looks at is remounted: the
 * others wait until they are next shown, so a renderer lost in the background reloads nothing
 * then and at most one page at a time later.
 */
export function recoveryStep(state: RecoveryState, now: number): RecoveryStep {
  if (!state.gone || !state.inFront) return { kind: 'none' };
  const delay = remountDelayMs(state.lastRemountAt, now);
  return delay === 0 ? { kind: 'remount' } : { kind: 'askAgainIn', ms: delay };
}
