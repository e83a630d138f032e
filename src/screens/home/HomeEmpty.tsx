import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/commons/theme/icons';
import { colors, radii, spacing } from '@/commons/theme/styles';

const TITLE = 'Tài khoản chưa được cấp chức năng nào';
const HINT = 'Vui lòng liên hệ quản trị hệ thống ERP để được cấp quyền.';

/** Stands in the home grid of an account granted no function: what is missing and whom to ask. */
export function HomeEmpty() {
  return (
    <View
      style={styles.card}
      accessible
      role="status"
      accessibilityLabel={`${TITLE}. ${HINT}`}
      testID="homeEmpty"
    >
      <Ionicons name="lock-closed-outline" size={40} color={colors.primary} />
      <Text style={styles.title}>{TITLE}</Text>
      <Text style={styles.hint}>{HINT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: {
    marginTop: spacing.md,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  // Narrower than the card, so the two lines break evenly rather than leave one word alone.
  hint: {
    maxWidth: 290,
    marginTop: spacing.s,
    fontSize: 14,
    lineHeight: 20,
    color: colors.label,
    textAlign: 'center',
  },
});
