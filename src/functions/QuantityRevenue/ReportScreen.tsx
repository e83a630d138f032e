import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { ScrollTopButton, scrollTopRoom } from '@/commons/ui/ScrollTopButton';
import { colors } from '@/commons/theme/styles';
import { Warning } from '@/commons/ui/Warning';
import { scrollToFirstRow } from '@/commons/ui/scrollToFirstRow';

import { Chart } from './Chart';
import { Parameters } from './Parameters';
import type { ChartEntry, Group, ReportPayload } from './reportData';
import { ReportItem } from './ReportItem';
import {
  initialReportState,
  withChartToggled,
  withQuantity,
  withResult,
  type ReportState,
} from './reportState';

type Row =
  | { key: string; kind: 'chart'; entry: ChartEntry }
  | { key: string; kind: 'group'; group: Group; index: number };

const SCROLL_TO_FIRST_MS = 500;
const END_SLACK = 30;

function keyOf(row: Row): string {
  return row.key;
}

/** Quantity and revenue of companies and materials, as a column chart or as material groups. */
export function ReportScreen() {
  const [state, setState] = useState<ReportState>(initialReportState);
  const listRef = useRef<FlatList<Row>>(null);

  const getData = useCallback((msg: string, payload: ReportPayload) => {
    setState((s) => withResult(s, msg, payload));
  }, []);
  const showQuantity = useCallback((quantity: boolean) => {
    setState((s) => withQuantity(s, quantity));
  }, []);
  const setShowChart = useCallback(() => setState(withChartToggled), []);

  const rows = useMemo<Row[]>(
    () =>
      state.showChart
        ? state.dataChart.map((entry) => ({ key: 'chart', kind: 'chart', entry }))
        : state.data.map((group, index) => ({
            key: `group-${index}`,
            kind: 'group',
            group,
            index,
          })),
    [state.showChart, state.dataChart, state.data],
  );

  const hasGroups = state.data.length > 0;
  useEffect(() => {
    if (state.scrollRequest === 0) return undefined;
    if (!hasGroups) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      return undefined;
    }
    const timer = setTimeout(() => scrollToFirstRow(listRef.current), SCROLL_TO_FIRST_MS);
    return () => clearTimeout(timer);
  }, [state.scrollRequest, hasGroups]);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    const nearEnd = contentOffset.y + layoutMeasurement.height + END_SLACK >= contentSize.height;
    const away = contentOffset.y > 0 && !nearEnd;
    setState((s) => {
      const showScrollTop = away && s.data.length > 0;
      return showScrollTop === s.showScrollTop ? s : { ...s, showScrollTop };
    });
  }, []);

  const onScrollToIndexFailed = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const { sumAll, quantity } = state;
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'chart' ? (
        <Chart entry={item.entry} />
      ) : (
        <ReportItem group={item.group} index={item.index} sumAll={sumAll} quantity={quantity} />
      ),
    [sumAll, quantity],
  );

  const header = (
    <View>
      <Parameters
        getData={getData}
        quantity={state.quantity}
        showQuantity={showQuantity}
        showChart={state.showChart}
        setShowChart={setShowChart}
      />
      {rows.length === 0 && <Warning value={state.warning} />}
    </View>
  );

  return (
    <View style={styles.screen} testID="reportScreen">
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollToIndexFailed={onScrollToIndexFailed}
        contentContainerStyle={scrollTopRoom}
        testID="reportList"
      />
      {state.showScrollTop && <ScrollTopButton onPress={scrollToTop} testID="reportScrollTop" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
