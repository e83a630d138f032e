/*
 * Collects a company code, period, year and run options, and starts two actions from them. The
 * search sends only the company code and passes the data it gets to the parent through getData.
 * The period change sends the whole form and shows its lines in ResultModal, or its message as a
 * warning. One state object holds the form, the overlay and both modals, and updates go through
 * the functional form of setState, so a reply arriving late does not overwrite what was typed
 * meanwhile.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { AddButton } from '@/commons/ui/AddButton';
import { Choice } from '@/commons/ui/Choice';
import { ModalSearch } from '@/commons/ui/ModalSearch';
import { NumberField } from '@/commons/ui/NumberField';
import { MaterialCommunityIcons } from '@/commons/theme/icons';
import type { ValueRow } from '@/commons/format/searchText';
import { useSingleFlight } from '@/commons/data/singleFlight';
import { useLookups } from '@/commons/data/useLookups';
import { stringOf } from '@/commons/format/values';
import { colors, commonStyles, spacing } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';

import { ResultModal } from './ResultModal';
import {
  INITIAL_FLAGS,
  INITIAL_OPTIONS,
  PERIOD_FLAGS,
  PERIOD_OPTIONS,
  type PeriodFlag,
  type PeriodFlags,
  type PeriodOption,
  type PeriodOptions,
  chooseOption,
  getWarehousePeriod,
  resultLinesOf,
  saveWarehousePeriod,
} from './warehousePeriod';

interface SheetState {
  bukrs: string;
  /**
   * The name belonging to bukrs. Typing in the code field clears it, and only onPick fills it, so
   * a name never stands beside a code it was not picked with.
   */
  bukrsText: string;
  period: string;
  year: string;
  /**
   * The empty string means no warning, and the Warning element is then not rendered.
   */
  warning: string;
  loading: boolean;
  /**
   * ModalSearch is mounted only while this is true, so each opening starts with a fresh component.
   */
  picking: boolean;
  resultOpen: boolean;
  /**
   * Filled in the same update that opens the result modal and emptied when it closes, so lines of
   * an earlier run are not kept.
   */
  resultLines: string[];
  options: PeriodOptions;
  flags: PeriodFlags;
}

const INITIAL_STATE: SheetState = {
  bukrs: '',
  bukrsText: '',
  period: '',
  year: '',
  warning: '',
  loading: false,
  picking: false,
  resultOpen: false,
  resultLines: [],
  options: INITIAL_OPTIONS,
  flags: INITIAL_FLAGS,
};

