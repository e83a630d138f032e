import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getParams } from '@/api/getParams';
import { Loading } from '@/app/Loading';
import { showAlert } from '@/commons/platform/alert';
import { CodeField } from '@/commons/ui/CodeField';
import { ModalSearch } from '@/commons/ui/ModalSearch';
import { MaterialCommunityIcons } from '@/commons/theme/icons';
import { type ValueRow, valueRows } from '@/commons/format/searchText';
import { colors, commonStyles } from '@/commons/theme/styles';
import { Warning } from '@/commons/ui/Warning';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { getUserSap, type UserSap } from './userSap';

const ALERT_DELAY_MS = 100;

interface SheetState {
  users: ValueRow[];
  user: string;
  warning: string;
  picking: boolean;
  loading: boolean;
}

/** The user name field with its picker, and the search. */
export function Parameters({ getData }: { getData: (record: UserSap) => void }) {
  const timers = useScreenTimers();
  const [state, setState] = useState<SheetState>({
    users: [],
    user: '',
    warning: '',
    picking: false,
    loading: true,
  });

  useEffect(() => {
    const getArrayUsers = async () => {
      const result = await getParams<ValueRow[]>({ paramName: 'user' });
      if (result.success) {
        const users = valueRows(result.data);
        setState((s) => ({ ...s, users, loading: false }));
        return;
      }
      setState((s) => ({ ...s, loading: false, warning: '' }));
      timers.later('lookupAlert', () => showAlert('Lỗi', result.msg), ALERT_DELAY_MS);
    };
    void getArrayUsers();
  }, [timers]);

  const onSearch = async () => {
    setState((s) => ({ ...s, loading: true, warning: '' }));
    const result = await getUserSap({ user: state.user });
    if (!result) return;
    getData(result.data ?? {});
    setState((s) => ({ ...s, warning: result.msg, loading: false }));
  };

  const onOpenPicker = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, picking: true }));
  };

  const onPick = (row: ValueRow) =>
    setState((s) => ({ ...s, user: typeof row.name === 'string' ? row.name : '', picking: false }));

  return (
    <View style={styles.sheet} testID="unlockUserParameters">
      <View style={styles.row}>
        <View style={styles.field}>
          <MaterialCommunityIcons
            name="card-account-details-outline"
            size={26}
            color={colors.icon}
            style={styles.icon}
          />
          <CodeField
            value={state.user}
            onChangeText={(user) => setState((s) => ({ ...s, user }))}
            placeholder="Tên tài khoản"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Tên tài khoản"
            picker={{
              onOpen: onOpenPicker,
              accessibilityLabel: 'Chọn tài khoản',
              icon: <MaterialCommunityIcons name="magnify" size={24} color={colors.icon} />,
              testID: 'unlockUserPick',
            }}
            testID="unlockUserName"
          />
        </View>
        <Pressable
          style={[commonStyles.btnSearch, styles.search]}
          onPress={() => void onSearch()}
          accessibilityRole="button"
          accessibilityLabel="Tìm kiếm"
          testID="unlockUserSearch"
        >
          <Text style={commonStyles.btnText}>Tìm kiếm</Text>
        </Pressable>
      </View>
      {state.warning !== '' && <Warning value={state.warning} />}
      {state.picking && (
        <ModalSearch
          isVisible
          setVisible={() => setState((s) => ({ ...s, picking: false }))}
          data={state.users}
          onSelect={onPick}
          title="Tên tài khoản"
        />
      )}
      <Loading loading={state.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 12, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  field: { flex: 1 },
  icon: { marginBottom: 4 },
  search: { paddingHorizontal: 16, marginVertical: 0, marginBottom: 8 },
});
