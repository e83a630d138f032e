/*
 * Draws the search sheet of the report and sends its query. The codes, dates, ticked lists and
 * open dialog live in one state object, while the measure and the chart/list switch belong to the
 * parent and arrive as props. Opening a picker records its kind, list and side in the state;
 * ListLookups shows the matching dialog, and the chosen row or ticks return through callbacks that
 * use that record to find where they belong. A search posts the state and hands message and data
 * to the parent through getData.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { DateTimeField } from '@/commons/ui/DateTimeField';
import { getCurrentDate } from '@/commons/format/dates';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { ModalCheckBox } from '@/commons/ui/ModalCheckBox';
import { ModalSearch } from '@/commons/ui/ModalSearch';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/commons/theme/icons';
import { useLookups } from '@/commons/data/useLookups';
import type { ValueRow } from '@/commons/format/searchText';
import { colors, commonStyles, fontColor, radii, spacing } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';

import { getQuantityRevenue } from './getQuantityRevenue';
import type { ReportPayload } from './reportData';

type ListName = 'bukrs' | 'matnr';
type Side = 'from' | 'to';
type FieldName = 'fromBukrs' | 'toBukrs' | 'fromMatnr' | 'toMatnr';

/**
 * The open dialog and the target of its result. A 'search' pick goes to the one field named by
 * list and side; a 'check' result replaces the ticks of the whole list, so there the side has no
 * effect.
 */
interface Picker {
  kind: 'search' | 'check';
  list: ListName;
  side: Side;
}

interface SheetState {
  fromBukrs: string;
  toBukrs: string;
  fromMatnr: string;
  toMatnr: string;
  fromDate: string;
  toDate: string;
  /** The lists as last ticked in the selection dialogs; the looked-up lists until then. */
  arrayBukrs?: ValueRow[];
  arrayMatnr?: ValueRow[];
  /**
   * The codes of the ticked rows, taken from the confirmed list and stored in the same update as
   * it. Change one without the other and the dialog would show different ticks from those the
   * search sends.
   */
  bukrsAdded: string[];
  matnrAdded: string[];
  /**
   * True just while a search is running; the lookups keep their own loading flag in ListLookups,
   * and the spinner shows for either.
   */
  loading: boolean;
  /**
   * Undefined means that no dialog is open.
   */
  picker?: Picker;
}

interface ParametersProps {
  /**
   * Receives the reply of a search; the payload is an empty object when the reply carries no data.
   */
  getData: (msg: string, payload: ReportPayload) => void;
  quantity: boolean;
  showQuantity: (quantity: boolean) => void;
  showChart: boolean;
  setShowChart: () => void;
}

const TITLES: Record<ListName, string> = { bukrs: 'Mã công ty', matnr: 'Mã mặt hàng' };
const LABELS: Record<ListName, string> = { bukrs: 'mã công ty', matnr: 'mã mặt hàng' };
const SIDES: Record<Side, string> = { from: 'Từ', to: 'Đến' };

/**
 * Builds the state key from its two parts: 'matnr' and 'to' give 'toMatnr'. The result must stay a
 * key of SheetState, because picks and typed text are written under it.
 */
function fieldOf(list: ListName, side: Side): FieldName {
  return `${side}${list === 'bukrs' ? 'Bukrs' : 'Matnr'}`;
}

/**
 * Raises the first letter alone, so 'fromBukrs' becomes 'FromBukrs' and the field's test ID reads
 * 'reportFromBukrs'.
 */
function capitalised(text: string): string {
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}

/**
 * A row counts as ticked only when check is exactly true, so rows without the flag are left out. A
 * ticked row without a code still adds an empty string.
 */
function tickedCodes(entries: readonly ValueRow[]): string[] {
  return entries.filter((entry) => entry.check === true).map((entry) => entry.code ?? '');
}

