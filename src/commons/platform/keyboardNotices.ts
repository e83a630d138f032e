import type { KeyboardEventName } from 'react-native';

/**
 * The keyboard notices a layout follows. Android reports only that the keyboard has shown or
 * hidden (its "will" notices never come); the iOS twin uses the notices that come before.
 */
export const KEYBOARD_SHOW: KeyboardEventName = 'keyboardDidShow';
export const KEYBOARD_HIDE: KeyboardEventName = 'keyboardDidHide';
