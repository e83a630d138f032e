import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/commons/theme/icons';

import type { DatePickerProps } from './DatePicker';
import { fromInputValue, toInputValue } from '../format/dates';
import { colors, commonStyles } from '../theme/styles';

export type { DatePickerProps } from './DatePicker';

interface InputTarget {
  value: string;
  showPicker?: () => void;
}

interface InputKeyEvent {
  key: string;
  currentTarget: InputTarget;
  preventDefault: () => void;
}

/** Keys that open the picker from the keyboard, as a tap does. */
const OPENING_KEYS = new Set(['Enter', ' ', 'ArrowDown']);
/** Keys that leave the value alone and keep the page's own meaning. */
const PASSING_KEYS = new Set(['Tab', 'Escape']);

/**
 * Web: the date pickers of the phones render nothing here, so a browser date or time input lies,
 * transparent, over the same text and icon. A click (or Enter) opens the browser's own picker; the input's
 * "YYYY-MM-DD" or "HH:MM" value is turned into the app's text.
 */
export function DatePicker({ mode, text, onPick, testID, accessibilityLabel }: DatePickerProps) {
  const onChange = (event: { target: InputTarget }) => {
    const picked = fromInputValue(event.target.value, mode);
    if (picked !== undefined) onPick(picked);
  };
  const openPicker = (input: InputTarget) => {
    try {
      input.showPicker?.();
    } catch {
      // Browsers refuse showPicker outside a user gesture.
    }
  };
  const onClick = (event: { currentTarget: InputTarget }) => openPicker(event.currentTarget);
  // The input is transparent: typed digits would go into whichever of its hidden date segments lay
  // under the pointer, in the browser's order (often month first), not into the "DD/MM/YYYY" text
  // shown. A date is picked, as on the phones; from the keyboard, Enter, Space or the down arrow
  // opens the picker. A time's segments stand in the shown order, so a time can still be typed.
  const onKeyDown = (event: InputKeyEvent) => {
    if (mode !== 'date' || PASSING_KEYS.has(event.key)) return;
    event.preventDefault();
    if (OPENING_KEYS.has(event.key)) openPicker(event.currentTarget);
  };

  return (
    <View style={styles.row}>
      <View style={styles.text} testID={`${testID}Text`}>
        <Text style={[commonStyles.textInput, styles.value]} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Ionicons name="calendar-outline" size={22} color={colors.icon} />
      {createElement('input', {
        type: mode,
        lang: 'vi-VN',
        value: toInputValue(text, mode),
        step: mode === 'time' ? 60 : undefined,
        onChange,
        onClick,
        onKeyDown,
        'aria-label': accessibilityLabel,
        'data-testid': `${testID}Input`,
        style: inputStyle,
      })}
    </View>
  );
}

const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
} as const;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', position: 'relative' },
  text: { flex: 1, justifyContent: 'center', minHeight: 40 },
  // A Text draws from its top; the line height centres the value like a text input's.
  value: { lineHeight: 40 },
});
