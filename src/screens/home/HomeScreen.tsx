import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type UserAuth, type UserInfo, getUserAuth } from '@/api/getUserAuth';
import type { ApiResult } from '@/api/types';
import { useSession } from '@/app/AuthContext';
import { ALERT_DELAY } from '@/commons/data/outcome';
import { showAlert } from '@/commons/platform/alert';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';
import type { FunctionEntry } from '@/functions/catalogue';
import { colors } from '@/commons/theme/theme';

import { NotGrantedNotice, usePublishGrants } from './FunctionGrants';
import { FunctionGrid } from './FunctionGrid';
import { FunctionsPrewarm } from './FunctionsPrewarm';
import { Header } from './Header';
import { HomeBackground } from './HomeBackground';
import { keyOf } from './functionGridShape';
import { grantedFunctions } from './grantedFunctions';

/** How long the home screen waits after it first shows before it loads the user's functions. */
export const FIRST_LOAD_DELAY_MS = 500;

interface HomeState {
  auth: FunctionEntry[];
  userInfo: UserInfo;
  /** The last load succeeded: only then does an empty grid mean that no function is granted. */
  loaded: boolean;
}

const INITIAL_STATE: HomeState = { auth: [], userInfo: {}, loaded: false };

function granted(reply: ApiResult<UserAuth>): HomeState {
  const { info = {}, appCodes = [] } = reply.data ?? {};
  return { userInfo: info, auth: grantedFunctions(appCodes), loaded: true };
}

/** The grid of the functions the signed-in user may run. */
export function HomeScreen({ openDrawer }: { openDrawer: () => void }) {
  const timers = useScreenTimers();
  const { setLoading, signOut } = useSession();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<HomeState>(INITIAL_STATE);

  const signInAgain = useCallback(
    (title: string, msg: string) => {
      timers.later(
        'alert',
        () => {
          showAlert(title, msg, [{ text: 'Đăng nhập lại', onPress: () => void signOut() }], {
            cancelable: false,
          });
        },
        ALERT_DELAY.afterOverlay,
      );
    },
    [signOut, timers],
  );

  useEffect(() => {
    const getUserDetail = async () => {
      const reply = await getUserAuth();
      // Lowers the overlay that the restored session or the sign-in button raised.
      setLoading(false);
      if (reply.success) setState((s) => ({ ...s, ...granted(reply) }));
      else signInAgain('Lỗi', reply.msg);
    };
    const timer = setTimeout(() => void getUserDetail(), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
    // The first load runs once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateData = useCallback(async () => {
    setLoading(true);
    const reply = await getUserAuth();
    setLoading(false);
    if (!reply.success) {
      setState((s) => ({ ...s, loaded: false }));
      signInAgain('Cập nhật thất bại', reply.msg);
      return;
    }
    setState((s) => ({ ...s, ...granted(reply) }));
    timers.later(
      'alert',
      () => {
        showAlert('Cập nhật thành công', 'Dữ liệu mới nhất đã được cập nhật', [{ text: 'OK' }], {
          cancelable: false,
        });
      },
      ALERT_DELAY.afterOverlay,
    );
  }, [setLoading, signInAgain, timers]);

  const onOpen = useCallback((name: string) => navigation.push(name), [navigation]);

  // Once the grid shows the user's functions, their screens come in the background.
  const screens = useMemo(() => state.auth.map((entry) => entry.screen), [state.auth]);

  // A linked function above the grid opens once this says it is granted.
  const grantedRoutes = useMemo(
    () => (state.loaded ? state.auth.map(keyOf) : undefined),
    [state.loaded, state.auth],
  );
  usePublishGrants(grantedRoutes);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="homeScreen">
      <HomeBackground />
      <Header openDrawer={openDrawer} updateData={updateData} userInfo={state.userInfo} />
      <NotGrantedNotice />
      <FunctionsPrewarm screens={screens} />
      <FunctionGrid
        auth={state.auth}
        loaded={state.loaded}
        onOpen={onOpen}
        paddingBottom={insets.bottom + 16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
});
