import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { ApiResult } from '@/api/types';
import { useSession } from '@/app/AuthContext';
import { showAlert } from '@/commons/platform/alert';
import { ButtonSave } from '@/commons/patterns/ButtonSave';
import {
  type CompanyListRequest,
  CompanyRangeParameters,
  type CompanyRecord,
} from '@/commons/patterns/companyList/CompanyRangeParameters';
import { ListFrame } from '@/commons/patterns/ListFrame';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

export const SAVE_ALERT_DELAY_MS = 200;

export interface CompanyItemProps {
  index: number;
  item: CompanyRecord;
  /** The number of records; the last row takes a larger bottom margin. */
  arrayLength: number;
  onChangeData: (index: number, record: CompanyRecord) => void;
}

/** What sets one company list apart from the others built on this screen. */
export interface CompanyListVariant {
  /** Prefix of the screen's testIDs. */
  testID: string;
  search: CompanyListRequest<CompanyRecord>;
  /** Sends the whole list, every record as the screen holds it. */
  save: (records: readonly CompanyRecord[]) => Promise<ApiResult | undefined>;
  /** The row; redrawn only when given another record object. */
  Item: ComponentType<CompanyItemProps>;
  /** Buttons at the left of the save bar, given the change of every record at once. */
  massButtons?: (
    onMassChange: (change: (record: CompanyRecord) => CompanyRecord) => void,
  ) => ReactNode;
}

interface CompanyListState {
  records: CompanyRecord[];
}

const INITIAL_STATE: CompanyListState = { records: [] };

/**
 * A list of companies searched by a company range, edited row by row and saved back whole behind
 * "Xác nhận lưu dữ liệu?". After a save, whatever its outcome, the list keeps the user's edits.
 */
export function CompanyListScreen({ variant }: { variant: CompanyListVariant }) {
  const timers = useScreenTimers();
  const { testID, search, save, Item, massButtons } = variant;
  const { setLoading } = useSession();
  const [state, setState] = useState<CompanyListState>(INITIAL_STATE);
  // The save sends the list as it stands when the user confirms, not as it was when the bar drew.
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

  const onMassChange = useCallback((change: (record: CompanyRecord) => CompanyRecord) => {
    setState((s) => ({ ...s, records: s.records.map(change) }));
  }, []);

  const onSave = useCallback(async () => {
    setLoading(true);
    const result = await save(recordsRef.current);
    setLoading(false);
    if (!result) return;
    timers.later(
      'alert',
      () => {
        showAlert(result.success ? 'Thành công' : 'Thất bại', result.msg, [{ text: 'OK' }], {
          cancelable: false,
        });
      },
      SAVE_ALERT_DELAY_MS,
    );
  }, [save, setLoading, timers]);

  const arrayLength = state.records.length;
  const renderItem: ListRenderItem<CompanyRecord> = useCallback(
    ({ item, index }) => (
      <Item index={index} item={item} arrayLength={arrayLength} onChangeData={onChangeData} />
    ),
    [Item, arrayLength, onChangeData],
  );

  const header = useMemo(
    () => <CompanyRangeParameters search={search} getData={getData} testID={testID} />,
    [search, getData, testID],
  );

  const actionBar = useMemo(
    () => (
      <ButtonSave onSave={onSave} compact={massButtons !== undefined} testID={`${testID}Save`}>
        {massButtons?.(onMassChange)}
      </ButtonSave>
    ),
    [onSave, massButtons, onMassChange, testID],
  );

  return (
    <View style={styles.screen}>
      <ListFrame
        data={state.records}
        renderItem={renderItem}
        header={header}
        actionBar={actionBar}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6fa' },
});