/** Companies, materials and dates of the report; the chart/list switch and the measure. */
export function Parameters({
  getData,
  quantity,
  showQuantity,
  showChart,
  setShowChart,
}: ParametersProps) {
  // The initialiser function runs on the first render alone, so both dates start as the current
  // day and later renders do not compute them again.
  const [state, setState] = useState<SheetState>(() => ({
    fromBukrs: '',
    toBukrs: '',
    fromMatnr: '',
    toMatnr: '',
    fromDate: getCurrentDate(),
    toDate: getCurrentDate(),
    bukrsAdded: [],
    matnrAdded: [],
    loading: false,
  }));
  // Merges into the newest state rather than the state of this render. That matters after an
  // await: lowering the loading flag must not bring back the field texts from before the search.
  const update = (changes: Partial<SheetState>) => setState((s) => ({ ...s, ...changes }));

  // The keyboard is put away first, as a focused code field would otherwise keep it up beside the
  // dialog.
  const openPicker = (picker: Picker) => {
    Keyboard.dismiss();
    update({ picker });
  };
  const closePicker = () => update({ picker: undefined });

  const onPick = (row: ValueRow) => {
    setState((s) => {
      // Without an open picker there is no target field, and returning the same object leaves the
      // state unchanged.
      if (!s.picker) return s;
      // Writing the code and closing the dialog happen in one update, so the target is read before
      // the picker is cleared.
      return { ...s, [fieldOf(s.picker.list, s.picker.side)]: row.code ?? '', picker: undefined };
    });
  };

  // Keeps the whole list with its ticks as well as the bare codes: the list lets the next opening
  // show the same ticks, the codes go into the request. Confirming with nothing ticked stores an
  // empty code list, which turns the button back to green.
  const onConfirmTicks = (entries: ValueRow[]) => {
    setState((s) => {
      if (s.picker?.list === 'matnr') {
        return { ...s, arrayMatnr: entries, matnrAdded: tickedCodes(entries), picker: undefined };
      }
      return { ...s, arrayBukrs: entries, bukrsAdded: tickedCodes(entries), picker: undefined };
    });
  };

  // Sends the values of the render in which the button was pressed; edits made while the request
  // runs stay in the fields but do not reach it.
  const onSearch = async () => {
    Keyboard.dismiss();
    update({ loading: true });
    const result = await getQuantityRevenue({
      fromBukrs: state.fromBukrs,
      toBukrs: state.toBukrs,
      fromMatnr: state.fromMatnr,
      toMatnr: state.toMatnr,
      fromDate: state.fromDate,
      toDate: state.toDate,
      bukrsAdded: state.bukrsAdded,
      matnrAdded: state.matnrAdded,
    });
    update({ loading: false });
    // With no result the parent is not called, so it keeps the report it already has. A failed
    // reply is still passed on, which is how its message gets shown.
    if (result) getData(result.msg, result.data ?? {});
  };

  // One code field with its lookup button. The list and side decide the state key, label, test IDs
  // and length limit: a company code takes up to 4 characters, a material code up to 7.
  const codeField = (list: ListName, side: Side) => {
    const name = fieldOf(list, side);
    // The leading space in the to-material placeholder is part of the text that the screen test
    // expects.
    const placeholder =
      list === 'bukrs' ? 'Mã công ty' : side === 'to' ? ' Mã Mặt hàng' : 'Mã Mặt hàng';
    const label = `${SIDES[side]} ${LABELS[list]}`;
    return (
      <View style={commonStyles.textInputContainer}>
        <TextInput
          style={[commonStyles.textInput, styles.input]}
          value={state[name]}
          onChangeText={(text) => update({ [name]: text })}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          keyboardType="number-pad"
          maxLength={list === 'bukrs' ? 4 : 7}
          numberOfLines={1}
          accessibilityLabel={label}
          testID={`report${capitalised(name)}`}
        />
        <Pressable
          onPress={() => openPicker({ kind: 'search', list, side })}
          accessibilityRole="button"
          accessibilityLabel={`Tra cứu ${label.toLowerCase()}`}
          hitSlop={8}
          testID={`report${capitalised(name)}Help`}
        >
          <Ionicons name="search" size={20} color={colors.icon} />
        </Pressable>
      </View>
    );
  };

  // Opens the multiple choice for a list and changes colour once at least one code is ticked. The
  // side is passed because Picker requires it; confirming ticks does not read it.
  const multiButton = (list: ListName) => {
    const ticked = (list === 'bukrs' ? state.bukrsAdded : state.matnrAdded).length > 0;
    return (
      <Pressable
        style={[styles.multi, { backgroundColor: ticked ? colors.ticked : fontColor.green }]}
        onPress={() => openPicker({ kind: 'check', list, side: 'from' })}
        accessibilityRole="button"
        accessibilityLabel={`Chọn nhiều ${LABELS[list]}`}
        accessibilityState={{ selected: ticked }}
        testID={`reportMulti${capitalised(list)}`}
      >
        <MaterialCommunityIcons name="filter-plus" size={22} color={colors.white} />
      </Pressable>
    );
  };

  // One of two radio choices over a single boolean: true stands for quantity and false for
  // revenue, so exactly one is checked at a time. The choice lives in the parent and starts no
  // request here.
  const measureChoice = (value: boolean, title: string, testID: string) => {
    const checked = quantity === value;
    return (
      <Pressable
        style={styles.choice}
        onPress={() => showQuantity(value)}
        accessibilityRole="radio"
        aria-checked={checked}
        accessibilityLabel={title}
        testID={testID}
      >
        <MaterialIcons
          name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={22}
          color={checked ? colors.primary : fontColor.grey}
        />
        <Text style={[styles.choiceText, { color: checked ? colors.primary : fontColor.grey }]}>
          {title}
        </Text>
      </Pressable>
    );
  };

  return (
    <KeyboardDismissArea style={styles.sheet} testID="reportParameters">
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Từ</Text>
          {codeField('bukrs', 'from')}
          {codeField('matnr', 'from')}
        </View>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Đến</Text>
          {codeField('bukrs', 'to')}
          {codeField('matnr', 'to')}
        </View>
        <View style={styles.narrow}>
          <Text style={commonStyles.titleInput}> </Text>
          {multiButton('bukrs')}
          {multiButton('matnr')}
        </View>
      </View>
      <View style={[styles.row, styles.centre]}>
        <View style={styles.column}>
          <DateTimeField
            modeDate="date"
            initialValue={state.fromDate}
            setValueDate={(fromDate) => update({ fromDate })}
            name="reportFromDate"
            accessibilityLabel="Từ ngày"
          />
        </View>
        <View style={styles.column}>
          <DateTimeField
            modeDate="date"
            initialValue={state.toDate}
            setValueDate={(toDate) => update({ toDate })}
            name="reportToDate"
            accessibilityLabel="Đến ngày"
          />
        </View>
        <Pressable
          style={styles.switch}
          onPress={setShowChart}
          accessibilityRole="button"
          accessibilityLabel={showChart ? 'Xem danh sách' : 'Xem biểu đồ'}
          testID="reportToggleChart"
        >
          <MaterialIcons
            name={showChart ? 'details' : 'bar-chart'}
            size={26}
            color={colors.primary}
          />
        </Pressable>
      </View>
      <View style={[styles.row, styles.centre]}>
        {measureChoice(true, 'Sản lượng', 'reportQuantity')}
        {measureChoice(false, 'Doanh thu', 'reportRevenue')}
        <SearchButton onPress={onSearch} style={styles.search} testID="reportSearch" />
      </View>
      <ListLookups
        picker={state.picker}
        arrayBukrs={state.arrayBukrs}
        arrayMatnr={state.arrayMatnr}
        searching={state.loading}
        onClose={closePicker}
        onPick={onPick}
        onConfirmTicks={onConfirmTicks}
      />
    </KeyboardDismissArea>
  );
}

