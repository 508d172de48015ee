import { useEffect, type RefObject } from 'react';
import { BackHandler, type View, type ViewProps } from 'react-native';

interface SideMenuBehaviourOptions {
  readonly open: boolean;
  readonly close: () => void;
  /** The menu's panel, holding its entries. */
  readonly panel: RefObject<View | null>;
  /** The control that opens the menu; it gets the focus back when the menu closes. */
  readonly opener: RefObject<View | null>;
}

/** How the side menu meets the platform's back action, focus and screen readers. */
interface SideMenuBehaviour {
  /** For the menu's panel: what keeps a closed menu out of reach. */
  readonly panelProps: ViewProps;
  /** For everything beside the menu: what keeps an open menu the only thing in reach. */
  readonly bodyProps: ViewProps;
}

/**
 * On the phone: the system back action closes an open menu (React Native hands it to
 * JavaScript), and a closed menu, which stays rendered off screen, is hidden from screen readers.
 * The drawer hides the screen beneath an open menu by itself.
 */
export const useSideMenuBehaviour = ({
  open,
  close,
}: SideMenuBehaviourOptions): SideMenuBehaviour => {
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);

  return open ? whileOpen : whileClosed;
};

const whileOpen: SideMenuBehaviour = { panelProps: {}, bodyProps: {} };

const whileClosed: SideMenuBehaviour = {
  panelProps: { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' },
  bodyProps: {},
};
