import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Ionicons } from '@/commons/theme/icons';

import { colors, radii, spacing } from '../theme/styles';
import { INPUT_LIMITS } from './inputLimits';
import { useSearchText } from './searchText';

interface SearchBarProps {
  /** Told each new text, as it is typed or cleared. */
  onChangeText: (text: string) => void;
  /** Prefix of the bar's testIDs: `<testID>Input` and `<testID>Clear`. */
  testID: string;
}

/** The search line of the pickers: placeholder "Tìm kiếm", no automatic capitals, a clear icon. */
export function SearchBar({ onChangeText, testID }: SearchBarProps) {
  const { field, empty, clear } = useSearchText(onChangeText);
  return (
    <View style={styles.bar}>
      {SEARCH_ICON}
      <TextInput
        style={styles.input}
        {...field}
        placeholder="Tìm kiếm"
        placeholderTextColor={colors.placeholder}
        maxLength={INPUT_LIMITS.search}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel="Tìm kiếm"
        accessibilityRole="search"
        testID={`${testID}Input`}
      />
      {!empty && <ClearButton onPress={clear} testID={`${testID}Clear`} />}
    </View>
  );
}

// The parts a keystroke leaves as they are, so that it redraws the field alone.
const ClearButton = memo(function ClearButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Xóa nội dung tìm kiếm"
      hitSlop={8}
      testID={testID}
    >
      <Ionicons name="close-circle" size={18} color={colors.icon} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.inputBackground,
    borderRadius: radii.control,
    margin: spacing.sm,
    paddingHorizontal: 10,
    minHeight: 40,
  },
  icon: { marginRight: spacing.s },
  input: { flex: 1, height: 40, paddingVertical: 0, fontSize: 15, color: colors.text },
});

const SEARCH_ICON = <Ionicons name="search" size={18} color={colors.icon} style={styles.icon} />;
