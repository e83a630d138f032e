import type { KeyboardEvent } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../theme/styles';
import type { PickerRowProps } from './pickerListShape';

/**
 * A row of a picker's list in the browser: one element that takes the click, and Enter or Space
 * once it has the focus. A keystroke draws up to a screen of new rows, and a pressable's machinery
 * for each (its press, hover and focus states) cost more than the search itself.
 */
export function PickerRow({
  label,
  onPress,
  role,
  checked,
  style,
  divided,
  testID,
  children,
}: PickerRowProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  // The browser's text element takes key handlers; the phones' typings do not list them.
  const keyboard = { onKeyDown } as Partial<TextProps>;
  return (
    <Text
      style={[styles.row, style, divided && styles.divided]}
      onPress={onPress}
      accessibilityRole={role}
      aria-checked={role === 'checkbox' ? checked === true : undefined}
      accessibilityLabel={label}
      testID={testID}
      {...keyboard}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Laid out as a box, as the phones' pressable row is.
  row: { display: 'flex' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
});
