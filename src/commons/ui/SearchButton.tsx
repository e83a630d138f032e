import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { commonStyles } from '../theme/styles';

interface Props {
  onPress: () => unknown;
  testID: string;
  /** Where the button stands in its sheet: a width, a share of its row, margins. */
  style?: StyleProp<ViewStyle>;
  /** Whether the button dims while a finger is on it. */
  dimsWhenPressed?: boolean;
}

/** The "Tìm kiếm" button of a parameter sheet. */
export function SearchButton({ onPress, testID, style, dimsWhenPressed = false }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [
        commonStyles.btnSearch,
        style,
        dimsWhenPressed && pressed && commonStyles.btnPressed,
      ]}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel="Tìm kiếm"
      testID={testID}
    >
      <Text style={commonStyles.btnText}>Tìm kiếm</Text>
    </Pressable>
  );
}
