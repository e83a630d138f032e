import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getParams } from '@/api/getParams';
import { Loading } from '@/app/Loading';
import { showAlert } from '@/commons/platform/alert';
import { CodeField } from '@/commons/ui/CodeField';
import { DateTimeField } from '@/commons/ui/DateTimeField';
import { getCurrentDate } from '@/commons/format/dates';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { ModalAddRemove } from '@/functions/CreditApproval/ModalAddRemove';
import { ModalSearch } from '@/commons/ui/ModalSearch';
import { Ionicons } from '@/commons/theme/icons';
import { type ValueRow, valueRows } from '@/commons/format/searchText';
import { textOf } from '@/commons/format/values';
import { colors, commonStyles, fontColor } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { getDeliveries } from './getDeliveries';
import { onChangeKunnr } from './kunnrs';
import type { DeliveryRecord } from './records';

const ALERT_DELAY_MS = 100;

/** The list button turns this colour once the list holds more codes than the field shows. */

type Side = 'from' | 'to';

interface SheetState {
  fromBukrs: string;
  toBukrs: string;
  fromDate: string;
  toDate: string;
  vbeln: string;
  kunnrs: string[];
  /** The list as last taken from the dialog or from clearing the field; it colours the button. */
  kunnrsAdded: string[];
  arrayBukrs: ValueRow[];
  loading: boolean;
  warning: string;
  isSelectBukrs: boolean;
  selectType: Side;
  isAddKunnrs: boolean;
}

function initialSheet(): SheetState {
  return {
    fromBukrs: '',
    toBukrs: '',
    fromDate: getCurrentDate(),
    toDate: getCurrentDate(),
    vbeln: '',
    kunnrs: [],
    kunnrsAdded: [],
    arrayBukrs: [],
    // The company lookup starts as soon as the sheet shows.
    loading: true,
    warning: '',
    isSelectBukrs: false,
    selectType: 'from',
    isAddKunnrs: false,
  };
}

/** The delivery search sheet: company and date range, delivery number, customer codes. */
export function Parameters({ getData }: { getData: (rows: DeliveryRecord[]) => void }) {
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

  const onKunnrText = (text: string) =>
    setState((s) => ({ ...s, ...onChangeKunnr(s.kunnrs, text) }));

  const openKunnrs = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, kunnrsAdded: [...s.kunnrs], isAddKunnrs: true }));
  };

  const onConfirmKunnrs = (list: string[]) =>
    setState((s) => ({ ...s, kunnrs: [...list], kunnrsAdded: [...list], isAddKunnrs: false }));

  const onSearch = async () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, warning: '', loading: true }));
    const { kunnrs, vbeln, fromBukrs, toBukrs, fromDate, toDate } = state;
    const result = await getDeliveries({ kunnrs, vbeln, fromBukrs, toBukrs, fromDate, toDate });
    // Lowered whatever came back: a reply that cannot be read must not leave the sheet blocked.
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
        testID={`creditApproval${name}`}
      />
    );
  };

  const listColor = state.kunnrsAdded.length < 2 ? fontColor.green : colors.manyCodes;

  return (
    <KeyboardDismissArea style={styles.sheet} testID="creditApprovalParameters">
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Từ</Text>
          {companyField('from')}
          <DateTimeField
            modeDate="date"
            initialValue={state.fromDate}
            setValueDate={(fromDate) => setState((s) => ({ ...s, fromDate }))}
            name="creditApprovalFromDate"
            accessibilityLabel="Từ ngày"
          />
          <Text style={commonStyles.titleInput}>Lệnh xuất</Text>
          <View style={commonStyles.textInputContainer}>
            <TextInput
              style={commonStyles.textInput}
              value={state.vbeln}
              onChangeText={(vbeln) => setState((s) => ({ ...s, vbeln }))}
              placeholder="Số lệnh xuất"
              placeholderTextColor={colors.placeholder}
              keyboardType="number-pad"
              maxLength={10}
              accessibilityLabel="Số lệnh xuất"
              testID="creditApprovalVbeln"
            />
          </View>
        </View>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Đến</Text>
          {companyField('to')}
          <DateTimeField
            modeDate="date"
            initialValue={state.toDate}
            setValueDate={(toDate) => setState((s) => ({ ...s, toDate }))}
            name="creditApprovalToDate"
            accessibilityLabel="Đến ngày"
          />
          <Text style={commonStyles.titleInput}>Mã khách hàng</Text>
          <View style={commonStyles.textInputContainer}>
            <TextInput
              style={commonStyles.textInput}
              value={state.kunnrs[0] ?? ''}
              onChangeText={onKunnrText}
              placeholder="Mã khách"
              placeholderTextColor={colors.placeholder}
              maxLength={6}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Mã khách hàng"
              testID="creditApprovalKunnr"
            />
            <Pressable
              onPress={openKunnrs}
              accessibilityRole="button"
              accessibilityLabel="Danh sách mã khách hàng"
              hitSlop={8}
              testID="creditApprovalKunnrList"
            >
              <Ionicons
                name="list"
                size={22}
                color={listColor}
                testID="creditApprovalKunnrListIcon"
              />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.searchRow}>
        <SearchButton onPress={onSearch} style={styles.search} testID="creditApprovalSearch" />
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
      {state.isAddKunnrs && (
        <ModalAddRemove
          setVisible={(visible) => setState((s) => ({ ...s, isAddKunnrs: visible }))}
          title="Mã khách hàng"
          maxLength={6}
          param={state.kunnrs}
          onConfirm={onConfirmKunnrs}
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
  searchRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  search: { paddingHorizontal: 24 },
});
