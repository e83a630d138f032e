/*
 * Loads the user's record whenever the screen gains focus and shows it as a name, an e-mail
 * address and switches. The record lives in one state object: the `userInfo` prop fills it at
 * first, and a successful reply replaces it. A failed load leaves it untouched and raises an
 * alert, so the screen keeps what it showed. `SwitchOTP` and `SwitchNotice` receive the same
 * record as the two texts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type UserInfo, getUserAuth } from '@/api/getUserAuth';
import { shownText } from '@/commons/format/shownText';
import { showAlert } from '@/commons/platform/alert';
import { colors, radii, spacing } from '@/commons/theme/theme';

import { AccountHeader } from './AccountHeader';
import { emailOf, usernameOf } from './askToSwitch';
import { HomeBackground } from './HomeBackground';
import { SwitchNotice } from './SwitchNotice';
import { SwitchOTP } from './SwitchOTP';
import { SwitchQuickUnlock } from './SwitchQuickUnlock';

interface AccountState {
  userInfo: UserInfo;
  loading: boolean;
}

interface Props {
  userInfo?: UserInfo;
  openDrawer: () => void;
}

/** The signed-in user's name and e-mail address, and the sign-in security settings. */
export function AccountScreen({ userInfo, openDrawer }: Props) {
  const insets = useSafeAreaInsets();
  // The prop counts only on the first render; a later change to it doesn't reach the state.
  const [state, setState] = useState<AccountState>({ userInfo: userInfo ?? {}, loading: true });

  // Reloaded on every visit, so a setting changed elsewhere shows up.
  useFocusEffect(
    useCallback(() => {
      // A focus effect may return only a clean-up function or nothing, never a promise, so the
      // async work sits in an inner function. The empty dependency list keeps the callback the
      // same between renders; a new one each time would run the effect again after every state
      // change and load without end.
      const getData = async () => {
        const reply = await getUserAuth();
        if (reply.success) {
          // A successful reply without `data` or `info` empties the record; the old one is not
          // kept.
          setState((s) => ({ ...s, userInfo: reply.data?.info ?? {}, loading: false }));
          return;
        }
        showAlert('Lỗi', 'Không thể lấy thông tin tài khoản', [{ text: 'OK' }], {
          cancelable: false,
        });
      };
      void getData();
    }, []),
  );

  // An empty address is shown as "Chưa có".
  const email = emailOf(state.userInfo);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="accountScreen">
      <HomeBackground />
      <AccountHeader openDrawer={openDrawer} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <Text style={styles.label}>Tài khoản</Text>
          <Text style={styles.value} testID="accountUsername">
            {shownText(usernameOf(state.userInfo))}
          </Text>
          <View style={styles.separator} />
          <Text style={styles.label}>Email</Text>
          <Text style={styles.value} testID="accountEmail">
            {email === '' ? 'Chưa có' : shownText(email)}
          </Text>
          <View style={styles.separator} />
          <SwitchOTP userInfo={state.userInfo} />
          <SwitchNotice userInfo={state.userInfo} />
          <SwitchQuickUnlock />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `elevation` gives the card its shadow on Android, while the shadow offset, opacity and radius
 * serve iOS. `minHeight` keeps a value's row from collapsing when its text is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { fontSize: 13, color: colors.muted, marginTop: spacing.sm },
  value: {
    fontSize: 16,
    color: colors.text,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
    minHeight: 20,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
