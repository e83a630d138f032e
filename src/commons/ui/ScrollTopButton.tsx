import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/commons/theme/icons';

import { colors } from '../theme/styles';

const SIZE = 48;
const BOTTOM = 24;

/**
 * The room a list that shows the button leaves below its last row: the button's height and its
 * distance from the bottom, and a small gap. Scrolled to its end, the list then has no control under
 * the button, so whatever the button lies over can be scrolled clear of it.
 */
export const SCROLL_TOP_ROOM = BOTTOM + SIZE + 8;

/** The content style of a list that shows the button: room for it below the last row. */
export const scrollTopRoom = StyleSheet.create({
  content: { paddingBottom: SCROLL_TOP_ROOM },
}).content;

/**
 * The round floating button at the lower right of a list that brings it back to its top. Its press
 * area is the circle drawn, no larger: a wider one would take taps meant for the control beside it.
 */
export function ScrollTopButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Lên đầu danh sách"
      testID={testID}
    >
      <Ionicons name="arrow-up" size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: BOTTOM,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
});
