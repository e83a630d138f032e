/*
 * Draws the one button that moves a report on, with its label, icon and colour taken from
 * `statusAction` for the header's status. It keeps no state: a press only calls the parent, and
 * the button turns when the parent passes a header with another `STATUS`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Feather } from '@/commons/theme/icons';
import { colors, commonStyles, spacing } from '@/commons/theme/styles';

import type { QlvHeader } from './records';
import { statusAction } from './status';

interface ButtonSaveProps {
  header: QlvHeader;
  /**
   * Gets no arguments, so the parent itself must know the report and its next status.
   */
  onHandleApprove: () => void;
}

/** Confirms an open report or withdraws a confirmation, at once; no button for other statuses. */
export function ButtonSave({ header, onHandleApprove }: ButtonSaveProps) {
  const action = statusAction(header.STATUS);
  if (!action) return null;
  return (
    <Pressable
      style={[commonStyles.btnRelease, styles.button, { backgroundColor: action.color }]}
      onPress={onHandleApprove}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      testID="capitalManagementApprove"
    >
      <Feather name={action.icon} size={18} color={colors.white} />
      <Text style={commonStyles.btnText} testID="capitalManagementApproveText">
        {action.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', gap: spacing.sm },
});
