import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownText, withoutDirectionControls } from '@/commons/format/shownText';
import { Ionicons } from '@/commons/theme/icons';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { colors, commonStyles, spacing } from '@/commons/theme/styles';

interface RowFrameProps {
  index: number;
  arrayLength: number;
  /** The lines at the left. */
  children: ReactNode;
  /** The control at the right: a toggle or a check box. */
  control?: ReactNode;
  testID: string;
}

/** The card of one company row; a tap outside its controls hides the keyboard. */
export function RowFrame({ index, arrayLength, children, control, testID }: RowFrameProps) {
  return (
    <KeyboardDismissArea
      style={[styles.row, index === arrayLength - 1 && styles.lastRow]}
      testID={testID}
    >
      <View style={styles.texts}>{children}</View>
      {control}
    </KeyboardDismissArea>
  );
}

interface LabelLineProps {
  label: string;
  /** Shown in bold after the label and a blank. */
  value: ReactNode;
  color?: string;
  testID: string;
}

/** "Label:", a blank, then the value in bold, in the given colour; a text without direction controls. */
export function LabelLine({ label, value, color, testID }: LabelLineProps) {
  return (
    <Text style={styles.line}>
      {label}{' '}
      <Text style={[styles.bold, color !== undefined && { color }]} testID={testID}>
        {typeof value === 'string' ? withoutDirectionControls(value) : value}
      </Text>
    </Text>
  );
}

/** "BUKRS - BUTXT" of a company record. */
export function companyText(record: Record<string, unknown>): string {
  return `${shownText(record.BUKRS)} - ${shownText(record.BUTXT)}`;
}

interface RowToggleProps {
  /** The state the button switches to. */
  label: string;
  color: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** The button at the right of a row, labelled with the state that it switches to. */
export function RowToggle({ label, color, onPress, accessibilityLabel, testID }: RowToggleProps) {
  return (
    <Pressable
      style={({ pressed }) => [
        commonStyles.btnRelease,
        styles.toggle,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text style={commonStyles.btnText}>{label}</Text>
    </Pressable>
  );
}

interface RowCheckBoxProps {
  checked: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** The mark of a row. */
export function RowCheckBox({ checked, onPress, accessibilityLabel, testID }: RowCheckBoxProps) {
  return (
    <Pressable
      style={styles.checkBox}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={26}
        color={checked ? colors.primary : colors.icon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...commonStyles.listCard, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  lastRow: commonStyles.listCardLast,
  texts: { flex: 1, gap: spacing.xs },
  line: commonStyles.rowText,
  bold: commonStyles.bold,
  toggle: { minWidth: 92 },
  pressed: { opacity: 0.8 },
  checkBox: { padding: spacing.xs },
});
