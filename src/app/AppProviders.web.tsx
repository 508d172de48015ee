import type { ReactElement, ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/**
 * The web's providers: safe-area insets and, of Paper's provider, only its portal host, the layer
 * over the whole screen that the channel menu draws in. The first screen draws nothing of Paper:
 * its theme and the rest of it come with the lazy chunk (laterParts.ts), whose menu brings
 * the app's theme along. No gesture root: the side menu's drawer runs on CSS transitions and
 * clicks here, and the gesture root alone would bring the gesture handler and the whole
 * native-animation runtime into the page.
 */
export const AppProviders = ({ children }: { readonly children: ReactNode }): ReactElement => (
  <SafeAreaProvider initialMetrics={initialMetrics()}>
    {/* The box Paper's provider puts around the app inside a safe-area provider. */}
    <View style={styles.fill}>
      <PortalHost>{children}</PortalHost>
    </View>
  </SafeAreaProvider>
);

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
