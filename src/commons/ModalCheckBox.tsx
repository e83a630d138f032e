import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchBar } from './SearchBar';
import { type ValueRow, rowLabel, rowSearchText, searchNeedle } from './searchText';
import { colors, commonStyles } from './styles';

interface ModalCheckBoxProps<T extends ValueRow> {
  data: readonly T[];
  title: string;
  /** Called on "Đóng" with the whole working list, every entry with its `check` and `view`. */
  onConfirm: (entries: T[]) => void;
  /** Accepted for the callers' convenience; whether the dialog shows is the caller's decision. */
  isVisible?: boolean;
  setVisible?: (visible: boolean) => void;
}

interface Listed<T> {
  entry: T;
  position: number;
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
  // Search texts by position, worked out once: a tick never changes a code or a name.
  const [haystacks] = useState<string[]>(() => data.map(rowSearchText));
  const [search, setSearch] = useState('');

  const listed = useMemo(() => {
    const rows: Listed<T>[] = [];
    entries.forEach((entry, position) => {
      if (entry.view === true) rows.push({ entry, position });
    });
    return rows;
  }, [entries]);

  const onChangeSearch = (text: string) => {
    setSearch(text);
    const needle = searchNeedle(text);
    setEntries((current) =>
      current.map((entry, position) => {
        const view = needle === '' || (haystacks[position] ?? '').includes(needle);
        return entry.view === view ? entry : { ...entry, view };
      }),
    );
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
    ({ item }: { item: Listed<T> }) => (
      <ItemCheckBox item={item.entry} index={item.position} onChangeData={onChangeData} />
    ),
    [onChangeData],
  );

  return (
    // "Đóng" is the one way out, so the Android back button does nothing here.
    <Modal visible transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={commonStyles.backdrop}>
        <View style={styles.panel} testID="modalCheckBox">
          <View style={[commonStyles.headerModal, styles.header]}>
            <Pressable
              style={commonStyles.headerModalButton}
              onPress={onClear}
              accessibilityRole="button"
              accessibilityLabel="Bỏ chọn tất cả"
              testID="modalCheckBoxClear"
            >
              <Text style={commonStyles.headerModalButtonText}>Clear</Text>
            </Pressable>
            <Text
              style={commonStyles.headerModalTitle}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {title}
            </Text>
            <Pressable
              style={commonStyles.headerModalButton}
              onPress={() => onConfirm(entries)}
              accessibilityRole="button"
              accessibilityLabel="Đóng"
              testID="modalCheckBoxClose"
            >
              <Text style={[commonStyles.headerModalButtonText, styles.right]}>Đóng</Text>
            </Pressable>
          </View>
          <SearchBar value={search} onChangeText={onChangeSearch} testID="modalCheckBoxSearch" />
          <FlatList
            data={listed}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={15}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          />
        </View>
      </View>
    </Modal>
  );
}

function ignoreBack() {}

function keyOf(item: { position: number }): string {
  return String(item.position);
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
  panel: { flex: 1, marginTop: 40, backgroundColor: colors.white },
  header: { backgroundColor: colors.primary },
  right: { textAlign: 'right' },
  label: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.text },
});
