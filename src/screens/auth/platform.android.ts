import type { KeyboardEventName, TextStyle } from 'react-native';

// Android sends only the events after the keyboard has moved.
export const KEYBOARD_SHOW_EVENT: KeyboardEventName = 'keyboardDidShow';
export const KEYBOARD_HIDE_EVENT: KeyboardEventName = 'keyboardDidHide';

// Android switches a hidden-text field to a monospace font; keep the regular one in both modes.
export const passwordFont: TextStyle = { fontFamily: 'roboto-regular' };
