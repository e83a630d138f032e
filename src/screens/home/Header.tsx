/*
 * Draws the top of the home screen purely from props and keeps no state of its own. HomeScreen
 * hands in the drawer opener, its reload function and the user information it holds, so a new
 * reply reaches the name through a re-render. Both taps go straight back to those callbacks, while
 * the date is read again on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '@/api/getUserAuth';
import { SystemBand, SystemLabel } from '@/app/chrome/SystemBand';
import { getCurrentDate } from '@/commons/format/dates';
import { shownText } from '@/commons/format/shownText';
import { stringOf } from '@/commons/format/values';
import { Ionicons } from '@/commons/theme/icons';
import { colors, spacing } from '@/commons/theme/theme';

interface Props {
  openDrawer: () => void;
  /**
   * HomeScreen passes an async function here. The press does not wait for it, so the overlay and
   * the alerts of a refresh are handled on the caller's side.
   */
  updateData: () => void;
  /**
   * Starts as an empty object in HomeScreen, so the username can be absent until a load succeeds.
   */
  userInfo: UserInfo;
}

/**
 * The home screen's header: menu, today's date, the user name, the title with the server system's
 * label and the refresh button; a test or development system's band under it.
 */
export function Header({ openDrawer, updateData, userInfo }: Props) {
  const username = shownText(stringOf(userInfo.username));
  return (
    <>
      <View style={styles.header}>
        <View style={styles.row}>
          <Pressable
            onPress={openDrawer}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Mở menu"
            testID="homeMenu"
          >
            <Ionicons name="menu" size={30} color={colors.white} />
          </Pressable>
          <View style={styles.who}>
            <Text style={styles.date} testID="homeDate">
              {getCurrentDate()}
            </Text>
            <Text style={styles.username} numberOfLines={1} testID="homeUsername">
              {username}
            </Text>
          </View>
        </View>
        <View style={[styles.row, styles.titleRow]}>
          <View style={styles.titleGroup}>
            <Text style={styles.title} accessibilityRole="header">
              Trang chủ
            </Text>
            <SystemLabel />
          </View>
          <Pressable
            onPress={updateData}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Làm mới"
            testID="homeRefresh"
          >
            <Ionicons name="refresh" size={26} color={colors.white} />
          </Pressable>
        </View>
      </View>
      <SystemBand />
    </>
  );
}

/**
 * The username's minHeight holds its line open while the name is empty, so the title row does not
 * jump down when the name arrives.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { alignItems: 'flex-end', flexShrink: 1, marginLeft: spacing.lg },
  date: { color: colors.headerDate, fontSize: 13 },
  username: { color: colors.white, fontSize: 15, fontWeight: '600', minHeight: 20 },
  titleRow: { marginTop: 20 },
  titleGroup: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { color: colors.white, fontSize: 24, fontWeight: 'bold' },
});
