/*
 * Draws the posting periods as a fixed six-column table: a header line, then a row for each
 * record. The titles, the cell values and the widths are tied together by position alone, so a
 * column cannot be moved in one place without the others. Rows are memoised, so a redraw with the
 * same record objects at the same places leaves them as they are.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '@/commons/format/shownText';
import { textOf } from '@/commons/format/values';
import { colors, radii, spacing } from '@/commons/theme/styles';

import type { AccountingRecord } from './accountingPeriod';
import { periodCell } from './sheetRules';

/**
 * The order must match `values` in `RowView`. "Năm" appears twice, so a title could not serve as
 * the key.
 */
const TITLES = ['Code', 'Type', 'Từ Kỳ', 'Năm', 'Đến Kỳ', 'Năm'];

/** The posting periods, one line per record in the order of the reply. */
export function TableContent({ records }: { records: readonly AccountingRecord[] }) {
  return (
    <View style={styles.table} testID="unlockAccountingTable">
      <View style={[styles.line, styles.header]} testID="unlockAccountingHeader">
        {TITLES.map((title, index) => (
          <Text key={index} style={[index === 1 ? styles.type : styles.cell, styles.title]}>
            {title}
          </Text>
        ))}
      </View>
      {records.map((record, index) => (
        <Row
          key={`${index}-${textOf(record.BUKRS)}-${textOf(record.MKOAR)}`}
          record={record}
          index={index}
        />
      ))}
    </View>
  );
}

function RowView({ record, index }: { record: AccountingRecord; index: number }) {
  // A missing field gives an empty cell, and a period loses its first digit, so 005 reads 05.
  const values = [
    shownText(record.BUKRS),
    shownText(record.MKOAR),
    periodCell(record.FRPE1),
    shownText(record.FRYE1),
    periodCell(record.TOPE1),
    shownText(record.TOYE1),
  ];
  // Column 1 is the account type, which has the fixed width in the header as well.
  return (
    <View style={styles.line} testID={`unlockAccountingRow-${index}`}>
      {values.map((value, column) => (
        <Text key={column} style={column === 1 ? styles.type : styles.cell}>
          {value}
        </Text>
      ))}
    </View>
  );
}

/** A line redraws only when it is given another record. */
const Row = memo(RowView);

const styles = StyleSheet.create({
  table: {
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: radii.control,
    overflow: 'hidden',
  },
  line: {
    flexDirection: 'row',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  header: { backgroundColor: colors.inputBackground },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.text },
  // As wide as its title, the widest thing the column holds.
  type: { width: 48, textAlign: 'center', fontSize: 14, color: colors.text },
  title: { fontWeight: 'bold' },
});
