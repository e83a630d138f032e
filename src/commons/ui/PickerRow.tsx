/*
 * Draws one pressable row of a picker's list, an optional icon followed by the label, which also
 * serves as its accessibility name.
 */
import { Pressable, Text } from 'react-native';

import type { PickerRowProps } from './pickerListShape';

/** A row of a picker's list: tinted while pressed. */
export function PickerRow({
  label,
  onPress,
  role,
  checked,
  style,
  pressedStyle,
  testID,
  textStyle,
  icon,
}: PickerRowProps) {
  // Only a checkbox reports a checked state, and a missing `checked` then counts as unticked.
  return (
    <Pressable
      style={({ pressed }) => (pressed && pressedStyle ? [style, pressedStyle] : style)}
      onPress={onPress}
      accessibilityRole={role}
      aria-checked={role === 'checkbox' ? checked === true : undefined}
      accessibilityLabel={label}
      testID={testID}
    >
      {icon}
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
