import { memo, useCallback, useEffect, useRef, useState } from 'react';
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

import { showAlert } from '../platform/alert';
import { convertCurency } from '../format/formatNumber';
import { withoutDirectionControls } from '../format/shownText';
import { colors, radii, spacing } from '../theme/styles';

/** One column of a result table. */
export interface ColumnDescriptor {
  /** Key of the column's value in a line. */
  field: string;
  /** "N" for an amount, "C" (or anything else) for text. */
  type: string;
  /** The column title. */
  descr: string;
  /** Horizontal alignment of the cells; by default text to the left, amounts to the right. */
  align?: 'center' | 'left' | 'right';
  /** A frozen column stays in place while the others scroll sideways. */
  freeze?: boolean;
}

/** One line of a result table, as the service sends it. */
export type TableLine = Readonly<Record<string, unknown>>;

const NO_LINES: readonly TableLine[] = [];

export const ROW_HEIGHT = 50;
export const MAX_CELL_WIDTH = 150;
/**
 * A text cell and a title take up to two lines: a row has the height for them, and a name cut after
 * its first words ("Công ty Xăng dầu …") loses the part that tells it apart. Amounts stay on one line.
 */
export const TEXT_LINES = 2;
/** Scroll notices are taken at most this often. */
export const SCROLL_NOTICE_MS = 400;

interface TableContentProps {
  metaData: readonly ColumnDescriptor[];
  /** The lines; a missing list counts as empty. */
  data?: readonly TableLine[] | null;
  /**
   * The full form (default): a tap on a scrolling cell shows the line's detail, cells follow their
   * column's `align` and are at most 150 wide. The plain form has none of the three.
   */
  variant?: 'detail' | 'plain';
  testID?: string;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** A value as sent: texts and numbers as they are, anything else as nothing. */
export function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * What a scrolling cell shows: amounts formatted, "0" for none; text, nothing for none. Texts show
 * without direction controls.
 */
export function cellText(column: ColumnDescriptor, value: unknown): string {
  if (column.type === 'N') {
    if (isEmpty(value)) return '0';
    const formatted = convertCurency(typeof value === 'number' ? value : rawText(value));
    // A value that is no number is shown as it came rather than hidden.
    return formatted === '' ? withoutDirectionControls(rawText(value)) : formatted;
  }
  return isEmpty(value) ? '' : withoutDirectionControls(rawText(value));
}

export function cellAlign(
  column: ColumnDescriptor,
  useColumnAlign: boolean,
): 'center' | 'left' | 'right' {
  if (useColumnAlign && column.align) return column.align;
  return column.type === 'N' ? 'right' : 'left';
}

/** The text of a line's detail alert: one "title : value" row per column, frozen ones included. */
export function detailText(metaData: readonly ColumnDescriptor[], line: TableLine): string {
  return metaData.map((column) => `${column.descr} : ${rawText(line[column.field])}`).join('\n');
}

export function showDetailLine(metaData: readonly ColumnDescriptor[], line: TableLine): void {
  showAlert('Chi tiết', detailText(metaData, line));
}

/** Whether the right edge of the scrolling block has been reached. */
export function reachedEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  // Half a unit of slack: offsets come in device pixels and may fall just short of the edge.
  return layoutMeasurement.width + contentOffset.x >= contentSize.width - 0.5;
}

/**
 * The result table: frozen columns on the left, the other columns in a block that scrolls sideways,
 * and a forward arrow at the right edge while there is more to see.
 */
