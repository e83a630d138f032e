/*
 * Offers the account types as a dialog of pressable rows and turns a key back into its text.
 * `ACCOUNT_TYPES` is the one source for the rows, the key type and the lookup, so an added entry
 * reaches all three. The dialog reports through two separate callbacks: one for a chosen key, one
 * for leaving without a choice.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogFrame } from '../../commons/ui/DialogFrame';
import { colors, spacing } from '../../commons/theme/styles';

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

/**
 * `as const` on the list keeps the keys literal; without it this union would widen to `string`.
 */
export type AccountType = (typeof ACCOUNT_TYPES)[number]['key'];

/** The text shown for an account type key; the key itself when it is not one of the list. */
export function accountTypeText(key: string): string {
  // `K` gives "Vendors"; an unlisted `Z`, or the empty text, comes back unchanged.
  return ACCOUNT_TYPES.find((type) => type.key === key)?.text ?? key;
}

interface ModalSelectTypeProps {
  /**
   * A press calls this alone, not `onCloseType`, so the caller must also remove the dialog here.
   */
  onPressItem: (key: AccountType) => void;
  /**
   * Serves both the close button and the dialog's own close request.
   */
  onCloseType: () => void;
}

/** The account type picker. It holds no state; the caller shows and removes it. */
export function ModalSelectType({ onPressItem, onCloseType }: ModalSelectTypeProps) {
  return (
    <DialogFrame
      title="Type"
      label="Loại tài khoản"
      onRequestClose={onCloseType}
      onClose={onCloseType}
      closeTestID="modalSelectTypeClose"
      headerStyle={styles.header}
      card={{ backdrop: styles.backdrop, panel: styles.panel }}
      testID="modalSelectType"
    >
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white, paddingBottom: spacing.xl },
  header: { backgroundColor: colors.typeHeader },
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