/** The company, period and year with the run options; the search and the period change. */
export function Parameters({ getData }: { getData: (data: unknown) => void }) {
  // The lookup's own loading flag shares the overlay with state.loading; the overlay shows while
  // either is true.
  const lookups = useLookups(['bukrs'] as const);
  const [state, setState] = useState<SheetState>(INITIAL_STATE);
  const flight = useSingleFlight();
  // The company name fills the rest of the input box, so a tap on it is passed on to the code
  // field through this ref.
  const bukrsInput = useRef<TextInput>(null);

  const onSearch = async () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, loading: true, warning: '' }));
    const result = await getWarehousePeriod({ bukrs: state.bukrs });
    if (!result) return;
    // The message is shown whether or not the search succeeded; an empty one leaves the warning
    // hidden. The data is likewise handed on in both cases, so getData must cope with the data of
    // a failed search.
    setState((s) => ({ ...s, warning: result.msg, loading: false }));
    getData(result.data);
  };

  // Reached only through flight, from the add button; another caller should go the same way.
  // Clearing the warning first keeps the message of an earlier search or run from standing beside
  // the new outcome.
  const onCreate = async () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, loading: true, warning: '' }));
    // Takes the values of the render in which the button was pressed, so edits made during the
    // request do not change what is sent. Period and year go as the typed strings, without a check
    // here. Options and flags are spread into one flat object, flags last, so their names must not
    // clash with each other or with the three fields above.
    const result = await saveWarehousePeriod({
      bukrs: state.bukrs,
      period: state.period,
      year: state.year,
      ...state.options,
      ...state.flags,
    });
    // Done before the result is examined, so the overlay ends for a missing result, a refusal and
    // a success alike.
    setState((s) => ({ ...s, loading: false }));
    if (!result) return;
    if (result.success) {
      setState((s) => ({ ...s, resultOpen: true, resultLines: resultLinesOf(result.data) }));
    } else {
      setState((s) => ({ ...s, warning: result.msg }));
    }
  };

  // Replaces the whole option set with the one chooseOption builds from the name, as suits radio
  // buttons; the earlier choice is not merged in.
  const onCheck = (name: PeriodOption) => setState((s) => ({ ...s, options: chooseOption(name) }));

  // Flags are independent checkboxes: only the named one is inverted and the rest are copied.
  // Reading s.flags inside the updater makes two quick taps cancel out instead of both starting
  // from the same old value.
  const onFlip = (name: PeriodFlag) =>
    setState((s) => ({ ...s, flags: { ...s.flags, [name]: !s.flags[name] } }));

  // Puts the keyboard away first, so it does not cover the list.
  const onOpenPicker = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, picking: true }));
  };

  // Sets code and name in one update and closes the picker with it. stringOf is applied to both
  // cells, as the state holds strings.
  const onPick = (row: ValueRow) =>
    setState((s) => ({
      ...s,
      bukrs: stringOf(row.code),
      bukrsText: stringOf(row.name),
      picking: false,
    }));

  return (
    <View style={styles.sheet} testID="unlockWarehouseParameters">
      <View style={styles.row}>
        <View style={[commonStyles.textInputContainer, styles.grow]}>
          <TextInput
            ref={bukrsInput}
            style={[commonStyles.textInput, styles.code]}
            value={state.bukrs}
            onChangeText={(bukrs) => setState((s) => ({ ...s, bukrs, bukrsText: '' }))}
            placeholder="Mã công ty"
            placeholderTextColor={colors.placeholder}
            maxLength={4}
            keyboardType="number-pad"
            accessibilityLabel="Mã công ty"
            testID="unlockWarehouseBukrs"
          />
          <Text
            style={styles.bukrsText}
            numberOfLines={1}
            onPress={() => bukrsInput.current?.focus()}
            testID="unlockWarehouseBukrsText"
          >
            {state.bukrsText}
          </Text>
          <Pressable
            onPress={onOpenPicker}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Chọn mã công ty"
            testID="unlockWarehousePick"
          >
            <MaterialCommunityIcons name="magnify" size={24} color={colors.icon} />
          </Pressable>
        </View>
        <SearchButton onPress={onSearch} style={styles.search} testID="unlockWarehouseSearch" />
      </View>
      {state.warning !== '' && <Warning value={state.warning} />}
      <NumberField
        value={state.period}
        onChangeText={(period) => setState((s) => ({ ...s, period }))}
        placeholder="Kỳ"
        maxLength={2}
        testID="unlockWarehousePeriod"
      />
      <View style={styles.row}>
        <NumberField
          value={state.year}
          onChangeText={(year) => setState((s) => ({ ...s, year }))}
          placeholder="Năm"
          maxLength={4}
          style={styles.grow}
          testID="unlockWarehouseYear"
        />
        <AddButton
          onPress={() => flight(onCreate)}
          accessibilityLabel="Chạy chuyển kỳ"
          style={styles.add}
          testID="unlockWarehouseCreate"
        />
      </View>
      {PERIOD_OPTIONS.map(({ name, label }) => (
        <Choice
          key={name}
          kind="radio"
          label={label}
          checked={state.options[name]}
          onPress={() => onCheck(name)}
          testID={`unlockWarehouseOption-${name}`}
        />
      ))}
      {PERIOD_FLAGS.map(({ name, label }) => (
        <Choice
          key={name}
          kind="checkbox"
          label={label}
          checked={state.flags[name]}
          onPress={() => onFlip(name)}
          testID={`unlockWarehouseFlag-${name}`}
        />
      ))}
      {state.picking && (
        <ModalSearch
          isVisible
          setVisible={() => setState((s) => ({ ...s, picking: false }))}
          data={lookups.lists.bukrs}
          onSelect={onPick}
          title="Mã công ty"
        />
      )}
      {state.resultOpen && (
        <ResultModal
          isVisible
          lines={state.resultLines}
          onClose={() => setState((s) => ({ ...s, resultOpen: false, resultLines: [] }))}
        />
      )}
      <Loading loading={lookups.loading || state.loading} />
    </View>
  );
}

/**
 * The code keeps its 84 units while the company name takes what is left, cut to one line, so a
 * long name cannot squeeze the input or the search icon.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  // react-native-web turns `flex: 0` into a zero flex basis, which shrinks the field to nothing.
  code: { flex: 0, width: 84, minWidth: 84 },
  bukrsText: { flex: 1, fontSize: 14, color: colors.label, marginHorizontal: spacing.s },
  search: { paddingHorizontal: spacing.lg, marginVertical: 0, marginBottom: spacing.sm },
  add: { width: 44, marginBottom: spacing.sm },
});
