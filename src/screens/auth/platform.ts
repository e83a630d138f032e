import type { KeyboardEventName, TextStyle } from 'react-native';

// iOS (and the web) announce the keyboard before it moves, so the form can move with it.
export const KEYBOARD_SHOW_EVENT: KeyboardEventName = 'keyboardWillShow';
export const KEYBOARD_HIDE_EVENT: KeyboardEventName = 'keyboardWillHide';

export const passwordFont: TextStyle = {};
