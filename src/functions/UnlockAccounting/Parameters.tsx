/*
 * Collects the company codes, period interval and account type, and runs the sheet's two actions
 * from them. A search passes the range and the ticked companies to `getAccountingPeriod`, shows
 * the reply's message as a warning and hands the records up through `getData`. Opening a period
 * passes the typed fields to `saveAccountingPeriod` and reports in an alert, leaving the found
 * records alone. What the sheet remembers lives in one state object, changed by functional updates
 * so that edits made while a request runs are kept. One looked-up company list serves the pickers
 * and the multi-selection.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { AddButton } from '@/commons/ui/AddButton';
import { CodeField } from '@/commons/ui/CodeField';
import { ModalCheckBox } from '@/commons/ui/ModalCheckBox';
import { CodePickerDialog, useCodePicker } from '@/commons/ui/CodePicker';
import { NumberField } from '@/commons/ui/NumberField';
import { ModalSelectType } from '@/functions/UnlockAccounting/ModalSelectType';
import { MaterialCommunityIcons } from '@/commons/theme/icons';
import type { ValueRow } from '@/commons/format/searchText';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';
import { useSingleFlight } from '@/commons/data/singleFlight';
import { useLookups } from '@/commons/data/useLookups';
import { stringOf } from '@/commons/format/values';
import { colors, commonStyles, spacing } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';

import {
  type AccountingRecord,
  getAccountingPeriod,
  accountingRecordsOf,
  saveAccountingPeriod,
} from './accountingPeriod';
import { capPeriod, filterColor, typeFieldText } from './sheetRules';

type CompanyField = 'fromBukrs' | 'toBukrs';
/**
 * Each name is also a key of `SheetState` holding a string, which lets `onChange` and `input` work
 * on all six by name.
 */
type TextField = CompanyField | 'fromYear' | 'toYear' | 'fromPeriod' | 'toPeriod';

interface SheetState {
  fromBukrs: string;
  toBukrs: string;
  /**
   * Codes of the ticked companies. They go into a search and set the filter button's colour, but
   * are not passed when a period is opened.
   */
  bukrsAdded: string[];
  /** The companies as last ticked in the selection dialog; the looked-up list until then. */
  companies: ValueRow[] | undefined;
  fromYear: string;
  toYear: string;
  fromPeriod: string;
  toPeriod: string;
  type: string;
  /**
   * The last search's message; emptied when a search or an opening starts, so an old message does
   * not stand beside a new outcome.
   */
  warning: string;
  loading: boolean;
  selectingMulti: boolean;
  selectingType: boolean;
}

const INITIAL_STATE: SheetState = {
  fromBukrs: '',
  toBukrs: '',
  bukrsAdded: [],
  companies: undefined,
  fromYear: '',
  toYear: '',
  fromPeriod: '',
  toPeriod: '',
  type: '',
  warning: '',
  loading: false,
  selectingMulti: false,
  selectingType: false,
};

