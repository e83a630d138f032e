import { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../styles';
import { loadChartPage } from './loadChartPage';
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
 * over as data; a new configuration redraws the chart.
 */
export function ChartView({ option, width, height, testID = 'chartView' }: ChartViewProps) {
  return (
    <View style={{ width, height }} testID={testID}>
      <Suspense fallback={<ActivityIndicator style={styles.fill} color={colors.primary} />}>
        <ChartPage
          option={option}
          width={width}
          height={height}
          dom={{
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
