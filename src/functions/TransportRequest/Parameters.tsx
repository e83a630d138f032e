import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { getParams } from '@/api/getParams';
import { useSession } from '@/app/AuthContext';
import { showAlert } from '@/commons/platform/alert';
import { CodeField } from '@/commons/ui/CodeField';
import { getCurrentDate } from '@/commons/format/dates';
import { DateTimeField } from '@/commons/ui/DateTimeField';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { ModalSearch } from '@/commons/ui/ModalSearch';
import { Ionicons } from '@/commons/theme/icons';
import { type ValueRow, valueRows } from '@/commons/format/searchText';
import { textOf } from '@/commons/format/values';
import { colors, commonStyles } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { getRequests } from './getRequests';
import type { TransportRequestRecord } from './types';

export const LOOKUP_ALERT_DELAY_MS = 100;

interface SheetState {
  user: string;
  userList: ValueRow[];
  fromDate: string;
  toDate: string;
  request: string;
  warning: string;
  isSelectUser: boolean;
}

function initialState(): SheetState {
  const today = getCurrentDate();
  return {
    user: '',
    userList: [],
    fromDate: today,
    toDate: today,
    request: '',
    warning: '',
    isSelectUser: false,
  };
}

interface ParametersProps {
  /** Takes the records of a finished search. */
  getData: (records: TransportRequestRecord[]) => void;
}

/** The search sheet: owner, date range and request number, the search button and the banner. */
export function Parameters({ getData }: ParametersProps) {
  const timers = useScreenTimers();
  const { setLoading } = useSession();
  const [state, setState] = useState<SheetState>(initialState);

  useEffect(() => {
    const getListUser = async () => {
      setLoading(true);
      const result = await getParams<ValueRow[]>({ paramName: 'user' });
      setLoading(false);
      if (result.success) {
        const userList = valueRows(result.data);
        setState((s) => ({ ...s, userList }));
        return;
      }
      timers.later('lookupAlert', () => showAlert('Lỗi', result.msg), LOOKUP_ALERT_DELAY_MS);
    };
    void getListUser();
    // The user list is looked up once, when the sheet first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = async () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, warning: '' }));
    setLoading(true);
    const result = await getRequests({
      fromDate: state.fromDate,
      toDate: state.toDate,
      user: state.user,
      requests: [state.request],
    });
    setLoading(false);
    if (!result) return;
    setState((s) => ({ ...s, warning: result.msg }));
    getData(result.data ?? []);
  };

  const openUserPicker = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, isSelectUser: true }));
  };

  return (
    <KeyboardDismissArea style={styles.sheet} testID="transportRequestSheet">
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Từ</Text>
          <DateTimeField
            modeDate="date"
            initialValue={state.fromDate}
            setValueDate={(fromDate) => setState((s) => ({ ...s, fromDate }))}
            name="transportRequestFromDate"
            accessibilityLabel="Từ ngày"
          />
          <CodeField
            value={state.user}
            onChangeText={(user) => setState((s) => ({ ...s, user }))}
            placeholder="Tên tài khoản"
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel="Tên tài khoản"
            picker={{
              onOpen: openUserPicker,
              accessibilityLabel: 'Chọn tên tài khoản',
              icon: <Ionicons name="search" size={22} color={colors.icon} />,
              testID: 'transportRequestUserPicker',
            }}
            inputStyle={styles.input}
            testID="transportRequestUser"
          />
        </View>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Đến</Text>
          <DateTimeField
            modeDate="date"
            initialValue={state.toDate}
            setValueDate={(toDate) => setState((s) => ({ ...s, toDate }))}
            name="transportRequestToDate"
            accessibilityLabel="Đến ngày"
          />
          <View style={commonStyles.textInputContainer}>
            <TextInput
              style={[commonStyles.textInput, styles.input]}
              value={state.request}
              onChangeText={(request) => setState((s) => ({ ...s, request }))}
              placeholder="Request"
              placeholderTextColor={colors.placeholder}
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel="Số request"
              testID="transportRequestNumber"
            />
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <SearchButton
          onPress={onSearch}
          style={styles.search}
          dimsWhenPressed
          testID="transportRequestSearch"
        />
      </View>
      {state.warning !== '' && <Warning value={state.warning} />}
      {state.isSelectUser && (
        <ModalSearch
          isVisible
          title="Tên tài khoản"
          data={state.userList}
          setVisible={(isSelectUser) => setState((s) => ({ ...s, isSelectUser }))}
          onSelect={(row) =>
            setState((s) => ({ ...s, isSelectUser: false, user: textOf(row.name) }))
          }
        />
      )}
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 12, paddingTop: 12, backgroundColor: colors.white },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  actions: { alignItems: 'flex-end' },
  // A browser text field is 20 characters wide unless told it may shrink.
  input: { minWidth: 0 },
  search: { paddingHorizontal: 24, minWidth: 140 },
});
