import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles, spacing } from '../../commons/theme/styles';

/** The ERP account types, in the order they are listed. */
export const ACCOUNT_TYPES = [
  { key: '.', text: 'Tất cả' },
  { key: '+', text: 'Valid for all account type' },
  { key: 'A', text: 'Assets' },
  { key: 'D', text: 'Customers' },
  { key: 'K', text: 'Vendors' },
  { key: 'M', text: 'Materials' },
  { key: 'S', text: 'G/L accounts' },
] as const;

export type AccountType = (typeof ACCOUNT_TYPES)[number]['key'];

/** The text shown for an account type key; the key itself when it is not one of the list. */
export function accountTypeText(key: string): string {
  return ACCOUNT_TYPES.find((type) => type.key === key)?.text ?? key;
}

interface ModalSelectTypeProps {
  onPressItem: (key: AccountType) => void;
  onCloseType: () => void;
}

/** The account type picker. It holds no state; the caller shows and removes it. */
export function ModalSelectType({ onPressItem, onCloseType }: ModalSelectTypeProps) {
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onCloseType}
      aria-label="Loại tài khoản"
    >
      <View style={[commonStyles.backdrop, styles.backdrop]}>
        <View style={styles.panel} testID="modalSelectType">
          <View style={[commonStyles.headerModal, styles.header]}>
            <View style={commonStyles.headerModalButton} />
            <Text
              style={commonStyles.headerModalTitle}
              numberOfLines={1}
              accessibilityRole="header"
            >
              Type
            </Text>
            <Pressable
              style={commonStyles.headerModalButton}
              onPress={onCloseType}
              accessibilityRole="button"
              accessibilityLabel="Đóng"
              testID="modalSelectTypeClose"
            >
              <Text style={[commonStyles.headerModalButtonText, styles.right]}>Đóng</Text>
            </Pressable>
          </View>
          {ACCOUNT_TYPES.map((type, index) => (
            <Pressable
              key={type.key}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              onPress={() => onPressItem(type.key)}
              accessibilityRole="button"
              accessibilityLabel={`${type.key} ${type.text}`}
              testID={`modalSelectTypeRow-${index}`}
            >
              <Text style={styles.rowText}>
                <Text style={styles.key}>{type.key}</Text> {type.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white, paddingBottom: spacing.xl },
  header: { backgroundColor: colors.typeHeader },
  right: { textAlign: 'right' },
  row: {
    paddingVertical: 14,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowPressed: { backgroundColor: colors.inputBackground },
  rowText: { fontSize: 15, color: colors.text },
  key: { fontWeight: 'bold' },
});
