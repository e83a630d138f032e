import { Suspense, lazy, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/styles';
import { loadChartPage } from './loadChartPage';
import { CHART_PAGE_GUARD } from './pageGuard';
import { safeChartOption } from './safeOption';
import type { ColumnChartOption } from './types';

// Loaded with the first chart, never at start-up: the chart library is a large part of the code.
const ChartPage = lazy(loadChartPage);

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
  return (
    <View style={{ width, height }} testID={testID}>
      <Suspense fallback={<ActivityIndicator style={styles.fill} color={colors.primary} />}>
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
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
