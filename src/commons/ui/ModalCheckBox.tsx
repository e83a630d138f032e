import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { NAIVE_SEARCH } from '@/api/settings';
import { Ionicons } from '@/commons/theme/icons';

import { DialogFrame } from './DialogFrame';
import { PickerRow } from './PickerRow';
import { PickerSearch } from './PickerSearch';
import { listedPositions, withSearchView } from '../format/checkListSearch';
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
  // The text searched for; each entry's `view` is set from its matches when the list is handed back.
  const searched = useRef<string | null>(null);
  const onSearch = useCallback((text: string) => {
    searched.current = text;
  }, []);
  // The list draws positions in `entries`: a keystroke builds no list of its own.
  const listFor = useCallback(
    (text: string | null) => listedPositions(entries, text === null ? null : find(text)),
    [entries, find],
  );

  const onChangeData = useCallback((position: number, replacement: T) => {
    setEntries((current) =>
      current.map((entry, index) => (index === position ? replacement : entry)),
    );
  }, []);

  const onClear = () =>
    setEntries((current) =>
      current.map((entry) => (entry.check === true ? { ...entry, check: false } : entry)),
    );

  const renderRow = useCallback(
    (position: number) => {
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
      onClose={() =>
        onConfirm(
          withSearchView(entries, searched.current === null ? null : find(searched.current)),
        )
      }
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
      <PickerSearch
        testID="modalCheckBoxSearch"
        listFor={listFor}
        onSearch={onSearch}
        renderRow={renderRow}
      />
    </DialogFrame>
  );
}

function ignoreBack() {}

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
    <PickerRow
      label={label}
      onPress={() => onChangeData(index, { ...item, check: !checked })}
      role="checkbox"
      checked={checked}
      style={commonStyles.checkBox}
      textStyle={styles.label}
      icon={checked ? CHECKED_BOX : EMPTY_BOX}
      testID={`modalCheckBoxItem-${index}`}
    />
  );
}

// The same two boxes for every row: a row whose tick stays as it is does not draw its box again.
const CHECKED_BOX = <Ionicons name="checkbox" size={22} color={colors.primary} />;
const EMPTY_BOX = <Ionicons name="square-outline" size={22} color={colors.icon} />;

/** One line of the multi-select list; it redraws only when it is given another entry object. */
export const ItemCheckBox = memo(CheckLine) as typeof CheckLine;

const styles = StyleSheet.create({
  header: { backgroundColor: colors.primary },
  label: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.text },
});
