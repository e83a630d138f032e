import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press that reached a keyboard-hiding area came from its empty space. On the phones the
 * touch system hands a field, a button or a picker its own touches, so the area is only pressed
 * where nothing inside it takes the touch.
 */
export function isEmptySpaceTap(_event: GestureResponderEvent): boolean {
  return true;
}