/** The company range or selection, the period interval and the account type. */
export function Parameters({ getData }: { getData: (records: AccountingRecord[]) => void }) {
  const showOutcome = useOutcome();
  const lookups = useLookups(['bukrs'] as const);
  const [state, setState] = useState<SheetState>(INITIAL_STATE);
  // After the first confirmed selection the ticked copy wins over the looked-up list, for the
  // single-choice picker as well.
  const companies = state.companies ?? lookups.lists.bukrs;
  const flight = useSingleFlight();

  const onChange = (field: TextField) => (text: string) => {
    // Typing 25 into a period field stores 16, while a year or company code is kept as typed.
    const value = field === 'fromPeriod' || field === 'toPeriod' ? capPeriod(text) : text;
    setState((s) => ({ ...s, [field]: value }));
  };

  const onSearch = async () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, loading: true, warning: '' }));
    // Sends the fields as they stood in the render that made this handler, so later edits do not
    // alter a request under way.
    const result = await getAccountingPeriod({
      fromBukrs: state.fromBukrs,
      toBukrs: state.toBukrs,
      bukrsAdded: state.bukrsAdded,
    });
    if (!result) return;
    // The message is set on success too: found records come with an empty one, while an empty
    // result or a refusal brings its text.
    setState((s) => ({ ...s, warning: result.msg, loading: false }));
    // Called for refusals as well, which is how the screen learns to drop its old table.
    getData(accountingRecordsOf(result.data));
  };

  const onCreate = async () => {
    setState((s) => ({ ...s, loading: true, warning: '' }));
    const result = await saveAccountingPeriod({
      fromBukrs: state.fromBukrs,
      toBukrs: state.toBukrs,
      fromPeriod: state.fromPeriod,
      toPeriod: state.toPeriod,
      fromYear: state.fromYear,
      toYear: state.toYear,
      type: state.type,
    });
    // The overlay is taken down first; the alert then follows after `ALERT_DELAY.afterOverlay`.
    setState((s) => ({ ...s, loading: false }));
    if (!result) return;
    // `action` supplies the words of the title: "Mở kỳ thành công" or "Mở kỳ thất bại".
    showOutcome(result, ALERT_DELAY.afterOverlay, { action: 'Mở kỳ' });
  };

  // The field passed to `picker.open` comes back here with the chosen row, so one picker serves
  // both company columns.
  const picker = useCodePicker<CompanyField>((field, row) =>
    setState((s) => ({ ...s, [field]: stringOf(row.code) })),
  );

  const onOpenMulti = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, selectingMulti: true }));
  };

  // The confirmed entries are stored whole, ticked or not, so reopening shows the same ticks. With
  // 2000 and 3100 ticked, `bukrsAdded` becomes ['2000', '3100']; unticking everything makes it
  // empty again.
  const onConfirmSelectMulti = (entries: ValueRow[]) =>
    setState((s) => ({
      ...s,
      bukrsAdded: entries
        .filter((entry) => entry.check === true)
        .map((entry) => stringOf(entry.code)),
      companies: entries,
      selectingMulti: false,
    }));

  const onOpenType = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, selectingType: true }));
  };

  // This and `companyColumn` are plain functions returning elements, not components: a component
  // declared inside `Parameters` would be a new type at each render, and its field would be
  // remounted and lose focus.
  const input = (field: TextField, placeholder: string, maxLength: number) => (
    <View style={styles.column}>
      <NumberField
        value={state[field]}
        onChangeText={onChange(field)}
        placeholder={placeholder}
        maxLength={maxLength}
        inputStyle={styles.input}
        testID={`unlockAccounting-${field}`}
      />
    </View>
  );

  // The label serves twice, as the heading and, in lower case, in the spoken name: "Từ" gives "Mã
  // công ty từ".
  const companyColumn = (field: CompanyField, label: string, pickLabel: string) => (
    <View style={styles.column}>
      <Text style={commonStyles.titleInput}>{label}</Text>
      <CodeField
        value={state[field]}
        onChangeText={onChange(field)}
        placeholder="Mã công ty"
        keyboardType="number-pad"
        maxLength={4}
        accessibilityLabel={`Mã công ty ${label.toLowerCase()}`}
        picker={{
          onOpen: () => picker.open(field),
          accessibilityLabel: pickLabel,
          icon: <MaterialCommunityIcons name="magnify" size={24} color={colors.icon} />,
          testID: `unlockAccountingPick-${field}`,
        }}
        inputStyle={styles.input}
        testID={`unlockAccounting-${field}`}
      />
    </View>
  );

  // Empty until a type is chosen; the field then shows the word "Type" in the placeholder colour.
  // `.` reads as "Tất cả", and `S` stays `S`.
  const typeText = typeFieldText(state.type);
  return (
    <View style={styles.sheet} testID="unlockAccountingParameters">
      <View style={styles.row}>
        {companyColumn('fromBukrs', 'Từ', 'Chọn mã công ty từ')}
        {companyColumn('toBukrs', 'Đến', 'Chọn mã công ty đến')}
        <Pressable
          style={styles.filter}
          onPress={onOpenMulti}
          accessibilityRole="button"
          accessibilityLabel="Chọn nhiều mã công ty"
          testID="unlockAccountingMulti"
        >
          <MaterialCommunityIcons
            name="filter-plus"
            size={30}
            color={filterColor(state.bukrsAdded.length)}
            testID="unlockAccountingMultiIcon"
          />
        </Pressable>
      </View>
      <SearchButton onPress={onSearch} style={styles.search} testID="unlockAccountingSearch" />
      <View style={styles.row}>
        {input('fromYear', 'Từ Năm', 4)}
        {input('fromPeriod', 'Từ Kỳ', 2)}
        <View style={styles.column}>
          <Pressable
            style={commonStyles.textInputContainer}
            onPress={onOpenType}
            accessibilityRole="button"
            accessibilityLabel={`Type ${typeText}`.trim()}
            testID="unlockAccountingType"
          >
            <Text
              style={[styles.typeText, typeText === '' && styles.placeholder]}
              numberOfLines={1}
              testID="unlockAccountingTypeText"
            >
              {typeText === '' ? 'Type' : typeText}
            </Text>
            <MaterialCommunityIcons name="menu-down" size={24} color={colors.icon} />
          </Pressable>
        </View>
      </View>
      <View style={styles.row}>
        {input('toYear', 'Đến Năm', 4)}
        {input('toPeriod', 'Đến Kỳ', 2)}
        <View style={styles.column}>
          <AddButton
            onPress={() => flight(onCreate)}
            accessibilityLabel="Mở kỳ"
            style={styles.add}
            testID="unlockAccountingCreate"
          />
        </View>
      </View>
      <Warning value={state.warning} />
      <CodePickerDialog
        picker={picker}
        choices={{
          fromBukrs: { data: companies, title: 'Mã công ty' },
          toBukrs: { data: companies, title: 'Mã công ty' },
        }}
      />
      {state.selectingMulti && (
        <ModalCheckBox data={companies} title="Mã công ty" onConfirm={onConfirmSelectMulti} />
      )}
      {state.selectingType && (
        <ModalSelectType
          onPressItem={(type) => setState((s) => ({ ...s, type, selectingType: false }))}
          onCloseType={() => setState((s) => ({ ...s, selectingType: false }))}
        />
      )}
      <Loading loading={lookups.loading || state.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  // Every cell of a row is a bare column with its field inside: a padded field given the flex itself
  // would grow by its padding, and the fields of the two rows would no longer line up.
  column: { flex: 1, minWidth: 0 },
  // Lets narrow columns shrink the field rather than push its icon out (the web sizes inputs).
  input: { minWidth: 0 },
  filter: {
    width: 44,
    height: 44,
    marginBottom: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { alignSelf: 'flex-end', paddingHorizontal: 20 },
  typeText: { flex: 1, fontSize: 15, color: colors.text },
  // Darker than an input's placeholder: this is text on the grey field, and must stay readable.
  placeholder: { color: colors.icon },
  add: { marginBottom: spacing.sm },
});
