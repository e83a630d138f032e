/*
 * Keeps the search and new-cycle inputs in one state object and runs both actions on it. Searching
 * reports through the banner and hands records to the screen; adding reports through a delayed
 * alert and does not refresh the list. Both dismiss the keyboard, clear the old message and raise
 * the overlay before calling the service, then lower the overlay before any result is shown.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { AddButton } from '@/commons/ui/AddButton';
import { DateTimeField } from '@/commons/ui/DateTimeField';
import { getCurrentDate, getCurrentHours } from '@/commons/format/dates';
import { Ionicons } from '@/commons/theme/icons';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { NumberField } from '@/commons/ui/NumberField';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';
import { useSingleFlight } from '@/commons/data/singleFlight';
import { colors, spacing } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';

import { type PriceCycleRecord, getPriceCycles, savePriceCycle } from './priceCycles';
import type { DeclarePoVariant } from './variants';

interface ParametersProps {
  /**
   * Passed to both service calls, so a search and an add from this sheet go to the same variant's
   * endpoints.
   */
  variant: DeclarePoVariant;
  /** Replaces the screen's list with the records of a successful search (none after an unreadable reply). */
  getData: (records: PriceCycleRecord[]) => void;
}

/**
 * All inputs are kept as texts, the date like "05/02/2027" and the time like "09:05:00". An empty
 * warning means no banner.
 */
interface SheetState {
  month: string;
  year: string;
  date: string;
  hours: string;
  period: string;
  warning: string;
  loading: boolean;
}

/** The month and year of the search, and the date, time and period of a new cycle. */
export function Parameters({ variant, getData }: ParametersProps) {
  const showOutcome = useOutcome();
  // The initialiser function runs once, on mount, so date and time are those of opening the sheet
  // and do not move on with the clock. An add with untouched pickers sends them.
  const [state, setState] = useState<SheetState>(() => ({
    month: '',
    year: '',
    date: getCurrentDate(),
    hours: getCurrentHours(),
    period: '',
    warning: '',
    loading: false,
  }));
  // Merges into the latest state, so a reply that arrives late changes its own fields and does not
  // undo text typed meanwhile.
  const update = (changes: Partial<SheetState>) => setState((s) => ({ ...s, ...changes }));
  const flight = useSingleFlight();

  // The month and year sent are those of the render in which the button was pressed.
  const onSearch = async () => {
    Keyboard.dismiss();
    update({ loading: true, warning: '' });
    const result = await getPriceCycles(variant, { year: state.year, month: state.month });
    // Message and overlay change in one update, so the banner appears as the overlay goes. A
    // success with an empty message shows no banner.
    update({ warning: result.msg, loading: false });
    // Decides whether the screen's list is replaced. A month without cycles gives [] and hides the
    // table; a refusal such as month 13 skips the call, so the old rows stay; an unreadable reply
    // sets clearsList and empties the list although the search failed.
    if (result.success || result.clearsList) getData(result.data ?? []);
  };

  // An empty period is not checked here: savePriceCycle answers it with a failed result, which
  // ends up in the alert like a refusal by the service.
  const onCreate = async () => {
    Keyboard.dismiss();
    update({ loading: true, warning: '' });
    const result = await savePriceCycle(variant, {
      date: state.date,
      time: state.hours,
      period: state.period,
    });
    // The overlay has to be lowered first, because the delay of the outcome alert counts from
    // here.
    update({ loading: false });
    // An undefined result, as after an expired sign-in, shows nothing more.
    if (!result) return;
    showOutcome(result, ALERT_DELAY.afterOverlay, { action: 'Thêm chu kỳ giá' });
  };

  return (
    <KeyboardDismissArea style={styles.sheet} testID="declarePoParameters">
      <View style={styles.row}>
        <NumberField
          value={state.month}
          onChangeText={(month) => update({ month })}
          placeholder="Tháng"
          maxLength={2}
          style={styles.month}
          inputStyle={styles.input}
          testID="declarePoMonth"
        />
        <NumberField
          value={state.year}
          onChangeText={(year) => update({ year })}
          placeholder="Năm"
          maxLength={4}
          style={styles.year}
          inputStyle={styles.input}
          testID="declarePoYear"
        />
        <SearchButton onPress={onSearch} style={styles.search} testID="declarePoSearch" />
      </View>
      <View style={styles.row}>
        <View style={styles.field}>
          <DateTimeField
            modeDate="time"
            initialValue={state.hours}
            setValueDate={(hours) => update({ hours })}
            name="declarePoTime"
            accessibilityLabel="Thời gian"
          />
        </View>
        <AddButton
          onPress={() => flight(onCreate)}
          accessibilityLabel="Thêm chu kỳ giá"
          style={styles.add}
          icon={<Ionicons name="add" size={26} color={colors.white} />}
          testID="declarePoAdd"
        />
      </View>
      <View style={styles.row}>
        <View style={styles.field}>
          <DateTimeField
            modeDate="date"
            initialValue={state.date}
            setValueDate={(date) => update({ date })}
            name="declarePoDate"
            accessibilityLabel="Ngày CKG"
          />
        </View>
        <NumberField
          value={state.period}
          onChangeText={(period) => update({ period })}
          placeholder="Kỳ"
          maxLength={2}
          style={styles.period}
          inputStyle={[styles.input, styles.centred]}
          testID="declarePoPeriod"
        />
      </View>
      {state.warning !== '' && <Warning value={state.warning} />}
      <Loading loading={state.loading} />
    </KeyboardDismissArea>
  );
}

/**
 * Month, year and search button share the row's width as 2:3:3 once the gaps are taken off, so 320
 * would split into 80, 120 and 120. The add button and the period field have the same fixed width
 * of 56, which lines up the two rows below.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 10, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  month: { flex: 2 },
  year: { flex: 3 },
  search: { flex: 3, marginVertical: 0 },
  field: { flex: 1 },
  add: { width: 56 },
  period: { width: 56 },
  // Browsers give inputs an intrinsic width that would otherwise widen the row.
  input: { minWidth: 0 },
  centred: { textAlign: 'center' },
});
