import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/*
 * The Android floor: an empty app of this stack (Expo's root registration, React and React
 * Native's View, Text and Pressable), built as the web bench builds its framework floor. What
 * its start runs is what any app of this stack runs before its own code.
 */
function EmptyApp() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
        <Text>Odtwórz {presses}</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(EmptyApp);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
