import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

import { AppProviders } from './AppProviders';
import { Glowne } from './Glowne';

/** The app's root: theme and providers around one home frame. It holds no state. */
export function MyApp() {
  return (
    <AppProviders>
      <View style={styles.home}>
        <Glowne />
      </View>
    </AppProviders>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  home: { flex: 1 },
});
