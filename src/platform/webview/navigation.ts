/**
 * What a web view does with a page's request for a new window. Navigations inside the view are
 * decided by the patched library itself, on the UI thread (NavigationRule.java); a new window is
 * only reported to the app, which decides here.
 */
export type NavigationDecision =
  /** The view loads this https address instead. */
  | { readonly kind: 'loadInstead'; readonly url: string }
  /** Another app of the phone gets it (mail, phone, the browser for other sites). */
  | { readonly kind: 'handOff'; readonly url: string }
  | { readonly kind: 'ignore' };

export interface NavigationActions {
  /** Loads an https address in the same view. */
  loadInView(url: string): void;
  /** Hands an address to the phone's apps. */
  openExternally(url: string): void;
}

const ignore: NavigationDecision = { kind: 'ignore' };

/** Documents that live inside the page itself and never reach the network. */
const inPageSchemes = new Set(['about', 'data', 'blob']);
/** Local files and script addresses are never opened from web content. */
const refusedSchemes = new Set(['file', 'content', 'javascript']);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

function isHttps(url: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(url.trim());
}

/** Chrome's intent: links may name a web address to use when no app takes them. */
function intentFallback(url: string): string | undefined {
  const match = /[#;]S\.browser_fallback_url=([^;]*)/.exec(url);
  if (!match?.[1]) return undefined;
  try {
    const fallback = decodeURIComponent(match[1]);
    return isHttps(fallback) ? fallback : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The host of an http or https address when it is plainly one: `scheme://host[:port]` with the
 * scheme's default port or none and no user name, the host in lower case. Anything a browser
 * might read otherwise (backslashes, extra slashes, escapes, spaces, a name before "@") answers
 * undefined.
 */
function plainHost(url: string): { host: string; rest: string } | undefined {
  const match = /^(https?):\/\/([^/?#\\]*)([/?#].*)?$/is.exec(url);
  const authority = match?.[2];
  if (!match || !authority || /[@%\s\\]/.test(authority) || /[\u0000-\u001f\u007f]/.test(url))
    return undefined;
  const hostPort = /^([a-z0-9.-]+)(?::(\d*))?$/i.exec(authority);
  if (!hostPort?.[1]) return undefined;
  const port = hostPort[2];
  const defaultPort = match[1]!.toLowerCase() === 'https' ? 443 : 80;
  if (port !== undefined && port !== '' && Number(port) !== defaultPort) return undefined;
  return { host: hostPort[1].toLowerCase(), rest: match[3] ?? '' };
}

/**
 * A script's or a link's request for a new window. The station's own pages open in the same
 * view (its plain http addresses as https); any other web address goes to the phone's browser,
 * so the page in the view is kept. Only a window the listener's tap asked for may leave the app:
 * a script or an ad frame on its own never opens another app.
 */
export function decideNewWindow(
  url: string,
  ownHosts: readonly string[],
  { byTap }: { readonly byTap: boolean },
): NavigationDecision {
  const handOff = (target: string): NavigationDecision =>
    byTap ? { kind: 'handOff', url: target } : ignore;
  const toWindow = (target: string): NavigationDecision => {
    const plain = plainHost(target);
    const own = plain !== undefined && ownHosts.some((host) => host.toLowerCase() === plain.host);
    if (!own) return handOff(target);
    return {
      kind: 'loadInstead',
      url: schemeOf(target) === 'https' ? target : `https://${plain.host}${plain.rest}`,
    };
  };

  const trimmed = url.trim();
  const scheme = schemeOf(trimmed);
  if (scheme === undefined || refusedSchemes.has(scheme)) return ignore;
  if (scheme === 'https') return isHttps(trimmed) ? toWindow(trimmed) : ignore;
  if (scheme === 'http') return toWindow(trimmed);
  // An empty in-page window must not replace the page the listener is reading.
  if (inPageSchemes.has(scheme)) return ignore;
  if (scheme === 'intent') {
    const fallback = intentFallback(trimmed);
    return fallback ? toWindow(fallback) : ignore;
  }
  // Mail, phone, the store, other apps.
  return handOff(trimmed);
}

/** Carries out a decision. */
export function applyNavigation(decision: NavigationDecision, actions: NavigationActions): void {
  switch (decision.kind) {
    case 'loadInstead':
      actions.loadInView(decision.url);
      return;
    case 'handOff':
      actions.openExternally(decision.url);
      return;
    case 'ignore':
      return;
  }
}

/** A script that sends the view's main frame to an https address, written as safe JS. */
export function navigateScript(url: string): string {
  return `window.location.assign(${JSON.stringify(url)});true;`;
}
