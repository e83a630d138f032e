import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The least an Expo app on react-native-web costs: one screen of a text and a button, no navigation
 * library, no gesture handler, no animation library.
 */
export function BareApp() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.screen} testID="bareScreen">
      <Text style={styles.text} testID="bareText">
        Xin chào
      </Text>
      <Pressable
        style={styles.button}
        testID="bareButton"
        accessibilityRole="button"
        accessibilityLabel="Nhấn"
        onPress={() => setPresses((count) => count + 1)}
      >
        <Text style={styles.buttonText}>{`Nhấn (${presses})`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { fontSize: 18 },
  button: {
    backgroundColor: '#1565c0',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
