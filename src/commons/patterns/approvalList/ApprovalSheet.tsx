import { type ReactElement, type ReactNode, useState } from 'react';
import { Keyboard, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ApiResult } from '@/api/types';
import { Loading } from '@/app/Loading';
import { useLookups } from '@/commons/data/useLookups';
import { getCurrentDate } from '@/commons/format/dates';
import type { ValueRow } from '@/commons/format/searchText';
import { textOf } from '@/commons/format/values';
import { colors, commonStyles } from '@/commons/theme/styles';
import { CodeField } from '@/commons/ui/CodeField';
import { DateTimeField } from '@/commons/ui/DateTimeField';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { ModalSearch } from '@/commons/ui/ModalSearch';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';

/** The company and date range every approval search is made with. */
export interface ApprovalRange {
  fromBukrs: string;
  toBukrs: string;
  fromDate: string;
  toDate: string;
}

type Side = 'from' | 'to';

interface RangeState extends ApprovalRange {
  searching: boolean;
  warning: string;
  /** The side whose company picker is open, if one is. */
  picking: Side | null;
}

function initialRange(): RangeState {
  return {
    fromBukrs: '',
    toBukrs: '',
    fromDate: getCurrentDate(),
    toDate: getCurrentDate(),
    searching: false,
    warning: '',
    picking: null,
  };
}

export interface ApprovalSheetProps<R> {
  /** Prefix of the sheet's testIDs: `<testID>Parameters`, `<testID>FromBukrs`, `<testID>Search` … */
  testID: string;
  /** The function's search, given the range; its own fields it reads itself. */
  search: (range: ApprovalRange) => Promise<ApiResult<R[]> | undefined>;
  /** Takes the rows of a search the service answered. */
  getData: (rows: R[]) => void;
  /** The function's fields below the "Từ" dates and below the "Đến" dates. */
  fromFields?: ReactNode;
  toFields?: ReactNode;
  /** Where the search button stands in its sheet. */
  searchStyle: StyleProp<ViewStyle>;
  /** Lays out the row of the search button, given the button. */
  searchRow: (button: ReactElement) => ReactNode;
  /** The function's own dialogs. */
  children?: ReactNode;
}

/**
 * The search sheet of an approval list: a company range (typed, or picked from the companies looked
 * up when the sheet opens) and a date range from today to today in two columns, the function's own
 * fields, "Tìm kiếm", the service's message, and the overlay while the companies load or a search
 * runs. A reply that cannot be read lowers the overlay and changes nothing else.
 */
export function ApprovalSheet<R>({
  testID,
  search,
  getData,
  fromFields,
  toFields,
  searchStyle,
  searchRow,
  children,
}: ApprovalSheetProps<R>) {
  const companies = useLookups(['bukrs'] as const);
  const [state, setState] = useState<RangeState>(initialRange);

  const openPicker = (side: Side) => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, picking: side }));
  };

  const onPick = (row: ValueRow) =>
    setState((s) => ({
      ...s,
      ...(s.picking === 'from' ? { fromBukrs: textOf(row.code) } : { toBukrs: textOf(row.code) }),
      picking: null,
    }));

  const onSearch = async () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, warning: '', searching: true }));
    const { fromBukrs, toBukrs, fromDate, toDate } = state;
    const result = await search({ fromBukrs, toBukrs, fromDate, toDate });
    setState((s) => ({ ...s, searching: false, ...(result ? { warning: result.msg } : {}) }));
    if (result) getData(result.data ?? []);
  };

  const companyField = (side: Side) => {
    const key = side === 'from' ? 'fromBukrs' : 'toBukrs';
    const name = side === 'from' ? 'FromBukrs' : 'ToBukrs';
    return (
      <CodeField
        value={state[key]}
        onChangeText={(text) => setState((s) => ({ ...s, [key]: text }))}
        placeholder="Mã công ty"
        keyboardType="number-pad"
        maxLength={4}
        accessibilityLabel={side === 'from' ? 'Từ mã công ty' : 'Đến mã công ty'}
        picker={{
          onOpen: () => openPicker(side),
          accessibilityLabel: side === 'from' ? 'Chọn từ mã công ty' : 'Chọn đến mã công ty',
        }}
        testID={`${testID}${name}`}
      />
    );
  };

  const button = <SearchButton onPress={onSearch} style={searchStyle} testID={`${testID}Search`} />;

  return (
    <KeyboardDismissArea style={styles.sheet} testID={`${testID}Parameters`}>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Từ</Text>
          {companyField('from')}
          <DateTimeField
            modeDate="date"
            initialValue={state.fromDate}
            setValueDate={(fromDate) => setState((s) => ({ ...s, fromDate }))}
            name={`${testID}FromDate`}
            accessibilityLabel="Từ ngày"
          />
          {fromFields}
        </View>
        <View style={styles.column}>
          <Text style={commonStyles.titleInput}>Đến</Text>
          {companyField('to')}
          <DateTimeField
            modeDate="date"
            initialValue={state.toDate}
            setValueDate={(toDate) => setState((s) => ({ ...s, toDate }))}
            name={`${testID}ToDate`}
            accessibilityLabel="Đến ngày"
          />
          {toFields}
        </View>
      </View>
      {searchRow(button)}
      {state.warning !== '' && <Warning value={state.warning} />}
      {state.picking !== null && (
        <ModalSearch
          isVisible
          setVisible={(visible) => {
            if (!visible) setState((s) => ({ ...s, picking: null }));
          }}
          data={companies.lists.bukrs}
          onSelect={onPick}
          title="Mã công ty"
        />
      )}
      {children}
      <Loading loading={companies.loading || state.searching} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 12, backgroundColor: colors.white },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
});
