import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { laterCode, useLaterCode } from '../../platform/laterCode';
import { colors } from '../../theme/styles';
import { loadChartPage } from './loadChartPage';
import { CHART_PAGE_GUARD } from './pageGuard';
import { safeChartOption } from './safeOption';
import type { ColumnChartOption } from './types';

// Loaded with the first chart (or ahead of it, see `fetchChart`), never at start-up: the chart
// library is a large part of the code.
const chartPage = laterCode(() => loadChartPage().then((module) => module.default));

/**
 * Starts fetching the chart's code, unless it is here or on its way: a screen that will show a
 * chart calls this when it opens, so that its first chart draws as soon as its figures come.
 */
export function fetchChart(): void {
  // A failure shows (and is tried again) when a chart is drawn.
  chartPage.load().catch(() => undefined);
}

interface ChartViewProps {
  option: ColumnChartOption;
  width: number;
  height: number;
  testID?: string;
}

/**
 * A column chart drawn by ECharts in a web view (inline on the web). The configuration is handed
 * over as data, rebuilt from its known parts (`safeChartOption`), and is all the page receives; a
 * new configuration redraws the chart. The web view shows the page and cannot leave it.
 */
export function ChartView({ option, width, height, testID = 'chartView' }: ChartViewProps) {
  const safe = useMemo(() => safeChartOption(option), [option]);
  // Drawn at once when the code is here; a spinner while it comes.
  const ChartPage = useLaterCode(chartPage);
  return (
    <View style={{ width, height }} testID={testID}>
      {ChartPage ? (
        // The loaded module's component: the same one on every render, as a lazy one would be.
        // eslint-disable-next-line react-hooks/static-components
        <ChartPage
          option={safe}
          width={width}
          height={height}
          dom={{
            ...CHART_PAGE_GUARD,
            style: { width, height },
            scrollEnabled: false,
            useExpoDOMWebView: false,
            matchContents: false,
          }}
        />
      ) : (
        <ActivityIndicator style={styles.fill} color={colors.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
