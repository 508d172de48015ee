import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { AppProviders } from './AppProviders';
import { themeValues } from '../config';
import { Glowne } from '../Glowne';

/**
 * The app's root: the theme and providers around its one home frame. It holds no state and
 * reads nothing at start. The web document's title, "Orvanta", comes from app.json.
 */
export function MyApp() {
  return (
    <AppProviders>
      {/* Every title bar of the app is black: the status bar's icons must be light over it. */}
      <StatusBar style="light" />
      <View style={styles.home}>
        <Glowne />
      </View>
    </AppProviders>
  );
}

/** Hands the root to the platform and does nothing else. */
export function main(): void {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: themeValues.colors.background },
});
