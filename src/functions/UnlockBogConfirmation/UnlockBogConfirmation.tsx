import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { showAlert } from '@/commons/platform/alert';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import { ListFrame } from '@/commons/patterns/ListFrame';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { SAVE_ALERT_DELAY_MS } from '../../commons/patterns/companyList/CompanyListScreen';
import { type MarkTexts, MarkButtonSave } from '../../commons/patterns/companyList/MarkButtonSave';
import { isMarked, withMark } from '../../commons/patterns/companyList/marks';
import { type BogOption, saveBogConfirmation } from './bogConfirmation';
import { Item } from './Item';
import { Parameters } from './Parameters';

const TEXTS: MarkTexts = {
  nothingMarked: 'Chưa chọn dữ liệu cần mở khóa',
  question: 'Mở khóa dữ liệu đã chọn?',
  confirmButton: 'Lưu',
};

interface BogState {
  records: CompanyRecord[];
  /** The option of the last search: the saves send it, whatever the sheet shows now. */
  optionChecked: BogOption;
}

const INITIAL_STATE: BogState = { records: [], optionChecked: '01' };

/**
 * Unlocks confirmed BOG entries: the user marks them and unlocks them; on success they leave the
 * list, on failure the list and its marks stay as they were.
 */
export function UnlockBogConfirmation() {
  const timers = useScreenTimers();
  const { setLoading } = useSession();
  const [state, setState] = useState<BogState>(INITIAL_STATE);
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });

  const getData = useCallback((data: readonly CompanyRecord[], optionChecked: BogOption) => {
    setState((s) => ({ ...s, records: [...data], optionChecked }));
  }, []);

  const onChangeData = useCallback((index: number, record: CompanyRecord) => {
    setState((s) => ({
      ...s,
      records: s.records.map((current, position) => (position === index ? record : current)),
    }));
  }, []);

  const onCheck = useCallback(
    (index: number, record: CompanyRecord) =>
      onChangeData(index, withMark(record, !isMarked(record))),
    [onChangeData],
  );

  const onMassChangeChecked = useCallback((checked: boolean) => {
    setState((s) => ({ ...s, records: s.records.map((record) => withMark(record, checked)) }));
  }, []);

  const onSave = useCallback(async () => {
    setLoading(true);
    const { records, optionChecked } = stateRef.current;
    const dataSave = records.filter(isMarked);
    const result = await saveBogConfirmation({ dataSave, bogOption: optionChecked });
    setLoading(false);
    if (!result) return;
    if (result.success) {
      const sent = new Set(dataSave);
      setState((s) => ({ ...s, records: s.records.filter((record) => !sent.has(record)) }));
    }
    timers.later(
      'alert',
      () => {
        showAlert(result.success ? 'Thành công' : 'Thất bại', result.msg, [{ text: 'OK' }], {
          cancelable: false,
        });
      },
      SAVE_ALERT_DELAY_MS,
    );
  }, [setLoading, timers]);

  const arrayLength = state.records.length;
  const renderItem: ListRenderItem<CompanyRecord> = useCallback(
    ({ item, index }) => (
      <Item index={index} item={item} arrayLength={arrayLength} onCheck={onCheck} />
    ),
    [arrayLength, onCheck],
  );

  const header = useMemo(() => <Parameters getData={getData} />, [getData]);

  const actionBar = useMemo(
    () => (
      <MarkButtonSave
        onSave={onSave}
        onMassChangeChecked={onMassChangeChecked}
        data={state.records}
        texts={TEXTS}
        testID="unlockBogConfirmationSave"
      />
    ),
    [onSave, onMassChangeChecked, state.records],
  );

  return (
    <View style={styles.screen}>
      <ListFrame
        data={state.records}
        renderItem={renderItem}
        header={header}
        actionBar={actionBar}
        testID="unlockBogConfirmation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6fa' },
});
