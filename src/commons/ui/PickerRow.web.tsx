import {
  createElement as createDomElement,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  useMemo,
} from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { colors } from '../theme/styles';
import type { PickerRowProps } from './pickerListShape';

/**
 * A row of a picker's list in the browser: the element a text that takes presses draws (a button,
 * or a checkbox), made directly. A keystroke redraws a screen of rows, and a text component's
 * machinery for each (layout, responder and locale hooks, its press and focus states) cost more
 * than the search itself. The row takes the click, and Enter or Space once it has the focus.
 * What react-native-web makes of the row's fixed props (its element, role and style classes) is
 * worked out once per row, not on every keystroke: only the label, the tick and the handlers change.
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
  const row = useMemo(
    () =>
      platformElement('div', {
        accessibilityRole: role,
        // Placeholders that keep the attributes in the order react-native-web writes them.
        'aria-checked': role === 'checkbox' ? false : undefined,
        accessibilityLabel: PLACEHOLDER,
        testID: PLACEHOLDER,
        dir: 'auto',
        style: [styles.row, style, divided && styles.divided],
      }),
    [role, style, divided],
  );
  const text = useMemo(
    () => platformElement('span', { style: [styles.text, textStyle] }),
    [textStyle],
  );
  return createDomElement(
    row.type,
    {
      ...row.props,
      'aria-checked': role === 'checkbox' ? checked === true : undefined,
      'aria-label': label,
      'data-testid': testID,
      onClick,
      onKeyDown,
    },
    icon,
    createDomElement(text.type, text.props, label),
  );
}

const PLACEHOLDER = '-';

interface PlatformElement {
  type: string;
  props: Record<string, unknown>;
}

/** The browser element, and its attributes, that react-native-web draws for these props. */
function platformElement(type: string, props: object): PlatformElement {
  let element = createElement(type, props) as ReactElement<Record<string, unknown>>;
  // An element given a writing direction comes inside a provider of that direction.
  if (typeof element.type !== 'string') {
    element = element.props.children as ReactElement<Record<string, unknown>>;
  }
  const { children: _children, ...attributes } = element.props;
  return { type: element.type as string, props: attributes };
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
