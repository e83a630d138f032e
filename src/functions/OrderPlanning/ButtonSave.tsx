/*
 * Draws one button for two opposite actions, with its label, colour and icon all following
 * isApproval. A press only calls onHandleApprove, so the owner of the flag decides what is sent
 * and when the button turns.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Feather } from '@/commons/theme/icons';
import { colors, commonStyles, fontColor, spacing } from '@/commons/theme/styles';

interface ButtonSaveProps {
  /**
   * The present state, not the action offered: true shows the red "Hủy phê duyệt", false the green
   * "Phê duyệt".
   */
  isApproval: boolean;
  onHandleApprove: () => void;
}

/** Approves the fetched planned orders, or withdraws their approval, at once. */
export function ButtonSave({ isApproval, onHandleApprove }: ButtonSaveProps) {
  // Also read out as the accessibility label, so it names the action.
  const label = isApproval ? 'Hủy phê duyệt' : 'Phê duyệt';
  return (
    <Pressable
      style={[
        commonStyles.btnRelease,
        styles.button,
        { backgroundColor: isApproval ? fontColor.red : fontColor.green },
      ]}
      onPress={onHandleApprove}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="orderPlanningApprove"
    >
      <Feather name={isApproval ? 'user-x' : 'user-check'} size={18} color={colors.white} />
      <Text style={commonStyles.btnText} testID="orderPlanningApproveText">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', gap: spacing.sm },
});
