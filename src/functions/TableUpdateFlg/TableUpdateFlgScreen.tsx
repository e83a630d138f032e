import { useCallback, useEffect, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { ALERT_DELAY, showOutcomeLater } from '@/commons/data/outcome';
import { showAlert } from '@/commons/platform/alert';
import { ButtonSave } from '@/commons/patterns/ButtonSave';
import { ListFrame } from '@/commons/patterns/ListFrame';
import {
  type RecordStore,
  createRecordStore,
  useStoredRecord,
} from '@/functions/TableUpdateFlg/recordStore';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';
import { colors } from '@/commons/theme/theme';

import { getTableUpdateFlgList } from './getTableUpdateFlgList';
import { Item, type ItemProps } from './Item';
import { saveTableUpdateFlg } from './saveTableUpdateFlg';
import type { TableUpdateFlgRecord } from './types';

interface TableUpdateFlgState {
  /** The list as loaded: the rows to draw. Each row reads its current record from the store. */
  records: TableUpdateFlgRecord[];
}

const INITIAL_STATE: TableUpdateFlgState = { records: [] };

/** Switches the ERP's update types on or off and saves the whole list back. */
export function TableUpdateFlgScreen() {
  const timers = useScreenTimers();
  const { setLoading } = useSession();
  const [state, setState] = useState<TableUpdateFlgState>(INITIAL_STATE);
  // A toggle changes one record in the store and redraws its row alone, not the list of thousands;
  // the save sends the records as they stand when the user confirms.
  const [store] = useState(() => createRecordStore<TableUpdateFlgRecord>());

  useEffect(() => {
    const getTableUpdateFlg = async () => {
      setLoading(true);
      const result = await getTableUpdateFlgList();
      setLoading(false);
      if (!result) return;
      if (result.success) {
        const records = result.data ?? [];
        store.reset(records);
        setState((s) => ({ ...s, records }));
        return;
      }
      timers.later('lookupAlert', () => showAlert('Lỗi', result.msg), ALERT_DELAY.afterOverlay);
    };
    void getTableUpdateFlg();
    // The list loads once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeData = useCallback(
    (index: number, record: TableUpdateFlgRecord) => store.replace(index, record),
    [store],
  );

  const onSave = useCallback(async () => {
    setLoading(true);
    const result = await saveTableUpdateFlg({ arrTableUpdateFlg: store.all() });
    setLoading(false);
    if (!result) return;
    showOutcomeLater(timers, result, ALERT_DELAY.afterListSave);
  }, [setLoading, store, timers]);

  const arrayLength = state.records.length;
  const renderItem: ListRenderItem<TableUpdateFlgRecord> = useCallback(
    ({ item, index }) => (
      <StoredItem
        store={store}
        index={index}
        item={item}
        arrayLength={arrayLength}
        onChangeData={onChangeData}
      />
    ),
    [arrayLength, onChangeData, store],
  );

  const actionBar = useMemo(
    () => <ButtonSave onSave={onSave} testID="tableUpdateFlgSave" />,
    [onSave],
  );

  return (
    <View style={styles.screen}>
      <ListFrame
        data={state.records}
        renderItem={renderItem}
        actionBar={actionBar}
        testID="tableUpdateFlg"
      />
    </View>
  );
}

/** A row drawn from the store's current record; `item` is the record as loaded. */
function StoredItem({ store, ...props }: ItemProps & { store: RecordStore<TableUpdateFlgRecord> }) {
  const current = useStoredRecord(store, props.index);
  return <Item {...props} item={current ?? props.item} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
});
