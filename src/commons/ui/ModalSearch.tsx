import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NAIVE_SEARCH } from '@/api/settings';

import { DialogFrame } from './DialogFrame';
import { SearchBar } from './SearchBar';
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
  const [search, setSearch] = useState('');
  // The field shows each key at once; the list follows at a lower priority, and a key typed
  // while it is being drawn starts it over with the newer text.
  const listedSearch = useDeferredValue(search);
  // The list draws positions in `entries`: a keystroke builds no list of its own.
  const shown = useMemo(() => find(listedSearch), [find, listedSearch]);

  const onSelectRef = useRef(onSelect);
  useLayoutEffect(() => {
    onSelectRef.current = onSelect;
  });
  const onPressRow = useCallback((row: T) => onSelectRef.current(row), []);

  const renderItem = useCallback(
    ({ item: position, index }: { item: number; index: number }) => {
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
      <SearchBar value={search} onChangeText={setSearch} testID="modalSearch" />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={15}
        windowSize={WINDOW_SCREENS}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ItemSeparatorComponent={Separator}
      />
    </DialogFrame>
  );
}

/**
 * Rows are kept by their entry, not by their place in the list: a row that stays in the list as
 * the search narrows only moves.
 */
function keyOf(position: number): string {
  return String(position);
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Screens of rows kept drawn, the visible one in the middle: each keystroke redraws these at most,
 * so three keep it short while a scroll still finds its next rows drawn.
 */
const WINDOW_SCREENS = 3;

interface RowProps<T> {
  entry: Entry<T>;
  index: number;
  onPress: (row: T) => void;
}

function RowView<T>({ entry, index, onPress }: RowProps<T>) {
  // A row that only moves keeps its text: only the number in its testID changes.
  const label = useMemo(() => <Text style={styles.rowText}>{entry.label}</Text>, [entry.label]);
  return (
    <Pressable
      style={rowStyle}
      onPress={() => onPress(entry.row)}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      testID={`modalSearchRow-${index}`}
    >
      {label}
    </Pressable>
  );
}

function rowStyle({ pressed }: { pressed: boolean }) {
  return pressed ? [styles.row, styles.rowPressed] : styles.row;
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
