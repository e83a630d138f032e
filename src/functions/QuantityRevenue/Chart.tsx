import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ChartView } from '@/commons/ui/Chart/ChartView';

import { chartOptionOf } from './chartOption';
import type { ChartEntry } from './reportData';

/** The column chart of the totals, as wide as the window and 80 less than its height. */
function ChartRow({ entry }: { entry: ChartEntry }) {
  const { width, height } = useWindowDimensions();
  const option = useMemo(() => chartOptionOf(entry), [entry]);
  return (
    <View style={styles.chart}>
      <ChartView
        option={option}
        width={width}
        height={Math.max(height - 80, 0)}
        testID="reportChart"
      />
    </View>
  );
}

export const Chart = memo(ChartRow);

const styles = StyleSheet.create({
  chart: { marginTop: 20 },
});
