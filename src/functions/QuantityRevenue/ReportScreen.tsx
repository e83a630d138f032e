import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, StyleSheet, View } from 'react-native';

import { whenIdle } from '@/commons/platform/idle';
import { fetchChart } from '@/commons/ui/Chart/ChartView';
import { ScrollTopButton, scrollTopRoom } from '@/commons/ui/ScrollTopButton';
import { colors } from '@/commons/theme/styles';
import { Warning } from '@/commons/ui/Warning';
import { scrollToFirstRow } from '@/commons/ui/scrollToFirstRow';
import { isBelowTop, useScrollTop } from '@/commons/patterns/useScrollTop';

import { Chart } from './Chart';
import { chartOptionOf } from './chartOption';
import { Parameters } from './Parameters';
import {
  type ChartEntry,
  type Group,
  type ReportPayload,
  chartEntryOf,
  isEmptyPayload,
} from './reportData';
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
// What the chart library draws ahead, off the page: a chart like the first one a search shows.
const WARM_UP_CHART = chartOptionOf(chartEntryOf({ sanluong_nd: 1 }, true));
const END_SLACK = 30;

function keyOf(row: Row): string {
  return row.key;
}

/** Quantity and revenue of companies and materials, as a column chart or as material groups. */
export function ReportScreen() {
  const [state, setState] = useState<ReportState>(initialReportState);
  // The chart's code comes while the user fills in the search, not after its reply; once the
  // screen has drawn, so that it does not hold up the first drawing.
  useEffect(() => whenIdle(() => fetchChart(WARM_UP_CHART)), []);
  const hasGroups = state.data.length > 0;
  const hasGroupsRef = useRef(hasGroups);
  useLayoutEffect(() => {
    hasGroupsRef.current = hasGroups;
  });
  // The button shows over groups only, away from both ends of the list.
  const isAway = useCallback((event: NativeScrollEvent) => {
    const { contentOffset, layoutMeasurement, contentSize } = event;
    const nearEnd = contentOffset.y + layoutMeasurement.height + END_SLACK >= contentSize.height;
    return isBelowTop(event) && !nearEnd && hasGroupsRef.current;
  }, []);
  const { listRef, listProps, away, hide, scrollToTop } = useScrollTop<Row>(isAway);

  // A search without groups and a switch between chart and list hide the button.
  const getData = useCallback(
    (msg: string, payload: ReportPayload) => {
      setState((s) => withResult(s, msg, payload));
      if (isEmptyPayload(payload)) hide();
    },
    [hide],
  );
  const showQuantity = useCallback((quantity: boolean) => {
    setState((s) => withQuantity(s, quantity));
  }, []);
  const setShowChart = useCallback(() => {
    setState(withChartToggled);
    hide();
  }, [hide]);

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

  useEffect(() => {
    if (state.scrollRequest === 0) return undefined;
    if (!hasGroups) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      return undefined;
    }
    const timer = setTimeout(() => scrollToFirstRow(listRef.current), SCROLL_TO_FIRST_MS);
    return () => clearTimeout(timer);
  }, [listRef, state.scrollRequest, hasGroups]);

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
        {...listProps}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={scrollTopRoom}
        testID="reportList"
      />
      {away && <ScrollTopButton onPress={scrollToTop} testID="reportScrollTop" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
