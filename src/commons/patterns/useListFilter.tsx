import { type ReactElement, useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { foldSearchText, searchNeedle } from '@/commons/format/searchText';
import { textOf } from '@/commons/format/values';
import { ListFilter } from '@/commons/ui/ListFilter';

export interface ListFilterOptions<T> {
  /** Every loaded record, in list order. */
  records: readonly T[];
  /** The texts a record is found by: its code and its name (others the row shows, if any). */
  keysOf: (record: T) => readonly unknown[];
  /** Draws one row, given the record's position in `records`. */
  renderItem: ListRenderItem<T>;
  /** On the screens that act on marked rows: the filter counts the marked rows it hides. */
  isMarked?: (record: T) => boolean;
  /** Prefix of the filter's testIDs. */
  testID: string;
}

export interface ListFilterView<T> {
  /** The records the filter lets through, in list order: every record while it is empty. */
  data: readonly T[];
  /** Draws a shown row with its record's position in the whole list, not in the shown part. */
  renderItem: ListRenderItem<T>;
  /** A row's key is its record's position in the whole list. */
  keyExtractor: (record: T, index: number) => string;
  /** The filter field, to stand above the first row; null while no record is loaded. */
  bar: ReactElement | null;
  /** Empties the field: a new search's records all show. */
  clear: () => void;
}

function positionKey(_record: unknown, index: number): string {
  return String(index);
}

type KeysOf = (record: never) => readonly unknown[];

/**
 * A record's searched text, worked out once per record object (a change makes a new object), for
 * each way of reading the keys.
 */
const searchedCache = new WeakMap<KeysOf, WeakMap<object, string>>();

function searchedTexts<T>(keysOf: (record: T) => readonly unknown[]): (record: T) => string {
  let texts = searchedCache.get(keysOf);
  if (texts === undefined) {
    texts = new WeakMap();
    searchedCache.set(keysOf, texts);
  }
  const known = texts;
  return (record) => {
    const key = typeof record === 'object' && record !== null ? record : null;
    const cached = key === null ? undefined : known.get(key);
    if (cached !== undefined) return cached;
    const haystack = foldSearchText(searchNeedle(keysOf(record).map(textOf).join(' ')));
    if (key !== null) known.set(key, haystack);
    return haystack;
  };
}

/**
 * Narrows a loaded list as the person types, without a request: a record stays when its codes and
 * names, in capitals and without accents, hold the typed text so folded ("ha noi" finds "Hà Nội").
 * It changes only what shows; the screen's records, and what its actions send, stay whole.
 */
export function useListFilter<T>({
  records,
  keysOf,
  renderItem,
  isMarked,
  testID,
}: ListFilterOptions<T>): ListFilterView<T> {
  const [text, setText] = useState('');
  const clear = useCallback(() => setText(''), []);

  const positions = useMemo(() => {
    const needle = foldSearchText(searchNeedle(text.trim()));
    if (needle === '') return null;
    const searched = searchedTexts(keysOf);
    const kept: number[] = [];
    records.forEach((record, position) => {
      if (searched(record).includes(needle)) kept.push(position);
    });
    return kept;
  }, [records, keysOf, text]);

  const data = useMemo(
    () => (positions === null ? records : positions.map((position) => records[position] as T)),
    [positions, records],
  );

  const shownRenderItem = useCallback<ListRenderItem<T>>(
    (info) => renderItem({ ...info, index: positions?.[info.index] ?? info.index }),
    [positions, renderItem],
  );
  const keyExtractor = useCallback(
    (_record: T, index: number) => String(positions?.[index] ?? index),
    [positions],
  );

  const hiddenMarked = useMemo(() => {
    if (isMarked === undefined || positions === null) return 0;
    const shown = data.filter(isMarked).length;
    return records.filter(isMarked).length - shown;
  }, [data, isMarked, positions, records]);

  const hasRecords = records.length > 0;
  const nothingShown = data.length === 0;
  const bar = useMemo(
    () =>
      hasRecords ? (
        <ListFilter
          value={text}
          onChangeText={setText}
          hiddenMarked={hiddenMarked}
          nothingShown={nothingShown}
          testID={testID}
        />
      ) : null,
    [hasRecords, hiddenMarked, nothingShown, testID, text],
  );

  return {
    data,
    renderItem: positions === null ? renderItem : shownRenderItem,
    keyExtractor: positions === null ? positionKey : keyExtractor,
    bar,
    clear,
  };
}
