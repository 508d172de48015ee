import { useEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { MenuHistory, type BrowserHistory } from './menuHistory';

/** The same options and result as the phone's (sideMenuBehaviour.ts). */
interface SideMenuBehaviourOptions {
  readonly open: boolean;
  readonly close: () => void;
  readonly panel: RefObject<View | null>;
  readonly opener: RefObject<View | null>;
}

interface SideMenuBehaviour {
  readonly panelProps: ViewProps;
  readonly bodyProps: ViewProps;
}

/**
 * In the browser the side menu behaves as a modal panel: closed, it is out of the Tab order and
 * the accessibility tree (it still lies rendered off screen); open, it alone takes the keyboard,
 * holds the focus, closes on Escape and on the browser's Back, and gives the focus back to the
 * menu button when it closes.
 */
export const useSideMenuBehaviour = (options: SideMenuBehaviourOptions): SideMenuBehaviour => {
  const { open, close } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const history = useRef<MenuHistory | null>(null);
  useEffect(() => {
    const menuHistory = new MenuHistory(browserHistory, () => latest.current.close());
    history.current = menuHistory;
    const onPopState = (event: PopStateEvent) => menuHistory.moved(isMenuEntry(event.state));
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      history.current = null;
    };
  }, []);

  // Skips the first run: a menu that starts closed has nothing to hand back.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    const { panel, opener } = latest.current;
    if (open) {
      history.current?.opened();
      firstControlIn(panel)?.focus({ preventScroll: true });
    } else {
      history.current?.closed();
      domNode(opener)?.focus({ preventScroll: true });
    }
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, close]);

  return open ? whileOpen : whileClosed;
};

// `inert` takes a subtree out of the Tab order, the pointer's reach and the accessibility tree;
// React Native's types do not know it, react-native-web passes it to the element.
const inert = { inert: true } as ViewProps;

const whileOpen: SideMenuBehaviour = { panelProps: {}, bodyProps: inert };

const whileClosed: SideMenuBehaviour = {
  panelProps: { ...inert, 'aria-hidden': true },
  bodyProps: {},
};

const menuEntryKey = 'orvantaSideMenu';

const browserHistory: BrowserHistory = {
  push: () => window.history.pushState({ [menuEntryKey]: true }, ''),
  back: () => window.history.back(),
};

const isMenuEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && menuEntryKey in state;

/** react-native-web hands a view's DOM element to its ref. */
const domNode = (ref: SideMenuBehaviourOptions['opener']) =>
  ref.current as (View & HTMLElement) | null;

function firstControlIn(panel: SideMenuBehaviourOptions['panel']): HTMLElement | null {
  return (
    domNode(panel)?.querySelector<HTMLElement>(
      'button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])',
    ) ?? null
  );
}
