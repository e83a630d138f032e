import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { CodeField } from './CodeField';
import { spacing } from '../theme/styles';

export interface NumberFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while the field is empty; also what a screen reader calls it, unless told otherwise. */
  placeholder: string;
  accessibilityLabel?: string;
  maxLength: number;
  /** The box around the input: its share of a row. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** A number typed on the number pad (a month, a year, a period) in the shared input box. */
export function NumberField({
  placeholder,
  accessibilityLabel = placeholder,
  ...field
}: NumberFieldProps) {
  return (
    <CodeField
      {...field}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      keyboardType="number-pad"
    />
  );
}

interface MonthYearFieldsProps {
  month: string;
  year: string;
  onChangeMonth: (month: string) => void;
  onChangeYear: (year: string) => void;
  /** The inputs are `<testID>Month` and `<testID>Year`. */
  testID: string;
}

/** "Tháng" (two digits) and "Năm" (four) side by side, each taking half of the row. */
export function MonthYearFields({
  month,
  year,
  onChangeMonth,
  onChangeYear,
  testID,
}: MonthYearFieldsProps) {
  return (
    <View style={styles.row}>
      <NumberField
        value={month}
        onChangeText={onChangeMonth}
        placeholder="Tháng"
        maxLength={2}
        style={styles.half}
        testID={`${testID}Month`}
      />
      <NumberField
        value={year}
        onChangeText={onChangeYear}
        placeholder="Năm"
        maxLength={4}
        style={styles.half}
        testID={`${testID}Year`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
});
