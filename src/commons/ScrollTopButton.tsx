/*
 * Draws a pressable arrow that floats over its parent and leaves the scrolling to the caller: a
 * press only runs `onPress`, so the screen that owns the list has to move it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/commons/icons';

import { colors } from './styles';

/** The round floating button at the lower right of a list that brings it back to its top. */
export function ScrollTopButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Lên đầu danh sách"
      hitSlop={8}
      testID={testID}
    >
      <Ionicons name="arrow-up" size={24} color={colors.white} />
    </Pressable>
  );
}

/**
 * The radius is half of the 48 px side, which makes a circle. `elevation` casts the shadow on
 * Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
});
