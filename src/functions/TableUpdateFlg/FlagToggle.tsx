import { Pressable, StyleSheet, Text } from 'react-native';

import { commonStyles } from '@/commons/theme/styles';

interface FlagToggleProps {
  /** The state the button switches to. */
  label: string;
  color: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** The button at the right of a row, labelled with the state that it switches to. */
export function FlagToggle({ label, color, onPress, accessibilityLabel, testID }: FlagToggleProps) {
  return (
    <Pressable
      style={({ pressed }) => [
        commonStyles.btnRelease,
        styles.button,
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

const styles = StyleSheet.create({
  button: { minWidth: 92 },
  pressed: { opacity: 0.8 },
});
