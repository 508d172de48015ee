import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { SideMenuBehaviour, UseSideMenuBehaviour } from './sideMenuBehaviour.types';

/**
 * On the phone: the system back action closes an open menu (React Native hands it to
 * JavaScript), and a closed menu, which stays rendered off screen, is hidden from screen readers.
 * The drawer hides the screen beneath an open menu by itself.
 */
export const useSideMenuBehaviour: UseSideMenuBehaviour = ({ open, close }) => {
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
