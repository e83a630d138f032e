/*
 * Collects a company, a plant and a date, runs the stock search and hands the outcome to the
 * parent. The lookup replies become picker lists through managedLists, while picked rows, typed
 * text and the date all write into one SheetState. A search copies six fields of that state into
 * one params object, which goes to getDhnInfo and then, beside the reply's data, to getData, so
 * the parent holds what was asked. The codes are not checked here; a refusal by the service comes
 * back as the warning text.
 */
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { CodeField } from '@/commons/ui/CodeField';
import { DateTimeField } from '@/commons/ui/DateTimeField';
import { getCurrentDate } from '@/commons/format/dates';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { CodePickerDialog, useCodePicker } from '@/commons/ui/CodePicker';
import { Feather } from '@/commons/theme/icons';
import { useLookups } from '@/commons/data/useLookups';
import { textOf } from '@/commons/format/values';
import { colors, commonStyles, spacing } from '@/commons/theme/styles';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';

import { getDhnInfo } from './getDhnInfo';
import { type DhnParams, managedLists } from './records';

type PickerKind = 'company' | 'plant';

/**
 * The codes are what a search sends; the names serve display alone. The three flags are texts, "X"
 * for set, because they go into DhnParams as they stand.
 */
interface SheetState {
  /**
   * Typing a code clears its name, which belonged to the former code; picking a row sets both in
   * one update.
   */
  companyCode: string;
  companyName: string;
  plantCode: string;
  plantName: string;
  date: string;
  plantFlg: string;
  lttFlg: string;
  tonDauNgayFlg: string;
  /**
   * True from the press on search until a result arrives.
   */
  loading: boolean;
  warning: string;
}

/**
 * A function, not a constant, so the date is read when a sheet mounts and not when the module
 * loads. It is passed to useState uncalled, so later renders do not build it again.
 */
function initialSheet(): SheetState {
  return {
    companyCode: '',
    companyName: '',
    plantCode: '',
    plantName: '',
    date: getCurrentDate(),
    plantFlg: 'X',
    lttFlg: 'X',
    tonDauNgayFlg: 'X',
    loading: false,
    warning: '',
  };
}

/** The options of the report: always set, shown ticked and not changeable. */
const OPTIONS: readonly { key: 'plantFlg' | 'lttFlg' | 'tonDauNgayFlg'; label: string }[] = [
  { key: 'plantFlg', label: 'Chi tiết theo kho' },
  { key: 'lttFlg', label: 'LTT' },
  { key: 'tonDauNgayFlg', label: 'Tồn đầu ngày' },
];

interface ParametersProps {
  /**
   * Called for refusals as well as successes, with `data` unchecked, so the receiver has to cope
   * with any shape. It is not called when the search gives no result.
   */
  getData: (data: unknown, params: DhnParams) => void;
}

/** The company, plant and date sheet of the resource management report. */
export function Parameters({ getData }: ParametersProps) {
  // Every reply's message counts when a lookup fails, a successful one's too.
  const lookups = useLookups(['bukrs', 'werks', 'plant-rel'] as const, { messages: 'every' });
  // The memo hangs on `replies` alone: a render caused by typing does not filter the lists again
  // while the hook returns the same object.
  const { replies } = lookups;
  const { arrayCompany, arrayPlant } = useMemo(
    () => managedLists(replies.bukrs, replies.werks, replies['plant-rel']),
    [replies],
  );
  const [state, setState] = useState<SheetState>(initialSheet);

  // One picker serves both fields, and `field` tells which pair to fill. A row { code: '1100',
  // name: 'Hà Nội' } chosen for 'company' sets companyCode and companyName and leaves the plant
  // pair as it was.
  const picker = useCodePicker<PickerKind>((field, row) =>
    setState((s) => ({
      ...s,
      ...(field === 'company'
        ? { companyCode: textOf(row.code), companyName: textOf(row.name) }
        : { plantCode: textOf(row.code), plantName: textOf(row.name) }),
    })),
  );

  const onSearch = async () => {
    Keyboard.dismiss();
    // The old warning goes at once, whereas the parent's old table stays until getData runs.
    setState((s) => ({ ...s, loading: true, warning: '' }));
    // Built before the wait, so an edit made while the request runs cannot alter what the parent
    // receives as the searched parameters.
    const params: DhnParams = {
      companyCode: state.companyCode,
      plantCode: state.plantCode,
      date: state.date,
      plantFlg: state.plantFlg,
      lttFlg: state.lttFlg,
      tonDauNgayFlg: state.tonDauNgayFlg,
    };
    const result = await getDhnInfo(params);
    // Without a result the session has ended; the overlay stays until the screen goes.
    if (!result) return;
    setState((s) => ({ ...s, loading: false, warning: result.msg }));
    // A refusal is passed on too: its data carries no rows, and that is what empties the parent's
    // table.
    getData(result.data, params);
  };

  // The code fields accept text that the pickers do not offer. The option boxes are drawn from the
  // state but have no press handler, so they keep their initial "X". One overlay serves both the
  // lookups and the search.
  return (
    <KeyboardDismissArea style={styles.sheet} testID="resourceManagementParameters">
      <CodeField
        value={state.companyCode}
        onChangeText={(companyCode) => setState((s) => ({ ...s, companyCode, companyName: '' }))}
        placeholder="Mã công ty "
        keyboardType="numeric"
        maxLength={4}
        accessibilityLabel="Mã công ty"
        name={{ text: state.companyName, emptyLabel: 'Tên công ty' }}
        picker={{ onOpen: () => picker.open('company'), accessibilityLabel: 'Tìm mã công ty' }}
        testID="resourceManagementCompany"
      />
      <CodeField
        value={state.plantCode}
        onChangeText={(plantCode) => setState((s) => ({ ...s, plantCode, plantName: '' }))}
        placeholder="Mã kho"
        maxLength={4}
        accessibilityLabel="Mã kho"
        name={{ text: state.plantName, emptyLabel: 'Tên kho' }}
        picker={{ onOpen: () => picker.open('plant'), accessibilityLabel: 'Tìm mã kho' }}
        testID="resourceManagementPlant"
      />
      <Text style={commonStyles.titleInput}>Ngày tồn kho</Text>
      <DateTimeField
        modeDate="date"
        initialValue={state.date}
        setValueDate={(date) => setState((s) => ({ ...s, date }))}
        name="resourceManagementDate"
        accessibilityLabel="Ngày tồn kho"
      />
      <View style={styles.searchRow}>
        <View style={styles.options}>
          {OPTIONS.map(({ key, label }) => (
            <View
              key={key}
              style={styles.option}
              accessible
              accessibilityRole="checkbox"
              aria-checked={state[key] === 'X'}
              aria-disabled
              accessibilityLabel={label}
              testID={`resourceManagementOption-${key}`}
            >
              <Feather
                name={state[key] === 'X' ? 'check-square' : 'square'}
                size={18}
                color={colors.placeholder}
              />
              <Text style={styles.optionText}>{label}</Text>
            </View>
          ))}
        </View>
        <SearchButton onPress={onSearch} style={styles.search} testID="resourceManagementSearch" />
      </View>
      {state.warning !== '' && <Warning value={state.warning} />}
      <CodePickerDialog
        picker={picker}
        choices={{
          company: { data: arrayCompany, title: 'Mã công ty' },
          plant: { data: arrayPlant, title: 'Mã kho' },
        }}
      />
      <Loading loading={lookups.loading || state.loading} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  options: { flex: 1, gap: spacing.xs },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  optionText: { fontSize: 14, color: colors.text },
  search: { width: 120 },
});
