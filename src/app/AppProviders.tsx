import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { keyboardPlatform } from '../platform/keyboard/keyboard';
import { appTheme, paperSettings } from './theme';

const { KeyboardRoot } = keyboardPlatform;

/**
 * Everything the app's screens expect above them: safe-area insets, the keyboard (which reads
 * them), theme and portals. No gesture root: the side menu is the platform's own drawer. The
 * window's insets as the native module read them at start let the first frame draw the whole
 * screen; without them the provider draws nothing until the native side sends them.
 */
export const AppProviders = ({ children }: { readonly children: ReactNode }): ReactElement => (
  <SafeAreaProvider initialMetrics={initialWindowMetrics}>
    <KeyboardRoot>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </KeyboardRoot>
  </SafeAreaProvider>
);