interface ListLookupsProps {
  picker: Picker | undefined;
  arrayBukrs: ValueRow[] | undefined;
  arrayMatnr: ValueRow[] | undefined;
  searching: boolean;
  onClose: () => void;
  onPick: (row: ValueRow) => void;
  onConfirmTicks: (entries: ValueRow[]) => void;
}

/**
 * The company and material lists looked up as the sheet opens, with the pickers over them and the
 * sheet's spinner. Their reply redraws only this part, not the fields and buttons of the sheet.
 */
function ListLookups(props: ListLookupsProps) {
  const { picker, arrayBukrs, arrayMatnr, searching, onClose, onPick, onConfirmTicks } = props;
  const lookups = useLookups(['bukrs', 'matnr'] as const);
  // A list confirmed in the tick dialog takes the place of the looked-up one, in the search dialog
  // too. With no picker open this falls to the company list, which is then not shown.
  const pickerList =
    picker?.list === 'matnr'
      ? (arrayMatnr ?? lookups.lists.matnr)
      : (arrayBukrs ?? lookups.lists.bukrs);
  // The dialogs are mounted only while their kind of picker is open, so each opening starts a new
  // one from the current list.
  return (
    <>
      {picker?.kind === 'search' && (
        <ModalSearch
          isVisible
          setVisible={onClose}
          data={pickerList}
          onSelect={onPick}
          title={TITLES[picker.list]}
        />
      )}
      {picker?.kind === 'check' && (
        <ModalCheckBox
          isVisible
          setVisible={onClose}
          data={pickerList}
          onConfirm={onConfirmTicks}
          title={TITLES[picker.list]}
        />
      )}
      <Loading loading={lookups.loading || searching} />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 10, paddingTop: 10, backgroundColor: colors.white },
  row: { flexDirection: 'row', gap: spacing.sm },
  centre: { alignItems: 'center' },
  column: { flex: 1, minWidth: 0 },
  // Browsers give inputs an intrinsic width that would otherwise widen the columns.
  input: { minWidth: 0 },
  narrow: { width: 44 },
  multi: {
    height: 44,
    borderRadius: radii.control,
    marginBottom: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: {
    width: 44,
    height: 44,
    marginBottom: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    marginRight: spacing.xs,
  },
  choiceText: { marginLeft: spacing.xs, fontSize: 15, fontWeight: '600' },
  search: { flex: 1 },
});
