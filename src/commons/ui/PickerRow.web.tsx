import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { colors } from '../theme/styles';
import type { PickerRowProps } from './pickerListShape';

/**
 * A row of a picker's list in the browser: the element a text that takes presses draws (a button,
 * or a checkbox), made directly. A keystroke redraws a screen of rows, and a text component's
 * machinery for each (layout, responder and locale hooks, its press and focus states) cost more
 * than the search itself. The row takes the click, and Enter or Space once it has the focus.
 */
export function PickerRow({
  label,
  onPress,
  role,
  checked,
  style,
  textStyle,
  icon,
  divided,
  testID,
}: PickerRowProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return createElement('div', {
    accessibilityRole: role,
    'aria-checked': role === 'checkbox' ? checked === true : undefined,
    accessibilityLabel: label,
    testID,
    dir: 'auto',
    style: [styles.row, style, divided && styles.divided],
    onClick,
    onKeyDown,
    children: (
      <>
        {icon}
        {createElement('span', { style: [styles.text, textStyle], children: label })}
      </>
    ),
  });
}

// What react-native-web's texts are drawn with, for the row and its label.
const webText = {
  boxSizing: 'border-box',
  listStyle: 'none',
  textDecorationLine: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as object;

const styles = StyleSheet.create({
  row: {
    ...webText,
    // Laid out as a box, as the phones' pressable row is.
    display: 'flex',
    position: 'relative',
    margin: 0,
    padding: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    backgroundColor: 'transparent',
    fontFamily: 'System',
    fontSize: 14,
    textAlign: 'left',
    cursor: 'pointer',
  },
  text: { ...webText, position: 'relative', fontFamily: 'System', color: colors.text },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
});
