import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { appTheme, paperSettings } from './theme';

/**
 * The web's providers: the phone's, without the gesture root. The side menu's drawer runs on CSS
 * transitions and clicks here, and the gesture root alone would bring the gesture handler and
 * the whole native-animation runtime into the page.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Without known metrics the provider draws nothing until an effect has measured the page, which
 * costs the first screen a whole extra render. The page does not ask for `viewport-fit=cover`, so
 * the browser's safe-area insets are zero; the provider still measures and follows any change.
 */
function initialMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
