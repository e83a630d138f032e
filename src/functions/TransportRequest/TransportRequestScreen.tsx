import { useCallback, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { ListFrame, type ListFrameHandle } from '@/commons/patterns/ListFrame';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';
import { colors } from '@/commons/theme/theme';

import { Item } from './Item';
import { Parameters } from './Parameters';
import { type ImportedValues, type TransportRequestRecord, withStatus } from './types';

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

  const getData = useCallback(
    (records: TransportRequestRecord[]) => {
      setState((s) => ({ ...s, records }));
      if (records.length === 0) timers.cancel('scroll');
      else {
        timers.later(
          'scroll',
          () => frameRef.current?.scrollToFirstRow(),
          SCROLL_TO_FIRST_DELAY_MS,
        );
      }
    },
    [timers],
  );

  const updateStatusRequest = useCallback((index: number, values: ImportedValues) => {
    setState((s) => {
      const record = s.records[index];
      if (record === undefined) return s;
      const changed = withStatus(record, values);
      if (changed === record) return s;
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

  const header = useMemo(() => <Parameters getData={getData} />, [getData]);

  return (
    <View style={styles.screen}>
      <ListFrame
        ref={frameRef}
        data={state.records}
        renderItem={renderItem}
        header={header}
        keyboardSpacer={false}
        testID="transportRequest"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
});
