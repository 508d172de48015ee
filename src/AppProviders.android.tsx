/*
 * Wraps the app's content in the providers Android needs, nested from the gesture root inwards to
 * Paper. Each layer can use what the ones outside it provide.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppProvidersComponent } from './AppProviders.types';
import { keyboardPlatform } from './platform/keyboard/keyboard';
import { appTheme, paperSettings } from './theme';

const { KeyboardRoot } = keyboardPlatform;

/**
 * Everything the app's screens expect above them: gestures, the keyboard, safe-area insets, theme
 * and portals.
 */
export const AppProviders: AppProvidersComponent = ({ children }) => (
  <GestureHandlerRootView style={styles.fill}>
    <KeyboardRoot>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          {children}
        </PaperProvider>
      </SafeAreaProvider>
    </KeyboardRoot>
  </GestureHandlerRootView>
);

/**
 * The gesture root must fill its parent, since gestures are not recognised outside its bounds.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
