import type { KeyboardEventName } from 'react-native';

/** iOS announces the keyboard before it moves, with the animation's duration. */
export const KEYBOARD_SHOW: KeyboardEventName = 'keyboardWillShow';
export const KEYBOARD_HIDE: KeyboardEventName = 'keyboardWillHide';
