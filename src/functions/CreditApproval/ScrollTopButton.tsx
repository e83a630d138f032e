/*
 * Draws an arrow button laid over its parent. It keeps no state and does no scrolling itself: a
 * press just runs the caller's `onPress`.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/commons/styles';

/** The round button that floats at the bottom right and brings the parameter sheet back. */
export function ScrollTopButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Lên đầu trang"
      testID={testID}
    >
      <Ionicons name="arrow-up" size={24} color={colors.white} />
    </Pressable>
  );
}

/**
 * A radius of 24, half the 48-point side, makes the square a circle. `elevation` draws the shadow
 * on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
