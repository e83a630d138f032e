import {
  type ReactElement,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { ListFrame } from '@/commons/patterns/ListFrame';
import { colors } from '@/commons/theme/theme';

import type { CompanyRecord } from './CompanyRangeParameters';

export interface CompanyRecords {
  records: CompanyRecord[];
  /** The list as it stands now: a save sends it as it is when the user confirms. */
  recordsRef: RefObject<CompanyRecord[]>;
  /** Takes a search's records, replacing the list whole. */
  takeRecords: (data: readonly CompanyRecord[]) => void;
  /** Replaces the record at `index`. */
  changeRecord: (index: number, record: CompanyRecord) => void;
  /** Changes every record at once. */
  changeEvery: (change: (record: CompanyRecord) => CompanyRecord) => void;
  /** Makes a new list of the list as it stands. */
  reviseRecords: (revise: (records: CompanyRecord[]) => CompanyRecord[]) => void;
}

/** What a company row is found by in the list filter: its code and its name. */
export function companyKeys(record: CompanyRecord): readonly unknown[] {
  return [record.BUKRS, record.BUTXT];
}

/** The records of a company-list screen, changed one row or all rows at a time. */
export function useCompanyRecords(): CompanyRecords {
  const [records, setRecords] = useState<CompanyRecord[]>([]);
  const recordsRef = useRef(records);
  useLayoutEffect(() => {
    recordsRef.current = records;
  });

  const takeRecords = useCallback((data: readonly CompanyRecord[]) => setRecords([...data]), []);

  const changeRecord = useCallback((index: number, record: CompanyRecord) => {
    setRecords((current) =>
      current.map((existing, position) => (position === index ? record : existing)),
    );
  }, []);

  const changeEvery = useCallback((change: (record: CompanyRecord) => CompanyRecord) => {
    setRecords((current) => current.map(change));
  }, []);

  return { records, recordsRef, takeRecords, changeRecord, changeEvery, reviseRecords: setRecords };
}

interface CompanyListFrameProps {
  /** The rows shown: the records the filter lets through. */
  records: readonly CompanyRecord[];
  renderItem: ListRenderItem<CompanyRecord>;
  keyExtractor: (record: CompanyRecord, index: number) => string;
  header: ReactElement;
  filterBar: ReactElement | null;
  actionBar: ReactElement;
  testID: string;
}

/**
 * The page of a company-list screen: its list frame with the sheet above, the filter field and the
 * save bar.
 */
export function CompanyListFrame({
  records,
  renderItem,
  keyExtractor,
  header,
  filterBar,
  actionBar,
  testID,
}: CompanyListFrameProps) {
  return (
    <View style={styles.screen}>
      <ListFrame
        data={records}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        header={header}
        filterBar={filterBar}
        actionBar={actionBar}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
});
