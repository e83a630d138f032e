import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { whenIdle } from '../../platform/idle';
import { laterCode, useLaterCode } from '../../platform/laterCode';
import { colors } from '../../theme/styles';
import { loadChartPage } from './loadChartPage';
import { CHART_PAGE_GUARD } from './pageGuard';
import { safeChartOption } from './safeOption';
import type { ColumnChartOption } from './types';

// Loaded with the first chart (or ahead of it, see `fetchChart`), never at start-up: the chart
// library is a large part of the code.
const chartCode = laterCode(loadChartPage);

// The library runs ahead of the first chart this often, each time in an idle moment of its own: the
// first run compiles its code and measures the fonts, the next ones let the engine optimise it.
const WARM_UP_RUNS = 3;
// However often a screen asks for the chart, the warm-up runs once.
let warmUpDue = true;

function warmUp(run: () => void, left: number): void {
  whenIdle(() => {
    try {
      run();
    } catch {
      // Only a head start: a real chart shows its own failure.
      return;
    }
    if (left > 1) warmUp(run, left - 1);
  });
}

/**
 * Starts fetching the chart's code, unless it is here or on its way: a screen that will show a
 * chart calls this when it opens, so that its first chart draws as soon as its figures come. On the
 * web the chart library then draws `sample` (a chart like the screen's first) off the page in idle
 * moments, so that the first chart does not pay for the library's first run.
 */
export function fetchChart(sample?: ColumnChartOption): void {
  // A failure shows (and is tried again) when a chart is drawn.
  chartCode
    .load()
    .then(({ warmUpChart }) => {
      if (!warmUpChart || !warmUpDue) return;
      warmUpDue = false;
      warmUp(() => warmUpChart(sample), WARM_UP_RUNS);
    })
    .catch(() => undefined);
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
  const ChartPage = useLaterCode(chartCode)?.default;
  return (
    <View style={{ width, height }} testID={testID}>
      {ChartPage ? (
        // The loaded module's component: the same one on every render, as a lazy one would be.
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
