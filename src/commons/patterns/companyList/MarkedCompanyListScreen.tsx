import { type ComponentType, useCallback, useMemo, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ApiResult } from '@/api/types';
import { useSession } from '@/app/AuthContext';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';

import type { CompanyRecord } from './CompanyRangeParameters';
import { useListFilter } from '@/commons/patterns/useListFilter';

import { CompanyListFrame, companyKeys, useCompanyRecords } from './companyRecords';
import { type MarkTexts, MarkButtonSave } from './MarkButtonSave';
import { isMarked, withMark } from './marks';

export interface MarkedItemProps {
  index: number;
  item: CompanyRecord;
  /** The number of records; the last row takes a larger bottom margin. */
  arrayLength: number;
  /** Turns the row's mark over. */
  onCheck: (index: number, record: CompanyRecord) => void;
}

/**
 * What sets one marked company list apart. `S` is what a search was made with, beyond its records,
 * that the save sends again (the option the list was searched under), whatever the sheet shows now.
 */
export interface MarkedCompanyListVariant<S = undefined> {
  /** Prefix of the screen's testIDs. */
  testID: string;
  texts: MarkTexts;
  /** The sheet: hands on each search's records, with what the search was made with, if anything. */
  Parameters: ComponentType<{ getData: (data: CompanyRecord[], searched?: S) => void }>;
  /** What the list was searched with before the first search. */
  initialSearched: S;
  /** The row; redrawn only when given another record object. */
  Item: ComponentType<MarkedItemProps>;
  /** Sends the marked records, in list order. */
  save: (marked: readonly CompanyRecord[], searched: S) => Promise<ApiResult | undefined>;
  /**
   * What a successful save makes of the list: at once (`'now'`), or once the user has pressed the
   * outcome's "OK" (`'onOk'`). A refused or failed save leaves every record and mark as it was.
   */
  afterSave: {
    when: 'now' | 'onOk';
    change: (
      records: readonly CompanyRecord[],
      sent: ReadonlySet<CompanyRecord>,
    ) => CompanyRecord[];
  };
}

/**
 * A list of companies searched by a company range where the user marks records and only the marked
 * ones are sent, behind the question of the variant's texts; the outcome shows after the overlay.
 */
export function MarkedCompanyListScreen<S>({ variant }: { variant: MarkedCompanyListVariant<S> }) {
  const { testID, texts, Parameters, initialSearched, Item, save, afterSave } = variant;
  const { setLoading } = useSession();
  const showOutcome = useOutcome();
  const { records, recordsRef, takeRecords, changeRecord, changeEvery, reviseRecords } =
    useCompanyRecords();
  const searchedRef = useRef(initialSearched);

  const onCheck = useCallback(
    (index: number, record: CompanyRecord) =>
      changeRecord(index, withMark(record, !isMarked(record))),
    [changeRecord],
  );

  const onMassChangeChecked = useCallback(
    (checked: boolean) => changeEvery((record) => withMark(record, checked)),
    [changeEvery],
  );

  const onSave = useCallback(async () => {
    setLoading(true);
    const marked = recordsRef.current.filter(isMarked);
    const result = await save(marked, searchedRef.current);
    setLoading(false);
    if (!result) return;
    const sent = new Set(marked);
    const apply = () => reviseRecords((current) => afterSave.change(current, sent));
    if (result.success && afterSave.when === 'now') apply();
    showOutcome(
      result,
      ALERT_DELAY.afterListSave,
      afterSave.when === 'onOk' ? { onSuccess: apply } : {},
    );
  }, [afterSave, recordsRef, reviseRecords, save, setLoading, showOutcome]);

  const arrayLength = records.length;
  const renderItem: ListRenderItem<CompanyRecord> = useCallback(
    ({ item, index }) => (
      <Item index={index} item={item} arrayLength={arrayLength} onCheck={onCheck} />
    ),
    [Item, arrayLength, onCheck],
  );

  const filter = useListFilter({
    records,
    keysOf: companyKeys,
    renderItem,
    isMarked,
    testID: `${testID}Filter`,
  });
  const { clear: clearFilter } = filter;

  // A new search's records all show.
  const getData = useCallback(
    (data: readonly CompanyRecord[], searched?: S) => {
      if (searched !== undefined) searchedRef.current = searched;
      clearFilter();
      takeRecords(data);
    },
    [clearFilter, takeRecords],
  );

  const header = useMemo(() => <Parameters getData={getData} />, [Parameters, getData]);

  const actionBar = useMemo(
    () => (
      <MarkButtonSave
        onSave={onSave}
        onMassChangeChecked={onMassChangeChecked}
        data={records}
        texts={texts}
        testID={`${testID}Save`}
      />
    ),
    [onSave, onMassChangeChecked, records, texts, testID],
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
