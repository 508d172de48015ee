import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecyclePlatform, AppVisibility } from './types';

function visibilityOf(status: AppStateStatus): AppVisibility | null {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  // 'inactive' is a passing state (a system dialog, the app switcher): nothing is decided on it.
  return null;
}

/** React Native's app state, on the phone and in the browser (the page's visibility) alike. */
export const appLifecyclePlatform: AppLifecyclePlatform = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const visibility = visibilityOf(status);
      if (visibility) listener(visibility);
    });
    return () => subscription.remove();
  },
};
