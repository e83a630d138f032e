import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { NAIVE_SEARCH } from '@/api/settings';
import { Ionicons } from '@/commons/theme/icons';

import { DialogFrame } from './DialogFrame';
import { SearchBar } from './SearchBar';
import { type Shown, listedPositions, withSearchView } from '../format/checkListSearch';
import { pickerSearch } from '../format/searchIndex';
import { type ValueRow, rowLabel } from '../format/searchText';
import { colors, commonStyles } from '../theme/styles';

interface ModalCheckBoxProps<T extends ValueRow> {
  data: readonly T[];
  title: string;
  /** Called on "Đóng" with the whole working list, every entry with its `check` and `view`. */
  onConfirm: (entries: T[]) => void;
  /** Accepted for the callers' convenience; whether the dialog shows is the caller's decision. */
  isVisible?: boolean;
  setVisible?: (visible: boolean) => void;
}

/**
 * The multi-select picker. It works on a copy of the entries taken when it opens; the search sets
 * each entry's `view`, a tap flips one entry's `check`, and "Đóng" hands the copy back.
 */
export function ModalCheckBox<T extends ValueRow>({
  data,
  title,
  onConfirm,
}: ModalCheckBoxProps<T>) {
  const [entries, setEntries] = useState<T[]>(() => [...data]);
  // The search is built once: a tick never changes a code or a name.
  const [find] = useState(() => pickerSearch(data, NAIVE_SEARCH));
  const [search, setSearch] = useState('');
  // What the search shows; each entry's `view` is set from it when the list is handed back.
  const [shown, setShown] = useState<Shown>(null);

  // The field shows each key at once; the list follows at a lower priority, and a key typed
  // while it is being drawn starts it over with the newer text. "Đóng" hands back `shown` itself.
  const listedShown = useDeferredValue(shown);
  // The list draws positions in `entries`: a keystroke builds no list of its own.
  const listed = useMemo(() => listedPositions(entries, listedShown), [entries, listedShown]);

  const onChangeSearch = (text: string) => {
    setSearch(text);
    setShown(find(text));
  };

  const onChangeData = useCallback((position: number, replacement: T) => {
    setEntries((current) =>
      current.map((entry, index) => (index === position ? replacement : entry)),
    );
  }, []);

  const onClear = () =>
    setEntries((current) =>
      current.map((entry) => (entry.check === true ? { ...entry, check: false } : entry)),
    );

  const renderItem = useCallback(
    ({ item: position }: { item: number }) => {
      const entry = entries[position];
      return entry ? (
        <ItemCheckBox item={entry} index={position} onChangeData={onChangeData} />
      ) : null;
    },
    [entries, onChangeData],
  );

  return (
    // "Đóng" is the one way out, so the Android back button does nothing here.
    <DialogFrame
      title={title}
      onRequestClose={ignoreBack}
      onClose={() => onConfirm(withSearchView(entries, shown))}
      closeTestID="modalCheckBoxClose"
      headerLeft={
        <Pressable
          style={commonStyles.headerModalButton}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Bỏ chọn tất cả"
          testID="modalCheckBoxClear"
        >
          <Text style={commonStyles.headerModalButtonText}>Clear</Text>
        </Pressable>
      }
      headerStyle={styles.header}
      testID="modalCheckBox"
    >
      <SearchBar value={search} onChangeText={onChangeSearch} testID="modalCheckBoxSearch" />
      <FlatList
        data={listed}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={15}
        windowSize={WINDOW_SCREENS}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </DialogFrame>
  );
}

function ignoreBack() {}

/** Screens of lines kept drawn, the visible one in the middle: a keystroke redraws these at most. */
const WINDOW_SCREENS = 3;

function keyOf(position: number): string {
  return String(position);
}

interface ItemCheckBoxProps<T extends ValueRow> {
  item: T;
  /** The entry's position in the working list. */
  index: number;
  onChangeData: (index: number, replacement: T) => void;
}

function CheckLine<T extends ValueRow>({ item, index, onChangeData }: ItemCheckBoxProps<T>) {
  const checked = item.check === true;
  const label = rowLabel(item);
  return (
    <Pressable
      style={commonStyles.checkBox}
      onPress={() => onChangeData(index, { ...item, check: !checked })}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={`modalCheckBoxItem-${index}`}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={22}
        color={checked ? colors.primary : colors.icon}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** One line of the multi-select list; it redraws only when it is given another entry object. */
export const ItemCheckBox = memo(CheckLine) as typeof CheckLine;

const styles = StyleSheet.create({
  header: { backgroundColor: colors.primary },
  label: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.text },
});
