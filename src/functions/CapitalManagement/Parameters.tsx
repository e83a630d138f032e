/*
 * Holds the search form of the capital report and runs the search. Opening it loads the unit list,
 * the report list and the user's rights; the lists feed one shared picker dialog, and the rights
 * decide whether the consolidated option is drawn. Typed and picked values gather in a single
 * state object, which the search reads when pressed. The reply's message stays here as a warning,
 * while its header and lines go up to the parent through getData.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { CodeField } from '@/commons/ui/CodeField';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { CodePickerDialog, useCodePicker } from '@/commons/ui/CodePicker';
import { MonthYearFields } from '@/commons/ui/NumberField';
import { Feather } from '@/commons/theme/icons';
import { useLookups } from '@/commons/data/useLookups';
import { recordOf, textOf } from '@/commons/format/values';
import { colors, commonStyles, spacing } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';

import { getQlvInfo } from './getQlvInfo';

/**
 * Names the field being picked for; it also selects the list and title in the dialog's choices.
 */
type PickerKind = 'bukrs' | 'report';

interface SheetState {
  bukrs: string;
  bukrsText: string;
  month: string;
  year: string;
  reportCode: string;
  reportText: string;
  /**
   * Starts as true, so a search sends true until the user unticks the option.
   */
  ubqlvFlg: boolean;
  /**
   * The message of the last search reply; an empty text hides the warning.
   */
  warning: string;
}

const INITIAL_SHEET: SheetState = {
  bukrs: '',
  bukrsText: '',
  month: '',
  year: '',
  reportCode: '',
  reportText: '',
  ubqlvFlg: true,
  warning: '',
};

interface ParametersProps {
  /**
   * Called after each search that yields a result, refused ones included. Both values may then be
   * undefined, so the receiver has to accept anything.
   */
  getData: (header: unknown, detail: unknown) => void;
}

/** The capital report sheet: unit, month, year, report code, the consolidated option and search. */
export function Parameters({ getData }: ParametersProps) {
  const { setLoading } = useSession();
  // Every reply's message counts when a lookup fails, a successful one's too.
  const { lists, replies } = useLookups(['qlv-rbunit', 'qlv-reports', 'qlv-auth'] as const, {
    overlay: setLoading,
    messages: 'every',
    recordsOnly: true,
  });
  // Before the lookups are stored there is no rights reply; recordOf still gives a record whose
  // FLG_TH can be read.
  const qlvAuth = recordOf(replies['qlv-auth']);
  const [state, setState] = useState<SheetState>(INITIAL_SHEET);

  // A picked row sets the code and its name in one update, so both change together. Picking the
  // row with code "QLV01" for "report" fills reportCode and reportText and leaves the unit alone.
  const picker = useCodePicker<PickerKind>((field, row) =>
    setState((s) => ({
      ...s,
      ...(field === 'bukrs'
        ? { bukrs: textOf(row.code), bukrsText: textOf(row.name) }
        : { reportCode: textOf(row.code), reportText: textOf(row.name) }),
    })),
  );

  // Searches with the values held at the moment of the press. Empty fields are sent too, and the
  // service's reply says what is missing.
  const onSearch = async () => {
    Keyboard.dismiss();
    setLoading(true);
    const { bukrs, year, month, reportCode, ubqlvFlg } = state;
    const result = await getQlvInfo({
      companyCode: bukrs,
      year,
      month,
      report: reportCode,
      ubqlvFlg,
    });
    // The overlay has to go before the early return below, or it would stay up when no result
    // comes back.
    setLoading(false);
    // No result, as after an expired session, leaves the warning and the parent's table as they
    // were.
    if (!result) return;
    // Set on success as well: a reply with an empty message thereby removes the warning of the
    // search before.
    setState((s) => ({ ...s, warning: result.msg }));
    getData(result.data?.header, result.data?.detail);
  };

  // Only the exact text "X" shows the option; a missing flag, "x" or true keeps it hidden. Hiding
  // affects the drawing alone, not the value sent.
  const showOption = qlvAuth.FLG_TH === 'X';

  return (
    <KeyboardDismissArea style={styles.sheet} testID="capitalManagementParameters">
      <CodeField
        value={state.bukrs}
        onChangeText={(bukrs) => setState((s) => ({ ...s, bukrs }))}
        placeholder="Mã công ty"
        maxLength={18}
        accessibilityLabel="Mã công ty"
        name={{ text: state.bukrsText, emptyLabel: 'Tên công ty' }}
        picker={{ onOpen: () => picker.open('bukrs'), accessibilityLabel: 'Tìm mã công ty' }}
        testID="capitalManagementBukrs"
      />
      <MonthYearFields
        month={state.month}
        year={state.year}
        onChangeMonth={(month) => setState((s) => ({ ...s, month }))}
        onChangeYear={(year) => setState((s) => ({ ...s, year }))}
        testID="capitalManagement"
      />
      <CodeField
        value={state.reportCode}
        onChangeText={(reportCode) => setState((s) => ({ ...s, reportCode }))}
        placeholder="Mã báo cáo"
        maxLength={20}
        accessibilityLabel="Mã báo cáo"
        name={{ text: state.reportText, emptyLabel: 'Tên báo cáo' }}
        picker={{ onOpen: () => picker.open('report'), accessibilityLabel: 'Tìm mã báo cáo' }}
        testID="capitalManagementReport"
      />
      <View style={styles.searchRow}>
        <View style={styles.option}>
          {showOption && (
            <Pressable
              style={styles.checkBox}
              onPress={() => setState((s) => ({ ...s, ubqlvFlg: !s.ubqlvFlg }))}
              accessibilityRole="checkbox"
              aria-checked={state.ubqlvFlg}
              accessibilityLabel="Tổng hợp gửi UBQLV"
              testID="capitalManagementUbqlv"
            >
              <Feather
                name={state.ubqlvFlg ? 'check-square' : 'square'}
                size={20}
                color={colors.primary}
              />
              <Text style={styles.checkText}>Tổng hợp gửi UBQLV</Text>
            </Pressable>
          )}
        </View>
        <SearchButton onPress={onSearch} style={styles.search} testID="capitalManagementSearch" />
      </View>
      {state.warning !== '' && <Warning value={state.warning} />}
      <CodePickerDialog
        picker={picker}
        choices={{
          bukrs: { data: lists['qlv-rbunit'], title: 'Mã công ty' },
          report: { data: lists['qlv-reports'], title: 'Mã báo cáo' },
        }}
      />
    </KeyboardDismissArea>
  );
}

/**
 * The option's box takes the free width even when it holds no checkbox, which keeps the search
 * button at the right edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  option: { flex: 1 },
  checkBox: { ...commonStyles.checkBox, paddingHorizontal: 0, gap: spacing.sm },
  checkText: { fontSize: 14, color: colors.text },
  search: { width: 120 },
});
