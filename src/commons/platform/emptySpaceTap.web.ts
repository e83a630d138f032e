import type { GestureResponderEvent } from 'react-native';

/** What takes a tap for itself: a field (its tap gives it the focus) or a native control. */
const CONTROLS =
  'input, textarea, select, button, a[href], [contenteditable]:not([contenteditable="false"])';

/**
 * Whether a press that reached a keyboard-hiding area came from its empty space. react-native-web
 * presses the area on the `click` that bubbles up to it from whatever was tapped, and its
 * Keyboard.dismiss blurs the focused field: a tap on a field inside would take back the focus the
 * field has just been given, and typed keys would go nowhere. A click also bubbles through React's
 * tree from a dialog the area holds, which the page draws outside the area.
 */
export function isEmptySpaceTap(event: GestureResponderEvent): boolean {
  const area: unknown = event.currentTarget;
  const target: unknown = event.target;
  if (!(area instanceof Element) || !(target instanceof Element) || !area.contains(target)) {
    return false;
  }
  const control = target.closest(CONTROLS);
  return control === null || !area.contains(control);
}
