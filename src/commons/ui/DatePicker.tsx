import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { Ionicons } from '@/commons/theme/icons';

import {
  type DateTimeMode,
  PICKER_LOCALE,
  PICKER_TITLES,
  formatText,
  pickerDateOf,
} from '../format/dates';
import { colors, commonStyles } from '../theme/styles';

export interface DatePickerProps {
  mode: DateTimeMode;
  /** The date or time text the field shows; the dialog opens at it. */
  text: string;
  /** Called with the confirmed value as a date or time text. */
  onPick: (text: string) => void;
  testID: string;
  accessibilityLabel: string;
}

function DateHeaderIOS() {
  return <Text style={styles.headerIOS}>{PICKER_TITLES.date}</Text>;
}

function TimeHeaderIOS() {
  return <Text style={styles.headerIOS}>{PICKER_TITLES.time}</Text>;
}

/**
 * Phones: the shown text and a calendar icon; a tap on either opens the system date or time dialog.
 * The web twin puts a browser date or time input behind the same text.
 */
export function DatePicker({ mode, text, onPick, testID, accessibilityLabel }: DatePickerProps) {
  // The opening value is fixed when the dialog opens: an empty time field falls back to "now", and a
  // value that changed on every render would make Android reopen its dialog.
  const [openAt, setOpenAt] = useState<Date | undefined>(undefined);
  const onPickRef = useRef(onPick);
  useLayoutEffect(() => {
    onPickRef.current = onPick;
  });

  const open = () => setOpenAt(pickerDateOf(text, mode));
  // The modal on Android keeps the handlers of the render that opened it, so they read through refs.
  const onConfirm = useCallback(
    (date: Date) => {
      setOpenAt(undefined);
      onPickRef.current(formatText(date, mode));
    },
    [mode],
  );
  const onCancel = useCallback(() => setOpenAt(undefined), []);

  return (
    <View style={styles.row}>
      <Pressable
        style={styles.text}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text }}
        testID={`${testID}Text`}
      >
        <Text style={[commonStyles.textInput, styles.value]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={PICKER_TITLES[mode]}
        hitSlop={8}
        testID={`${testID}Icon`}
      >
        <Ionicons name="calendar-outline" size={22} color={colors.icon} />
      </Pressable>
      <DateTimePickerModal
        isVisible={openAt !== undefined}
        mode={mode}
        date={openAt ?? new Date(0)}
        locale={PICKER_LOCALE}
        is24Hour
        isDarkModeEnabled={false}
        themeVariant="light"
        textColor={colors.pickerText}
        customHeaderIOS={mode === 'date' ? DateHeaderIOS : TimeHeaderIOS}
        cancelTextIOS="Hủy"
        confirmTextIOS="Chọn"
        positiveButton={{ label: 'Chọn' }}
        negativeButton={{ label: 'Hủy' }}
        onConfirm={onConfirm}
        onCancel={onCancel}
        testID={`${testID}Picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, justifyContent: 'center', minHeight: 40 },
  // A Text draws from its top; the line height centres the value like a text input's.
  value: { lineHeight: 40 },
  headerIOS: {
    textAlign: 'center',
    fontSize: 15,
    color: colors.label,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
});
