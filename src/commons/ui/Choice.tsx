import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MaterialCommunityIcons } from '@/commons/theme/icons';

import { colors, commonStyles } from '../theme/styles';

interface ChoiceProps {
  /** A radio button (one of a group) or a check box (on or off by itself). */
  kind: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The line's padding; the shared check box line by default. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** One option line of a sheet: the mark, in the brand colour while checked, then its label. */
export function Choice({ kind, label, checked, onPress, style, textStyle, testID }: ChoiceProps) {
  const icon =
    kind === 'radio'
      ? checked
        ? 'radiobox-marked'
        : 'radiobox-blank'
      : checked
        ? 'checkbox-marked'
        : 'checkbox-blank-outline';
  return (
    <Pressable
      style={style ?? commonStyles.checkBox}
      onPress={onPress}
      accessibilityRole={kind}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={icon}
        size={22}
        color={checked ? colors.primary : colors.icon}
      />
      <Text style={textStyle ?? styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.text },
});
