import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '@/commons/theme/icons';

import { colors, fontColor, radii } from '../theme/styles';

interface AddButtonProps {
  onPress: () => void;
  /** What the button creates or runs, e.g. "Mở kỳ". */
  accessibilityLabel: string;
  testID: string;
  /** Its width and margins in the sheet's row. */
  style?: StyleProp<ViewStyle>;
  /** A white plus (MaterialCommunityIcons "plus", 28) by default. */
  icon?: ReactElement;
}

/** The green button of a sheet that adds a record or runs a change with the sheet's values. */
export function AddButton({ onPress, accessibilityLabel, testID, style, icon }: AddButtonProps) {
  return (
    <Pressable
      style={[styles.add, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {icon ?? <MaterialCommunityIcons name="plus" size={28} color={colors.white} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  add: {
    height: 44,
    borderRadius: radii.control,
    backgroundColor: fontColor.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
