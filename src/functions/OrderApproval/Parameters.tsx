import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { getParams } from '@/api/getParams';
import { Loading } from '@/app/Loading';
import { showAlert } from '@/commons/platform/alert';
import { CodeField } from '@/commons/ui/CodeField';
import { DateTimeField } from '@/commons/ui/DateTimeField';
import { getCurrentDate } from '@/commons/format/dates';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { ModalSearch } from '@/commons/ui/ModalSearch';
import { type ValueRow, valueRows } from '@/commons/format/searchText';
import { textOf } from '@/commons/format/values';
import { colors, commonStyles } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { getPurchaseOrders } from './getPurchaseOrders';
import type { OrderRecord } from './records';

const ALERT_DELAY_MS = 100;

type Side = 'from' | 'to';

interface SheetState {
  fromBukrs: string;
  toBukrs: string;
  fromDate: string;
  toDate: string;
  ebeln: string;
  arrayBukrs: ValueRow[];
  loading: boolean;
  warning: string;
  isSelectBukrs: boolean;
  selectType: Side;
}

function initialSheet(): SheetState {
  return {
    fromBukrs: '',
    toBukrs: '',
    fromDate: getCurrentDate(),
    toDate: getCurrentDate(),
    ebeln: '',
    arrayBukrs: [],
    // The overlay stays up until the company list has arrived.
    loading: true,
    warning: '',
    isSelectBukrs: false,
    selectType: 'from',
  };
}

/** The order search sheet: company range, date range, order number, search and warning. */
export function Parameters({ getData }: { getData: (rows: OrderRecord[]) => void }) {
  const timers = useScreenTimers();
  const [state, setState] = useState<SheetState>(initialSheet);

  useEffect(() => {
    let shown = true;
    const loadCompanies = async () => {
      const reply = await getParams({ paramName: 'bukrs' });
      if (!shown) return;
      if (reply.success) {
        setState((s) => ({ ...s, arrayBukrs: valueRows(reply.data), loading: false }));
        return;
      }
      setState((s) => ({ ...s, loading: false }));
      timers.later('lookupAlert', () => showAlert('Lỗi', reply.msg), ALERT_DELAY_MS);
    };
    void loadCompanies();
    return () => {
      shown = false;
    };
  }, [timers]);

  const openPicker = (selectType: Side) => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, selectType, isSelectBukrs: true }));
  };

  const onPick = (row: ValueRow) =>
    setState((s) => ({
      ...s,
      ...(s.selectType === 'from'
        ? { fromBukrs: textOf(row.code) }
        : { toBukrs: textOf(row.code) }),
      isSelectBukrs: false,
    }));

  const onSearch = async () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, warning: '', loading: true }));
    const { ebeln, fromBukrs, toBukrs, fromDate, toDate } = state;
    const result = await getPurchaseOrders({ ebeln, fromBukrs, toBukrs, fromDate, toDate });
    setState((s) => ({ ...s, loading: false, ...(result ? { warning: result.msg } : {}) }));
    if (result) getData(result.data ?? []);
  };

  const companyField = (side: Side) => {
    const key = side === 'from' ? 'fromBukrs' : 'toBukrs';
    const name = side === 'from' ? 'FromBukrs' : 'ToBukrs';
    return (
      <CodeField
        value={state[key]}
        onChangeText={(text) => setState((s) => ({ ...s, [key]: text }))}
        placeholder="Mã công ty"
        keyboardType="number-pad"
        maxLength={4}
        accessibilityLabel={side === 'from' ? 'Từ mã công ty' : 'Đến mã công ty'}
        picker={{
          onOpen: () => openPicker(side),
          accessibilityLabel: side === 'from' ? 'Chọn từ mã công ty' : 'Chọn đến mã công ty',
        }}
        testID={`orderApproval${name}`}
      />
    );
  };

  return (
    <KeyboardDismissArea style={styles.sheet} testID="orderApprovalParameters">
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Từ</Text>
          {companyField('from')}
          <DateTimeField
            modeDate="date"
            initialValue={state.fromDate}
            setValueDate={(fromDate) => setState((s) => ({ ...s, fromDate }))}
            name="orderApprovalFromDate"
            accessibilityLabel="Từ ngày"
          />
        </View>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Đến</Text>
          {companyField('to')}
          <DateTimeField
            modeDate="date"
            initialValue={state.toDate}
            setValueDate={(toDate) => setState((s) => ({ ...s, toDate }))}
            name="orderApprovalToDate"
            accessibilityLabel="Đến ngày"
          />
        </View>
      </View>
      <Text style={commonStyles.titleInput}>Đơn hàng</Text>
      <View style={styles.searchRow}>
        <View style={[commonStyles.textInputContainer, styles.ebeln]}>
          <TextInput
            style={commonStyles.textInput}
            value={state.ebeln}
            onChangeText={(ebeln) => setState((s) => ({ ...s, ebeln }))}
            placeholder="Số đơn hàng"
            placeholderTextColor={colors.placeholder}
            keyboardType="number-pad"
            maxLength={10}
            accessibilityLabel="Số đơn hàng"
            testID="orderApprovalEbeln"
          />
        </View>
        <SearchButton onPress={onSearch} style={styles.search} testID="orderApprovalSearch" />
      </View>
      {state.warning !== '' && <Warning value={state.warning} />}
      {state.isSelectBukrs && (
        <ModalSearch
          isVisible
          setVisible={(visible) => setState((s) => ({ ...s, isSelectBukrs: visible }))}
          data={state.arrayBukrs}
          onSelect={onPick}
          title="Mã công ty"
        />
      )}
      <Loading loading={state.loading} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 12, backgroundColor: colors.white },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ebeln: { flex: 1, marginBottom: 0 },
  search: { paddingHorizontal: 20, marginVertical: 0 },
});