export function TableContent({
  metaData,
  data,
  variant = 'detail',
  testID = 'tableContent',
}: TableContentProps) {
  const lines = Array.isArray(data) ? data : NO_LINES;
  const frozen = metaData.filter((column) => column.freeze === true);
  const scrolling = metaData.filter((column) => column.freeze !== true);
  const [arrowShown, setArrowShown] = useState(true);
  const onScroll = useThrottledScroll((event) => setArrowShown(!reachedEnd(event)));

  const withDetail = variant === 'detail';
  const metaRef = useRef(metaData);
  useEffect(() => {
    metaRef.current = metaData;
  });
  const onPressLine = useCallback((line: TableLine) => showDetailLine(metaRef.current, line), []);

  return (
    <View style={styles.panel} testID={testID}>
      {frozen.length > 0 && (
        <View style={styles.frozen} testID={`${testID}Frozen`}>
          {frozen.map((column) => (
            <FrozenColumn key={column.field} column={column} lines={lines} testID={testID} />
          ))}
        </View>
      )}
      <ScrollView
        horizontal
        style={styles.scrolling}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        // A keyboard user scrolls the columns too: the region itself takes the focus.
        focusable
        testID={`${testID}Scroll`}
      >
        {scrolling.map((column) => (
          <ScrollingColumn
            key={column.field}
            column={column}
            lines={lines}
            onPressLine={withDetail ? onPressLine : undefined}
            plain={!withDetail}
            testID={testID}
          />
        ))}
      </ScrollView>
      <View style={styles.arrowStrip}>
        {arrowShown && (
          <Ionicons
            name="chevron-forward"
            size={16}
            color={colors.icon}
            accessibilityLabel="Còn cột bên phải"
            testID={`${testID}Arrow`}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Takes scroll notices at most once every 400 ms: the first at once, and the last one of a burst
 * when its window ends, so that the position where scrolling stopped always counts.
 */
function useThrottledScroll(handle: (event: NativeScrollEvent) => void) {
  const handleRef = useRef(handle);
  useEffect(() => {
    handleRef.current = handle;
  });
  const lastRun = useRef(-Infinity);
  const pending = useRef<NativeScrollEvent | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Copied: the event object may be reused by the time the window ends.
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const notice = {
      contentOffset: { x: contentOffset.x, y: contentOffset.y },
      layoutMeasurement: { width: layoutMeasurement.width, height: layoutMeasurement.height },
      contentSize: { width: contentSize.width, height: contentSize.height },
    } as NativeScrollEvent;
    const now = Date.now();
    if (now - lastRun.current >= SCROLL_NOTICE_MS) {
      lastRun.current = now;
      handleRef.current(notice);
      return;
    }
    pending.current = notice;
    if (timer.current !== undefined) return;
    timer.current = setTimeout(
      () => {
        timer.current = undefined;
        const last = pending.current;
        pending.current = undefined;
        if (!last) return;
        lastRun.current = Date.now();
        handleRef.current(last);
      },
      SCROLL_NOTICE_MS - (now - lastRun.current),
    );
  }, []);
}

interface ColumnProps {
  column: ColumnDescriptor;
  lines: readonly TableLine[];
  testID: string;
}

const FrozenColumn = memo(function FrozenColumn({ column, lines, testID }: ColumnProps) {
  return (
    <View testID={`${testID}Column-${column.field}`}>
      <ColumnTitle column={column} testID={testID} />
      {lines.map((line, index) => (
        <View key={index} style={styles.cell}>
          <Text
            style={[styles.cellText, styles.center]}
            numberOfLines={1}
            testID={`${testID}Cell-${column.field}-${index}`}
          >
            {withoutDirectionControls(rawText(line[column.field]))}
          </Text>
        </View>
      ))}
    </View>
  );
});

interface ScrollingColumnProps extends ColumnProps {
  onPressLine?: (line: TableLine) => void;
  plain: boolean;
}

const ScrollingColumn = memo(function ScrollingColumn({
  column,
  lines,
  onPressLine,
  plain,
  testID,
}: ScrollingColumnProps) {
  const textAlign = cellAlign(column, !plain);
  return (
    <View style={plain ? undefined : styles.limited} testID={`${testID}Column-${column.field}`}>
      <ColumnTitle column={column} testID={testID} />
      {lines.map((line, index) => {
        const text = cellText(column, line[column.field]);
        const cellTestID = `${testID}Cell-${column.field}-${index}`;
        const content = (
          <Text
            style={[styles.cellText, { textAlign }]}
            numberOfLines={column.type === 'N' ? 1 : TEXT_LINES}
            ellipsizeMode="tail"
            testID={onPressLine ? undefined : cellTestID}
          >
            {text}
          </Text>
        );
        if (!onPressLine) {
          return (
            <View key={index} style={styles.cell}>
              {content}
            </View>
          );
        }
        return (
          <Pressable
            key={index}
            style={styles.cell}
            onPress={() => onPressLine(line)}
            accessibilityRole="button"
            accessibilityLabel={`${column.descr}: ${text}`}
            accessibilityHint="Xem chi tiết dòng"
            testID={cellTestID}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
});

function ColumnTitle({ column, testID }: { column: ColumnDescriptor; testID: string }) {
  return (
    <View style={styles.title}>
      <Text
        style={styles.titleText}
        numberOfLines={TEXT_LINES}
        accessibilityRole="header"
        testID={`${testID}Title-${column.field}`}
      >
        {withoutDirectionControls(column.descr)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: colors.inputBackground,
    borderRadius: radii.control,
    marginHorizontal: spacing.sm,
    marginBottom: spacing.lg,
    paddingVertical: spacing.xs,
  },
  frozen: {
    flexDirection: 'row',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.divider,
  },
  scrolling: { flex: 1 },
  limited: { maxWidth: MAX_CELL_WIDTH },
  title: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  titleText: {
    fontSize: 13,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  cell: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  cellText: { fontSize: 14, color: colors.text },
  center: { textAlign: 'center' },
  arrowStrip: {
    width: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
