/** What a web view does with an address it is asked to open. */
export type NavigationDecision =
  /** The view loads it itself. */
  | { readonly kind: 'load' }
  /** The view loads this https address instead. */
  | { readonly kind: 'loadInstead'; readonly url: string }
  /** Another app of the phone gets it (mail, phone, the browser for plain http). */
  | { readonly kind: 'handOff'; readonly url: string }
  | { readonly kind: 'ignore' };

export interface NavigationActions {
  /** Loads an https address in the same view. */
  loadInView(url: string): void;
  /** Hands an address to the phone's apps. */
  openExternally(url: string): void;
}

const load: NavigationDecision = { kind: 'load' };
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

/** A link followed, a redirect or a script's navigation inside the view. */
export function decideNavigation(url: string): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === undefined || refusedSchemes.has(scheme)) return ignore;
  if (scheme === 'https') return isHttps(url) ? load : ignore;
  if (inPageSchemes.has(scheme)) return load;
  if (scheme === 'intent') {
    const fallback = intentFallback(url);
    return fallback ? { kind: 'loadInstead', url: fallback } : ignore;
  }
  // Plain http never loads in the view: the phone's browser shows it instead.
  return { kind: 'handOff', url };
}

/**
 * The host of an https address when it is plainly one: `https://host[:port]` with the port 443
 * or none and no user name, the host in lower case. Anything a browser might read otherwise
 * (backslashes, extra slashes, escapes, spaces, a name before "@") answers undefined.
 */
export function plainHttpsHost(url: string): string | undefined {
  const match = /^https:\/\/([^/?#\\]*)(?:[/?#]|$)/i.exec(url);
  const authority = match?.[1];
  if (!authority || /[@%\s\\]/.test(authority) || /[\u0000-\u001f\u007f]/.test(url))
    return undefined;
  const hostPort = /^([a-z0-9.-]+)(?::(\d*))?$/i.exec(authority);
  if (!hostPort?.[1]) return undefined;
  const port = hostPort[2];
  if (port !== undefined && port !== '' && Number(port) !== 443) return undefined;
  return hostPort[1].toLowerCase();
}

/**
 * A script's or a link's request for a new window. The station's own pages open in the same
 * view; any other web address goes to the phone's browser, so the page in the view is kept.
 */
export function decideNewWindow(url: string, ownHosts: readonly string[]): NavigationDecision {
  const isOwn = (target: string) => {
    const host = plainHttpsHost(target);
    return host !== undefined && ownHosts.some((own) => own.toLowerCase() === host);
  };
  const toWindow = (target: string): NavigationDecision =>
    isOwn(target) ? { kind: 'loadInstead', url: target } : { kind: 'handOff', url: target };

  const decision = decideNavigation(url);
  switch (decision.kind) {
    case 'load':
      // An empty in-page window must not replace the page the listener is reading.
      return isHttps(url) ? toWindow(url.trim()) : ignore;
    case 'loadInstead':
      return toWindow(decision.url);
    default:
      return decision;
  }
}

/** Carries out a decision; true when the view should go on loading the address itself. */
export function applyNavigation(decision: NavigationDecision, actions: NavigationActions): boolean {
  switch (decision.kind) {
    case 'load':
      return true;
    case 'loadInstead':
      actions.loadInView(decision.url);
      return false;
    case 'handOff':
      actions.openExternally(decision.url);
      return false;
    case 'ignore':
      return false;
  }
}

/** A script that sends the view's main frame to an https address, written as safe JS. */
export function navigateScript(url: string): string {
  return `window.location.assign(${JSON.stringify(url)});true;`;
}
