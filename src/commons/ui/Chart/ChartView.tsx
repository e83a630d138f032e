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

// However often a screen asks for the chart, the warm-up runs once.
let warmUpDue = true;

function warmUp(run: () => void): void {
  if (!warmUpDue) return;
  warmUpDue = false;
  try {
    run();
  } catch {
    // Only a head start: a real chart shows its own failure.
  }
}

/**
 * Starts fetching the chart's code, unless it is here or on its way: a screen that will show a
 * chart calls this when it opens, so that its first chart draws as soon as its figures come. On the
 * web the chart library is then run once, in an idle moment, so that the first chart does not pay
 * for its first run.
 */
export function fetchChart(): void {
  // A failure shows (and is tried again) when a chart is drawn.
  chartCode
    .load()
    .then(({ warmUpChart }) => {
      if (warmUpChart) whenIdle(() => warmUp(warmUpChart));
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
