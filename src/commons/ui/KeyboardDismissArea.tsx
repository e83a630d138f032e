import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isEmptySpaceTap } from '../platform/emptySpaceTap';

interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A sheet, dialog or row (or a blank stretch of a list) where a tap on empty space hides the
 * keyboard, as a tap beside a field does in the phones' own apps. Its fields, buttons and pickers
 * keep their taps: a tapped field takes the focus and keeps the keyboard, and a tap on a button does
 * what the button does (lists around it keep `keyboardShouldPersistTaps="handled"`). On the web
 * a tap on a field also reaches the area, and hiding the keyboard there would blur the field at
 * once: the area lets such a tap pass (see `isEmptySpaceTap`).
 */
export function KeyboardDismissArea({ style, children, testID }: KeyboardDismissAreaProps) {
  return (
    <Pressable style={style} onPress={hideKeyboard} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}

function hideKeyboard(event: GestureResponderEvent) {
  if (isEmptySpaceTap(event)) Keyboard.dismiss();
}
