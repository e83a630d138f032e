import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { showAlert } from '@/commons/alert';
import { ButtonSave } from '@/commons/ButtonSave';
import { ListFrame } from '@/commons/ListFrame';

import { getTableUpdateFlgList } from './getTableUpdateFlgList';
import { Item } from './Item';
import { saveTableUpdateFlg } from './saveTableUpdateFlg';
import type { TableUpdateFlgRecord } from './types';

export const LOAD_ALERT_DELAY_MS = 100;
export const SAVE_ALERT_DELAY_MS = 200;

interface TableUpdateFlgState {
  records: TableUpdateFlgRecord[];
}

const INITIAL_STATE: TableUpdateFlgState = { records: [] };

/** Switches the ERP's update types on or off and saves the whole list back. */
export function TableUpdateFlgScreen() {
  const { setLoading } = useSession();
  const [state, setState] = useState<TableUpdateFlgState>(INITIAL_STATE);
  // The save sends the list as it stands when the user confirms, not as it was when the bar drew.
  const recordsRef = useRef(state.records);
  useLayoutEffect(() => {
    recordsRef.current = state.records;
  });

  useEffect(() => {
    const getTableUpdateFlg = async () => {
      setLoading(true);
      const result = await getTableUpdateFlgList();
      setLoading(false);
      if (!result) return;
      if (result.success) {
        setState((s) => ({ ...s, records: result.data ?? [] }));
        return;
      }
      setTimeout(() => showAlert('Lỗi', result.msg), LOAD_ALERT_DELAY_MS);
    };
    void getTableUpdateFlg();
    // The list loads once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeData = useCallback((index: number, record: TableUpdateFlgRecord) => {
    setState((s) => ({
      ...s,
      records: s.records.map((current, position) => (position === index ? record : current)),
    }));
  }, []);

  const onSave = useCallback(async () => {
    setLoading(true);
    const result = await saveTableUpdateFlg({ arrTableUpdateFlg: recordsRef.current });
    setLoading(false);
    if (!result) return;
    setTimeout(() => {
      showAlert(result.success ? 'Thành công' : 'Thất bại', result.msg, [{ text: 'OK' }], {
        cancelable: false,
      });
    }, SAVE_ALERT_DELAY_MS);
  }, [setLoading]);

  const arrayLength = state.records.length;
  const renderItem: ListRenderItem<TableUpdateFlgRecord> = useCallback(
    ({ item, index }) => (
      <Item index={index} item={item} arrayLength={arrayLength} onChangeData={onChangeData} />
    ),
    [arrayLength, onChangeData],
  );

  const actionBar = useMemo(
    () => <ButtonSave onSave={() => void onSave()} testID="tableUpdateFlgSave" />,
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6fa' },
});
