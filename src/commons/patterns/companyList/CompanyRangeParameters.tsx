import { type ReactNode, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { Ionicons } from '@/commons/theme/icons';

import { useLookups } from '../../data/useLookups';
import { CodeField } from '../../ui/CodeField';
import { KeyboardDismissArea } from '../../ui/KeyboardDismissArea';
import { ModalSearch } from '../../ui/ModalSearch';
import type { ValueRow } from '../../format/searchText';
import { textOf } from '../../format/values';
import { colors, commonStyles, spacing } from '../../theme/styles';
import { SearchButton } from '../../ui/SearchButton';
import { Warning } from '../../ui/Warning';

export const NO_COMPANY = 'Chưa nhập mã công ty';

/** The two company fields of the sheet, as typed. */
export interface CompanyRange {
  fromBukrs: string;
  toBukrs: string;
}

/**
 * What a list request gives the sheet. `msg` is undefined when the reply carried no message at
 * all: the banner then shows with nothing in it, whereas an empty text hides it.
 */
export interface CompanyListResult<T> {
  success: boolean;
  msg: string | undefined;
  data: T[];
}

/** The list request a screen hands its sheet; no result after a 401. */
export type CompanyListRequest<T> = (
  range: CompanyRange,
) => Promise<CompanyListResult<T> | undefined>;

/** One record of a company list as the service sends it; every field is kept and sent back. */
export type CompanyRecord = Record<string, unknown>;

/** The refusal of a list request that needs a company and was given none. */
export function noCompanyResult<T>(): CompanyListResult<T> {
  return { success: false, msg: NO_COMPANY, data: [] };
}

export function isRangeEmpty({ fromBukrs, toBukrs }: CompanyRange): boolean {
  return fromBukrs === '' && toBukrs === '';
}

interface SheetState {
  fromBukrs: string;
  toBukrs: string;
  isSelectBukrs: boolean;
  selectType: 'from' | 'to';
  /** Hidden while it is the empty text; undefined shows the banner with nothing in it. */
  warning: string | undefined;
}

const INITIAL_STATE: SheetState = {
  fromBukrs: '',
  toBukrs: '',
  isSelectBukrs: false,
  selectType: 'from',
  warning: '',
};

export interface CompanyRangeParametersProps<T> {
  /** The screen's list request, called with the two company fields as typed. */
  search: CompanyListRequest<T>;
  /** Takes the records of a finished search (an empty list after a failure). */
  getData: (data: T[]) => void;
  /** Lines between the company columns and the search line, for sheets that ask for more. */
  fields?: ReactNode;
  /** Stands at the left of the search button. */
  beside?: ReactNode;
  /**
   * Prefix of the sheet's testIDs: `<testID>Sheet`, `<testID>From`, `<testID>To`,
   * `<testID>FromPick`, `<testID>ToPick`, `<testID>Search`, `<testID>Warning`.
   */
  testID: string;
}

/**
 * The parameter sheet of the company-range lists: "Từ" and "Đến" company codes with the company
 * picker, the search button and the warning banner. It looks the companies up when it first
 * shows; a search runs the screen's request and hands its records to `getData`. Sheets that ask
 * for more (month, period, year, an option) give their own lines through `fields` and `beside`
 * and send them from their `search`.
 */
export function CompanyRangeParameters<T>({
  search,
  getData,
  fields,
  beside,
  testID,
}: CompanyRangeParametersProps<T>) {
  const { setLoading } = useSession();
  // The company list is looked up once, when the sheet first shows, behind the overlay.
  const { lists } = useLookups(['bukrs'] as const, { overlay: setLoading });
  const [state, setState] = useState<SheetState>(INITIAL_STATE);

  const onSearch = async () => {
    Keyboard.dismiss();
    setLoading(true);
    const result = await search({ fromBukrs: state.fromBukrs, toBukrs: state.toBukrs });
    setLoading(false);
    if (!result) return;
    setState((s) => ({ ...s, warning: result.msg }));
    getData(result.data);
  };

  const setSelectBukrs = (selectType: 'from' | 'to') => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, selectType, isSelectBukrs: true }));
  };

  const onSelect = (row: ValueRow) => {
    const code = textOf(row.code);
    setState((s) => ({
      ...s,
      isSelectBukrs: false,
      ...(s.selectType === 'from' ? { fromBukrs: code } : { toBukrs: code }),
    }));
  };

  return (
    <KeyboardDismissArea style={styles.sheet} testID={`${testID}Sheet`}>
      <View style={styles.columns}>
        <CompanyColumn
          label="Từ"
          value={state.fromBukrs}
          onChangeText={(fromBukrs) => setState((s) => ({ ...s, fromBukrs }))}
          onPick={() => setSelectBukrs('from')}
          accessibilityLabel="Từ mã công ty"
          testID={`${testID}From`}
        />
        <CompanyColumn
          label="Đến"
          value={state.toBukrs}
          onChangeText={(toBukrs) => setState((s) => ({ ...s, toBukrs }))}
          onPick={() => setSelectBukrs('to')}
          accessibilityLabel="Đến mã công ty"
          testID={`${testID}To`}
        />
      </View>
      {fields}
      <View style={styles.searchLine}>
        <View style={styles.beside}>{beside}</View>
        <SearchButton
          onPress={onSearch}
          style={styles.search}
          dimsWhenPressed
          testID={`${testID}Search`}
        />
      </View>
      {state.warning !== '' && (
        <View testID={`${testID}Warning`}>
          <Warning value={state.warning ?? ''} />
        </View>
      )}
      {state.isSelectBukrs && (
        <ModalSearch
          isVisible
          title="Mã công ty"
          data={lists.bukrs}
          setVisible={(isSelectBukrs) => setState((s) => ({ ...s, isSelectBukrs }))}
          onSelect={onSelect}
        />
      )}
    </KeyboardDismissArea>
  );
}

interface CompanyColumnProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onPick: () => void;
  accessibilityLabel: string;
  testID: string;
}

function CompanyColumn({
  label,
  value,
  onChangeText,
  onPick,
  accessibilityLabel,
  testID,
}: CompanyColumnProps) {
  return (
    <View style={styles.column}>
      <Text style={commonStyles.titleInput}>{label}</Text>
      <CodeField
        value={value}
        onChangeText={onChangeText}
        placeholder="Mã công ty"
        maxLength={4}
        keyboardType="number-pad"
        accessibilityLabel={accessibilityLabel}
        picker={{
          onOpen: onPick,
          accessibilityLabel: `Chọn ${accessibilityLabel.toLowerCase()}`,
          icon: <Ionicons name="search" size={22} color={colors.icon} />,
          testID: `${testID}Pick`,
        }}
        inputStyle={sheetStyles.input}
        testID={testID}
      />
    </View>
  );
}

/** Layout of the sheet's extra lines, so extensions line up with the company columns. */
export const sheetStyles = StyleSheet.create({
  line: { flexDirection: 'row', gap: spacing.md },
  column: { flex: 1, flexDirection: 'row', gap: spacing.sm },
  grow: { flex: 1 },
  // A browser text field is 20 characters wide unless told it may shrink.
  input: { minWidth: 0 },
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.md, paddingTop: spacing.md, backgroundColor: colors.white },
  columns: { flexDirection: 'row', gap: spacing.md },
  column: { flex: 1 },
  searchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  beside: { flex: 1 },
  search: { paddingHorizontal: spacing.xl, minWidth: 140 },
});
