import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NAIVE_SEARCH } from '@/api/settings';

import { DialogFrame } from './DialogFrame';
import { PickerRow } from './PickerRow';
import { PickerSearch } from './PickerSearch';
import { pickerSearch } from '../format/searchIndex';
import { type ValueRow, rowLabel } from '../format/searchText';
import { colors, spacing } from '../theme/styles';

interface ModalSearchProps<T extends ValueRow> {
  isVisible: boolean;
  /** Called with false when the user closes the dialog. */
  setVisible: (visible: boolean) => void;
  data: readonly T[];
  /** Called with the tapped row; the dialog stays open until the caller removes it. */
  onSelect: (row: T) => void;
  title: string;
}

interface Entry<T> {
  row: T;
  label: string;
}

/**
 * The single-pick search picker over a value list. The list it is created with is its list for as
 * long as it is open; callers create it when they open it and remove it in `onSelect` or on close.
 */
export function ModalSearch<T extends ValueRow>({
  isVisible,
  setVisible,
  data,
  onSelect,
  title,
}: ModalSearchProps<T>) {
  // Labels and the search are worked out once, when the dialog opens.
  const [entries] = useState<Entry<T>[]>(() =>
    data.map((row) => ({
      row,
      label: rowLabel(row),
    })),
  );
  const [find] = useState(() => pickerSearch(data, NAIVE_SEARCH));
  // The list draws positions in `entries`: a keystroke builds no list of its own.
  const listFor = useCallback((text: string | null) => find(text ?? ''), [find]);

  const onSelectRef = useRef(onSelect);
  useLayoutEffect(() => {
    onSelectRef.current = onSelect;
  });
  const onPressRow = useCallback((row: T) => onSelectRef.current(row), []);

  const renderRow = useCallback(
    (position: number, index: number) => {
      const entry = entries[position];
      return entry ? <ModalSearchRow entry={entry} index={index} onPress={onPressRow} /> : null;
    },
    [entries, onPressRow],
  );

  return (
    <DialogFrame
      title={title}
      visible={isVisible}
      onRequestClose={() => setVisible(false)}
      onClose={() => setVisible(false)}
      closeTestID="modalSearchClose"
      testID="modalSearch"
    >
      <PickerSearch
        testID="modalSearch"
        listFor={listFor}
        renderRow={renderRow}
        Separator={Separator}
      />
    </DialogFrame>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

interface RowProps<T> {
  entry: Entry<T>;
  index: number;
  onPress: (row: T) => void;
}

function RowView<T>({ entry, index, onPress }: RowProps<T>) {
  return (
    <PickerRow
      label={entry.label}
      onPress={() => onPress(entry.row)}
      role="button"
      divided
      style={styles.row}
      textStyle={styles.rowText}
      pressedStyle={styles.rowPressed}
      testID={`modalSearchRow-${index}`}
    />
  );
}

/** One row of the list; it redraws only when it is given another entry or another place. */
const ModalSearchRow = memo(RowView) as typeof RowView;

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  rowPressed: { backgroundColor: colors.inputBackground },
  rowText: { fontSize: 15, color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
