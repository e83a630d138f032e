import { type ComponentType, type ReactNode, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ApiResult } from '@/api/types';
import { useSession } from '@/app/AuthContext';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';
import { ButtonSave } from '@/commons/patterns/ButtonSave';
import {
  type CompanyListRequest,
  CompanyRangeParameters,
  type CompanyRecord,
} from '@/commons/patterns/companyList/CompanyRangeParameters';

import { useListFilter } from '@/commons/patterns/useListFilter';

import { CompanyListFrame, companyKeys, useCompanyRecords } from './companyRecords';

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

/**
 * A list of companies searched by a company range, edited row by row and saved back whole behind
 * "Xác nhận lưu dữ liệu?". After a save, whatever its outcome, the list keeps the user's edits.
 */
export function CompanyListScreen({ variant }: { variant: CompanyListVariant }) {
  const { testID, search, save, Item, massButtons } = variant;
  const { setLoading } = useSession();
  const showOutcome = useOutcome();
  const { records, recordsRef, takeRecords, changeRecord, changeEvery } = useCompanyRecords();

  const onSave = useCallback(async () => {
    setLoading(true);
    const result = await save(recordsRef.current);
    setLoading(false);
    if (result) showOutcome(result, ALERT_DELAY.afterListSave);
  }, [recordsRef, save, setLoading, showOutcome]);

  const arrayLength = records.length;
  const renderItem: ListRenderItem<CompanyRecord> = useCallback(
    ({ item, index }) => (
      <Item index={index} item={item} arrayLength={arrayLength} onChangeData={changeRecord} />
    ),
    [Item, arrayLength, changeRecord],
  );

  const filter = useListFilter({
    records,
    keysOf: companyKeys,
    renderItem,
    testID: `${testID}Filter`,
  });
  const { clear: clearFilter } = filter;
  // A new search's records all show.
  const takeFound = useCallback(
    (data: readonly CompanyRecord[]) => {
      clearFilter();
      takeRecords(data);
    },
    [clearFilter, takeRecords],
  );

  const header = useMemo(
    () => <CompanyRangeParameters search={search} getData={takeFound} testID={testID} />,
    [search, takeFound, testID],
  );

  const actionBar = useMemo(
    () => (
      <ButtonSave onSave={onSave} compact={massButtons !== undefined} testID={`${testID}Save`}>
        {massButtons?.(changeEvery)}
      </ButtonSave>
    ),
    [onSave, massButtons, changeEvery, testID],
  );

  return (
    <CompanyListFrame
      records={filter.data}
      renderItem={filter.renderItem}
      keyExtractor={filter.keyExtractor}
      header={header}
      filterBar={filter.bar}
      actionBar={actionBar}
      testID={testID}
    />
  );
}
