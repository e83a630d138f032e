import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { getParams, joinLookupErrors } from '@/api/getParams';
import { Loading } from '@/app/Loading';
import { showAlert } from '@/commons/platform/alert';
import { CodeField } from '@/commons/ui/CodeField';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { ModalSearch } from '@/commons/ui/ModalSearch';
import { type ValueRow, valueRows } from '@/commons/format/searchText';
import { textOf } from '@/commons/format/values';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { getNegativeInventory } from './getNegativeInventory';
import type { StockRecord } from './records';

const ALERT_DELAY_MS = 100;

type PickerKind = 'matnr' | 'plant';

interface SheetState {
  arrayMatnr: ValueRow[];
  arrayPlant: ValueRow[];
  matnrCode: string;
  matnrText: string;
  plantCode: string;
  plantText: string;
  isVisible: boolean;
  selectType: PickerKind;
  loading: boolean;
  warning: string;
}

const INITIAL_SHEET: SheetState = {
  arrayMatnr: [],
  arrayPlant: [],
  matnrCode: '',
  matnrText: '',
  plantCode: '',
  plantText: '',
  isVisible: false,
  selectType: 'matnr',
  // Up until both lists have arrived.
  loading: true,
  warning: '',
};

/** The material and plant sheet of the negative issue permission. */
export function Parameters({ getData }: { getData: (data: StockRecord) => void }) {
  const timers = useScreenTimers();
  const [state, setState] = useState<SheetState>(INITIAL_SHEET);

  useEffect(() => {
    let shown = true;
    const getArrayParam = async () => {
      const results = await Promise.all([
        getParams({ paramName: 'matnr' }),
        getParams({ paramName: 'plant' }),
      ]);
      if (!shown) return;
      const [materials, plants] = results;
      if (results.every((result) => result.success)) {
        setState((s) => ({
          ...s,
          arrayMatnr: valueRows(materials.data, { recordsOnly: true }),
          arrayPlant: valueRows(plants.data, { recordsOnly: true }),
          loading: false,
        }));
        return;
      }
      setState((s) => ({ ...s, loading: false }));
      // Every reply's message counts, a successful one's too.
      const text = joinLookupErrors(
        results.map((result) => (result.msg !== '' ? { ...result, success: false } : result)),
      );
      timers.later('lookupAlert', () => showAlert('Lỗi', text), ALERT_DELAY_MS);
    };
    void getArrayParam();
    return () => {
      shown = false;
    };
  }, [timers]);

  const openPicker = (selectType: PickerKind) => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, selectType, isVisible: true }));
  };

  const onPick = (row: ValueRow) =>
    setState((s) => ({
      ...s,
      ...(s.selectType === 'matnr'
        ? { matnrCode: textOf(row.code), matnrText: textOf(row.name) }
        : { plantCode: textOf(row.code), plantText: textOf(row.name) }),
      isVisible: false,
    }));

  const onSearch = async () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, loading: true, warning: '' }));
    const result = await getNegativeInventory({ matnr: state.matnrCode, plant: state.plantCode });
    // Without a result the session has ended; the overlay stays until the screen goes.
    if (!result) return;
    setState((s) => ({ ...s, loading: false, warning: result.msg }));
    if (result.success) getData(result.data ?? {});
  };

  return (
    <KeyboardDismissArea style={styles.sheet} testID="negativeApprovalParameters">
      <CodeField
        value={state.matnrCode}
        onChangeText={(matnrCode) => setState((s) => ({ ...s, matnrCode, matnrText: '' }))}
        placeholder="Mã mặt hàng"
        keyboardType="numeric"
        maxLength={7}
        accessibilityLabel="Mã mặt hàng"
        name={{ text: state.matnrText, emptyLabel: 'Tên mặt hàng' }}
        picker={{ onOpen: () => openPicker('matnr'), accessibilityLabel: 'Tìm mã mặt hàng' }}
        testID="negativeApprovalMatnr"
      />
      <CodeField
        value={state.plantCode}
        onChangeText={(plantCode) => setState((s) => ({ ...s, plantCode, plantText: '' }))}
        placeholder="Mã kho"
        maxLength={4}
        accessibilityLabel="Mã kho"
        name={{ text: state.plantText, emptyLabel: 'Tên kho' }}
        picker={{ onOpen: () => openPicker('plant'), accessibilityLabel: 'Tìm mã kho' }}
        testID="negativeApprovalPlant"
      />
      <SearchButton onPress={onSearch} testID="negativeApprovalSearch" />
      {state.warning !== '' && <Warning value={state.warning} />}
      {state.isVisible && (
        <ModalSearch
          isVisible
          setVisible={(isVisible) => setState((s) => ({ ...s, isVisible }))}
          data={state.selectType === 'matnr' ? state.arrayMatnr : state.arrayPlant}
          onSelect={onPick}
          title={state.selectType === 'matnr' ? 'Mã mặt hàng' : 'Mã kho'}
        />
      )}
      <Loading loading={state.loading} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 12, paddingTop: 12 },
});
