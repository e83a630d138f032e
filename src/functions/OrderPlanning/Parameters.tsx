/*
 * Collects the company, month, year and status of a planned order search, sends it and hands the
 * reply to its parent. Typed text and picker choices meet in one state object, from which onSearch
 * builds the request. The service's message stays here as a warning, while the lines and the
 * approval flag go to getData together with the values that were searched. Nothing is checked
 * before sending, so a wrong month such as 13 is for the service to refuse.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { CodeField } from '@/commons/ui/CodeField';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { CodePickerDialog, useCodePicker } from '@/commons/ui/CodePicker';
import { MonthYearFields } from '@/commons/ui/NumberField';
import { Ionicons } from '@/commons/theme/icons';
import { useLookups } from '@/commons/data/useLookups';
import type { ValueRow } from '@/commons/format/searchText';
import { textOf } from '@/commons/format/values';
import { colors, commonStyles, spacing } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';

import { getOrderPlanning } from './getOrderPlanning';
import { PLANNED_STATUS, type PlanParams } from './records';

/** The statuses the picker offers: the one the planned orders are searched in. */
const STATUS_ROWS: ValueRow[] = [{ ...PLANNED_STATUS }];

/**
 * Tells which field an open picker fills: "bukrs" the company, "report" the status.
 */
type PickerKind = 'bukrs' | 'report';

interface SheetState {
  bukrs: string;
  bukrsText: string;
  month: string;
  year: string;
  statusCode: string;
  statusText: string;
  warning: string;
}

/**
 * The status is filled in from the start because its field cannot be typed in. The other fields
 * begin empty and are sent that way if left alone.
 */
const INITIAL_SHEET: SheetState = {
  bukrs: '',
  bukrsText: '',
  month: '',
  year: '',
  statusCode: PLANNED_STATUS.code,
  statusText: PLANNED_STATUS.name,
  warning: '',
};

interface ParametersProps {
  /**
   * The last two values come straight from the reply and stay unknown, so the receiver has to
   * narrow them. The screen turns detail into lines and accepts only true as approved.
   */
  getData: (params: PlanParams, detail: unknown, isApproval: unknown) => void;
}

/** The planned order sheet: company, month, year, the status and search. */
export function Parameters({ getData }: ParametersProps) {
  const { setLoading } = useSession();
  // Shares the session's loading overlay with the search below. If the list cannot be fetched, a
  // company code can still be typed by hand.
  const { lists } = useLookups(['bukrs'] as const, { overlay: setLoading, recordsOnly: true });
  const [state, setState] = useState<SheetState>(INITIAL_SHEET);

  // A choice sets the code and its name in one update so the two match: picking the status row
  // gives "31" and "Kế hoạch dự kiến". Any field other than "bukrs" is taken as the status.
  const picker = useCodePicker<PickerKind>((field, row) =>
    setState((s) => ({
      ...s,
      ...(field === 'bukrs'
        ? { bukrs: textOf(row.code), bukrsText: textOf(row.name) }
        : { statusCode: textOf(row.code), statusText: textOf(row.name) }),
    })),
  );

  const onSearch = async () => {
    Keyboard.dismiss();
    setLoading(true);
    // Fixed before the request goes out. The same object is later given to getData, so edits made
    // while waiting cannot part the stored values from the lines they belong to.
    const params: PlanParams = {
      companyCode: state.bukrs,
      year: state.year,
      month: state.month,
      status: state.statusCode,
    };
    const result = await getOrderPlanning(params);
    // Comes before the check on the result, so the overlay also goes away when there is none.
    setLoading(false);
    // Without a result, as after an expired session, the old warning and the parent's lines stay
    // as they are.
    if (!result) return;
    // Set on success as well as on failure. An empty message hides the banner, which clears the
    // warning of an earlier search.
    setState((s) => ({ ...s, warning: result.msg }));
    // Called for a refused search too. With no detail in the reply the parent gets undefined,
    // which counts as no lines and empties the table.
    getData(params, result.data?.detail, result.data?.isApproval);
  };

  return (
    <KeyboardDismissArea style={styles.sheet} testID="orderPlanningParameters">
      <CodeField
        value={state.bukrs}
        onChangeText={(bukrs) => setState((s) => ({ ...s, bukrs }))}
        placeholder="Mã công ty"
        maxLength={18}
        accessibilityLabel="Mã công ty"
        name={{ text: state.bukrsText, emptyLabel: 'Tên công ty', style: styles.name }}
        picker={{ onOpen: () => picker.open('bukrs'), accessibilityLabel: 'Tìm mã công ty' }}
        testID="orderPlanningBukrs"
      />
      <MonthYearFields
        month={state.month}
        year={state.year}
        onChangeMonth={(month) => setState((s) => ({ ...s, month }))}
        onChangeYear={(year) => setState((s) => ({ ...s, year }))}
        testID="orderPlanning"
      />
      <View style={commonStyles.textInputContainer}>
        <TextInput
          style={[commonStyles.textInput, styles.code]}
          value={state.statusCode}
          editable={false}
          accessibilityLabel="Trạng thái"
          testID="orderPlanningStatus"
        />
        <Text
          style={[styles.name, styles.nameArea]}
          numberOfLines={1}
          testID="orderPlanningStatusName"
        >
          {state.statusText}
        </Text>
        <Pressable
          onPress={() => picker.open('report')}
          accessibilityRole="button"
          accessibilityLabel="Chọn trạng thái"
          hitSlop={8}
          testID="orderPlanningStatusHelp"
        >
          <Ionicons name="search" size={20} color={colors.icon} />
        </Pressable>
      </View>
      <View style={styles.searchRow}>
        <SearchButton onPress={onSearch} style={styles.search} testID="orderPlanningSearch" />
      </View>
      {state.warning !== '' && <Warning value={state.warning} />}
      <CodePickerDialog
        picker={picker}
        choices={{
          bukrs: { data: lists.bukrs, title: 'Mã công ty' },
          report: { data: STATUS_ROWS, title: 'Trạng thái' },
        }}
      />
    </KeyboardDismissArea>
  );
}

/**
 * The status code keeps a width between 96 and 140, and nameArea takes the rest of the row.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  code: { flex: 0, minWidth: 96, maxWidth: 140 },
  nameArea: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  name: { fontSize: 14, color: colors.label, textAlignVertical: 'center' },
  searchRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  search: { width: 120 },
});
