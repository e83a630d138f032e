/*
 * Draws the account screen's top row and, under it, the system band. The icon and the title are
 * white and the row sets no background, so the header relies on what its caller draws behind it.
 * It adds no safe-area space either; `AccountScreen` pads for that.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SystemBand, SystemLabel } from '@/app/chrome/SystemBand';
import { Ionicons } from '@/commons/theme/icons';
import { colors, spacing } from '@/commons/theme/theme';

/**
 * The account screen's header: the drawer's menu button and the title with the server system's
 * label; a test or development system's band under it.
 */
export function AccountHeader({ openDrawer }: { openDrawer: () => void }) {
  // The fragment leaves row and band as separate children of the caller's column. `hitSlop` lets
  // touches count 12 points beyond the 30-point icon on each side.
  return (
    <>
      <View style={styles.header}>
        <Pressable
          onPress={openDrawer}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Mở menu"
          testID="accountMenu"
        >
          <Ionicons name="menu" size={30} color={colors.white} />
        </Pressable>
        <View style={styles.titleGroup}>
          <SystemLabel />
          <Text style={styles.title} accessibilityRole="header">
            Cài đặt
          </Text>
        </View>
      </View>
      <SystemBand />
    </>
  );
}

/**
 * `space-between` holds the button at the left edge and the title group at the right.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: 20,
  },
  titleGroup: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { color: colors.white, fontSize: 24, fontWeight: 'bold' },
});
