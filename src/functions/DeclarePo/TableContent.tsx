/*
 * Draws records as a table made of three parts side by side: scrolling columns, a narrow arrow
 * slot and a fixed delete column. The field names are worked out once per render from the first
 * record, and each cell then looks its value up by name. Scroll events feed the single piece of
 * state, which shows or hides the arrow. Rows have no element of their own; they line up because
 * text cells and delete cells share one height.
 */
import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Ionicons } from '@/commons/theme/icons';
import { colors, fontColor, spacing } from '@/commons/theme/styles';

import { cellText, columnFields } from './cycleTable';
import type { PriceCycleRecord } from './priceCycles';

interface TableContentProps {
  /**
   * Its length sets the number of columns, and each title is also a React key, so titles must be
   * distinct.
   */
  titleHeader: readonly string[];
  data: readonly PriceCycleRecord[];
  /** Called with the record's position when its trash icon is pressed. */
  onDelete: (index: number) => void;
}

/**
 * Widths by column position, 372 in total; a column past the fifth falls back to 80. With the
 * arrow (18), the delete column (52) and the side margins (20), the columns fit without scrolling
 * from a width of 462.
 */
const COLUMN_WIDTHS = [104, 88, 64, 64, 52];
/**
 * Used by text cells, the arrow slot and delete cells alike. Changing it for one of them alone
 * would shift the trash icons away from their records.
 */
const ROW_HEIGHT = 40;

/**
 * The cycle table: the records' first fields side by side in a sideways-scrolling area, an arrow
 * while more lies to the right, and a fixed delete column level with the rows.
 */
export function TableContent({ titleHeader, data, onDelete }: TableContentProps) {
  // Starts as true without measuring anything, so the arrow stays until a scroll event reports the
  // end.
  const [moreToTheRight, setMoreToTheRight] = useState(true);
  // With no records these are all undefined, which does no harm because no cells are drawn then.
  const fields = columnFields(data, titleHeader.length);

  // Compares the right edge of the visible part with the content's width. With 300 visible of 372,
  // an offset of 71.4 gives 371.4, which reaches 371 and hides the arrow; an offset of 70 gives
  // 370 and keeps it.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // A pixel's slack: offsets are fractions on high-density screens.
    const atEnd = layoutMeasurement.width + contentOffset.x >= contentSize.width - 1;
    // Set in both directions, so scrolling back brings the arrow up again.
    setMoreToTheRight(!atEnd);
  };

  // Cells and trash icons are keyed by row position, and onDelete gets that same position, so the
  // number is valid for the data of this render.
  return (
    <View style={styles.table} testID="declarePoTable">
      <ScrollView
        horizontal
        style={styles.columns}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        // A keyboard user scrolls the columns too: the region itself takes the focus.
        focusable
        testID="declarePoTableScroll"
      >
        {titleHeader.map((title, column) => (
          <View
            key={title}
            style={{ width: COLUMN_WIDTHS[column] ?? 80 }}
            testID={`declarePoColumn-${column}`}
          >
            <Text style={[styles.cell, styles.title]} numberOfLines={1}>
              {title}
            </Text>
            {data.map((record, row) => (
              <Text
                key={row}
                style={styles.cell}
                numberOfLines={1}
                testID={`declarePoCell-${row}-${column}`}
              >
                {cellText(record, fields[column])}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.arrow}>
        {moreToTheRight && (
          <Ionicons
            name="chevron-forward"
            size={16}
            color={colors.icon}
            accessibilityLabel="Còn cột bên phải"
            testID="declarePoTableArrow"
          />
        )}
      </View>
      <View style={styles.deleteColumn}>
        <Text style={[styles.cell, styles.title, styles.centre]}>Xoá</Text>
        {data.map((record, row) => (
          <Pressable
            key={row}
            style={styles.deleteCell}
            onPress={() => onDelete(row)}
            accessibilityRole="button"
            accessibilityLabel={`Xoá chu kỳ giá ${cellText(record, 'BEDAT')} ${cellText(record, 'TIME_F')}`.trim()}
            hitSlop={4}
            testID={`declarePoDelete-${row}`}
          >
            <Ionicons name="trash" size={20} color={fontColor.red} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * In a cell, lineHeight equals height to centre its single line. The delete cell repeats the
 * cell's height and bottom border so that the row lines run on.
 */
const styles = StyleSheet.create({
  table: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  columns: { flex: 1 },
  cell: {
    height: ROW_HEIGHT,
    lineHeight: ROW_HEIGHT,
    paddingHorizontal: spacing.s,
    fontSize: 14,
    color: colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontWeight: 'bold' },
  centre: { textAlign: 'center' },
  arrow: { width: 18, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  deleteColumn: { width: 52 },
  deleteCell: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
});
