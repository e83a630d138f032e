import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { recordOf } from '@/commons/format/values';
import { showAlert } from '@/commons/platform/alert';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import { ListFrame } from '@/commons/patterns/ListFrame';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { SAVE_ALERT_DELAY_MS } from '../../commons/patterns/companyList/CompanyListScreen';
import { Item } from './Item';
import { type MarkTexts, MarkButtonSave } from '../../commons/patterns/companyList/MarkButtonSave';
import { isMarked, withMark } from '../../commons/patterns/companyList/marks';
import { Parameters } from './Parameters';
import { saveUnlockInventory } from './unlockInventory';

const TEXTS: MarkTexts = {
  nothingMarked: 'Chưa chọn đơn vị cần mở khóa',
  question: 'Mở khóa các đơn vị đã chọn?',
  confirmButton: 'Đồng ý',
};

interface PriceChangeState {
  records: CompanyRecord[];
}

const INITIAL_STATE: PriceChangeState = { records: [] };

/** The record as an unlock leaves it: no longer confirmed, no longer marked. */
export function unlocked(record: unknown): CompanyRecord {
  return { ...recordOf(record), STATUS: '', checked: false };
}

/**
 * Withdraws the confirmation of price changes: the user marks confirmed companies and unlocks
 * them. Only a successful unlock shows the sent companies as not confirmed (after "OK"); a
 * refused or failed one leaves every record and mark as it was, so the user can try again.
 */
export function UnlockPriceChangeInventory() {
  const timers = useScreenTimers();
  const { setLoading } = useSession();
  const [state, setState] = useState<PriceChangeState>(INITIAL_STATE);
  const recordsRef = useRef(state.records);
  useLayoutEffect(() => {
    recordsRef.current = state.records;
  });

  const getData = useCallback((data: readonly CompanyRecord[]) => {
    setState((s) => ({ ...s, records: [...data] }));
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
    // The marked records as the unlock leaves them; the list itself changes only on success.
    const sent = new Map<CompanyRecord, CompanyRecord>();
    for (const record of recordsRef.current) {
      if (isMarked(record)) sent.set(record, unlocked(record));
    }
    const result = await saveUnlockInventory({ dataSave: [...sent.values()] });
    setLoading(false);
    if (!result) return;
    const ok = result.success
      ? {
          text: 'OK',
          onPress: () =>
            setState((s) => ({
              ...s,
              records: s.records.map((record) => sent.get(record) ?? record),
            })),
        }
      : { text: 'OK' };
    timers.later(
      'alert',
      () => {
        showAlert(result.success ? 'Thành công' : 'Thất bại', result.msg, [ok], {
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
        testID="unlockPriceChangeInventorySave"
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
        testID="unlockPriceChangeInventory"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6fa' },
});
