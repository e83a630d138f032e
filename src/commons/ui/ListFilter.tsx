import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Ionicons } from '@/commons/theme/icons';

import { colors, radii, spacing } from '../theme/styles';

/** The most a person types into the filter: longer than any code or name it narrows by. */
export const LIST_FILTER_MAX_LENGTH = 50;

interface ListFilterProps {
  value: string;
  onChangeText: (text: string) => void;
  /** How many marked records the filter hides; a line says so while there are any. */
  hiddenMarked: number;
  /** Whether the filter hides every record. */
  nothingShown: boolean;
  /** Prefix of the testIDs: `<testID>Input`, `<testID>Clear`, `<testID>HiddenMarked`, `<testID>NoMatch`. */
  testID: string;
}

/**
 * The filter field over a loaded list: it narrows the rows shown by code or name as the person
 * types, and says how many marked rows it hides, since an action on the marked rows takes those too.
 */
export function ListFilter({
  value,
  onChangeText,
  hiddenMarked,
  nothingShown,
  testID,
}: ListFilterProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.bar}>
        <Ionicons name="filter" size={18} color={colors.icon} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="Lọc theo mã hoặc tên"
          placeholderTextColor={colors.placeholder}
          maxLength={LIST_FILTER_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Lọc danh sách theo mã hoặc tên"
          testID={`${testID}Input`}
        />
        {value !== '' && (
          <Pressable
            onPress={() => onChangeText('')}
            accessibilityRole="button"
            accessibilityLabel="Xóa bộ lọc"
            hitSlop={8}
            testID={`${testID}Clear`}
          >
            <Ionicons name="close-circle" size={18} color={colors.icon} />
          </Pressable>
        )}
      </View>
      {nothingShown && (
        <Text style={styles.note} testID={`${testID}NoMatch`}>
          Không có dòng nào khớp bộ lọc
        </Text>
      )}
      {hiddenMarked > 0 && (
        <Text
          style={[styles.note, styles.hiddenMarked]}
          accessibilityLiveRegion="polite"
          testID={`${testID}HiddenMarked`}
        >
          {`${hiddenMarked} dòng đã chọn đang bị ẩn bởi bộ lọc`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: spacing.md, marginTop: spacing.sm, gap: spacing.xs },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: colors.divider,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.control,
    paddingHorizontal: 10,
    minHeight: 40,
  },
  icon: { marginRight: spacing.s },
  input: { flex: 1, height: 40, paddingVertical: 0, fontSize: 15, color: colors.text },
  note: { fontSize: 13, color: colors.muted },
  hiddenMarked: { color: colors.ticked, fontWeight: '600' },
});
