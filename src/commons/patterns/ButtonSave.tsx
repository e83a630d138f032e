import type { ComponentProps, ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/commons/theme/icons';

import { showAlert } from '../platform/alert';
import { askAndWait, useSingleFlight } from '../data/singleFlight';
import { colors, commonStyles, fontColor, spacing } from '../theme/styles';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const SAVE_CONFIRM_TITLE = 'Thông báo';
export const SAVE_CONFIRM_TEXT = 'Xác nhận lưu dữ liệu?';
export const CANCEL_TEXT = 'Hủy bỏ';
export const REFUSAL_BUTTON = 'Đồng ý';

export interface ConfirmSaveOptions {
  /** The save; while the promise it returns is pending, the save button ignores presses. */
  onSave: () => unknown;
  /** The question; "Xác nhận lưu dữ liệu?" by default. */
  confirmText?: string;
  /** The button that runs the save; "Lưu" by default. */
  confirmButton?: string;
  /**
   * A check before the question: a text refuses the save and is shown instead, with one "Đồng ý"
   * button (e.g. when nothing is marked). Nothing or undefined lets the question show.
   */
  refusal?: () => string | undefined;
}

/**
 * Hides the keyboard and asks, in an alert titled "Thông báo", whether to save: the confirming
 * button (default style) runs `onSave`, "Hủy bỏ" (cancel style) does nothing. The promise settles
 * once the question is answered and the save it started has finished; a refusal gives none.
 */
export function confirmSave({
  onSave,
  confirmText = SAVE_CONFIRM_TEXT,
  confirmButton = 'Lưu',
  refusal,
}: ConfirmSaveOptions): Promise<void> | undefined {
  Keyboard.dismiss();
  const refused = refusal?.();
  if (refused !== undefined) {
    showAlert(SAVE_CONFIRM_TITLE, refused, [{ text: REFUSAL_BUTTON, style: 'cancel' }], {
      cancelable: false,
    });
    return undefined;
  }
  return askAndWait(SAVE_CONFIRM_TITLE, confirmText, [
    { text: confirmButton, style: 'default', onPress: onSave },
    { text: CANCEL_TEXT, style: 'cancel' },
  ]);
}

export interface ButtonSaveProps extends ConfirmSaveOptions {
  /** Buttons before the save button, at the left of the bar (e.g. `ActionBarButton`s for mass changes). */
  children?: ReactNode;
  /** The save button's label; "Lưu" by default. */
  label?: string;
  /** The save button's icon; a floppy disk by default. */
  icon?: IconName;
  /** Prefix of the bar's testIDs: `<testID>` (the bar) and `<testID>Button`; "buttonSave" by default. */
  testID?: string;
  /** Tighter buttons, so that a bar with several of them keeps to one line. */
  compact?: boolean;
}

/**
 * The action bar of a list-edit screen, standing above the first row: `children` at the left, the
 * save button at the right. The save button is never disabled; it asks for confirmation first
 * (`confirmSave`), and ignores presses while its question is open or its save is running. The defaults are the plain save bar; the variants give their own label, icon,
 * texts and check.
 */
export function ButtonSave({
  children,
  label = 'Lưu',
  icon = 'save-outline',
  testID = 'buttonSave',
  compact,
  ...confirm
}: ButtonSaveProps) {
  const flight = useSingleFlight();
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.leading}>{children}</View>
      <ActionBarButton
        label={label}
        icon={icon}
        color={fontColor.green}
        onPress={() => flight(() => confirmSave(confirm))}
        compact={compact}
        testID={`${testID}Button`}
      />
    </View>
  );
}

export interface ActionBarButtonProps {
  label: string;
  /** Background colour, one of `fontColor` as a rule. */
  color: string;
  icon?: IconName;
  onPress: () => void;
  /** Vietnamese label for screen readers; the visible label by default. */
  accessibilityLabel?: string;
  /** Less padding around the label, for bars with several buttons. */
  compact?: boolean;
  testID: string;
}

/** One button of an action bar: the shared action-button look in the given colour. */
export function ActionBarButton({
  label,
  color,
  icon,
  onPress,
  accessibilityLabel,
  compact = false,
  testID,
}: ActionBarButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [
        commonStyles.btnRelease,
        styles.button,
        { backgroundColor: color },
        compact && styles.compact,
        pressed && styles.pressed,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
    >
      {icon !== undefined && <Ionicons name={icon} size={18} color={colors.white} />}
      <Text style={commonStyles.btnText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  leading: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    flexWrap: 'wrap',
  },
  button: { flexDirection: 'row', gap: spacing.s },
  compact: { paddingHorizontal: 10, gap: spacing.xs },
  pressed: { opacity: 0.8 },
});
