/*
 * Draws one period record as a two-row table. Both rows are mapped from the same column list, so a
 * title and its value stay aligned because they share an order and an equal flex width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '@/commons/format/shownText';
import { colors, radii, spacing } from '@/commons/theme/styles';

import type { PeriodRecord } from './warehousePeriod';

/**
 * The `as const` keeps each field as a literal, so `record[column.field]` is checked against the
 * named fields of `PeriodRecord`. The field also ends up in the cell's test ID, such as
 * `unlockWarehouseCell-VMMON`, so renaming one here breaks the lookups in the screen's tests.
 */
const COLUMNS = [
  { field: 'BUKRS', title: 'Code' },
  { field: 'VMMON', title: 'Từ Tháng' },
  { field: 'VMGJA', title: 'Từ Năm' },
  { field: 'LFMON', title: 'Đến Tháng' },
  { field: 'LFGJA', title: 'Đến Năm' },
] as const;

/** The open period range of one company: a header line and one line of values. */
export function TableContent({ record }: { record: PeriodRecord }) {
  return (
    <View style={styles.table} testID="unlockWarehouseTable">
      <View style={[styles.line, styles.header]}>
        {COLUMNS.map((column) => (
          <Text key={column.field} style={[styles.cell, styles.title]}>
            {column.title}
          </Text>
        ))}
      </View>
      <View style={styles.line}>
        {COLUMNS.map((column) => (
          <Text
            key={column.field}
            style={styles.cell}
            testID={`unlockWarehouseCell-${column.field}`}
          >
            {shownText(record[column.field])}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: {
    marginHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: radii.control,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', paddingVertical: 10 },
  header: { backgroundColor: colors.inputBackground },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.text },
  title: { fontWeight: 'bold' },
});
