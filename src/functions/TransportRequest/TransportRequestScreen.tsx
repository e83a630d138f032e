/*
 * Holds the records of the latest search and shows them as a filterable list under the search
 * form. `Parameters` hands found records to `getData`, which clears the filter, replaces the whole
 * list and arranges the scroll to its top. Rows get `updateStatusRequest`, through which an import
 * writes its new status into one record of that same state. Since the filter reads
 * `state.records`, both paths reach the list without further wiring.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { ListFrame, type ListFrameHandle } from '@/commons/patterns/ListFrame';
import { useListFilter } from '@/commons/patterns/useListFilter';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';
import { colors } from '@/commons/theme/theme';

import { Item } from './Item';
import { Parameters } from './Parameters';
import { type ImportedValues, type TransportRequestRecord, headerOf, withStatus } from './types';

/** What a request is found by in the list filter: its number, its owner and its description. */
function requestKeys(record: TransportRequestRecord): readonly unknown[] {
  const { TRKORR, AS4USER, AS4TEXT } = headerOf(record);
  return [TRKORR, AS4USER, AS4TEXT];
}

/** How long after a search the list waits before it scrolls to the first record. */
export const SCROLL_TO_FIRST_DELAY_MS = 100;

interface TransportRequestState {
  records: TransportRequestRecord[];
}

const INITIAL_STATE: TransportRequestState = { records: [] };

/** Searches transport requests, shows their objects and imports the importable ones. */
export function TransportRequestScreen() {
  const { setLoading } = useSession();
  const [state, setState] = useState<TransportRequestState>(INITIAL_STATE);
  const frameRef = useRef<ListFrameHandle>(null);
  const timers = useScreenTimers();

  const updateStatusRequest = useCallback((index: number, values: ImportedValues) => {
    setState((s) => {
      const record = s.records[index];
      // An index beyond the current records, say 4 after a search that found two, changes nothing.
      if (record === undefined) return s;
      const changed = withStatus(record, values);
      // `withStatus` gives the same object back when the reply held no usable value; returning `s`
      // then spares a redraw.
      if (changed === record) return s;
      // The copy gives the list a new array to notice, while the other records keep their
      // identity.
      const records = s.records.slice();
      records[index] = changed;
      return { ...s, records };
    });
  }, []);

  const renderItem: ListRenderItem<TransportRequestRecord> = useCallback(
    ({ item, index }) => (
      <Item
        index={index}
        item={item}
        updateStatusRequest={updateStatusRequest}
        setLoading={setLoading}
      />
    ),
    [updateStatusRequest, setLoading],
  );

  const filter = useListFilter({
    records: state.records,
    keysOf: requestKeys,
    renderItem,
    testID: 'transportRequestFilter',
  });
  const { clear: clearFilter } = filter;

  const getData = useCallback(
    (records: TransportRequestRecord[]) => {
      // A new search's records all show.
      clearFilter();
      setState((s) => ({ ...s, records }));
      // With no row to scroll to, a scroll left waiting by an earlier search is dropped.
      if (records.length === 0) timers.cancel('scroll');
      else {
        timers.later(
          'scroll',
          () => frameRef.current?.scrollToFirstRow(),
          SCROLL_TO_FIRST_DELAY_MS,
        );
      }
    },
    [clearFilter, timers],
  );

  // Kept between renders so that a status change does not redraw the search form, as long as
  // `getData` stays the same.
  const header = useMemo(() => <Parameters getData={getData} />, [getData]);

  return (
    <View style={styles.screen}>
      <ListFrame
        ref={frameRef}
        data={filter.data}
        renderItem={filter.renderItem}
        keyExtractor={filter.keyExtractor}
        header={header}
        filterBar={filter.bar}
        keyboardSpacer={false}
        testID="transportRequest"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
});
