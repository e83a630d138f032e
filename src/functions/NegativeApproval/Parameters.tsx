/*
 * Collects a material code and a plant code, typed or picked from a list, and looks up the stock
 * record for the pair. Both fields, the overlay and the warning live in one state object, so each
 * update spreads the old state and changes its own part. A search moves from the sheet to
 * `getNegativeInventory`; its message stays here as the warning, and its record goes up to the
 * parent through `getData`.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { Loading } from '@/app/Loading';
import { CodeField } from '@/commons/ui/CodeField';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { CodePickerDialog, useCodePicker } from '@/commons/ui/CodePicker';
import { useLookups } from '@/commons/data/useLookups';
import { textOf } from '@/commons/format/values';
import { SearchButton } from '@/commons/ui/SearchButton';
import { Warning } from '@/commons/ui/Warning';
import { spacing } from '@/commons/theme/theme';

import { getNegativeInventory } from './getNegativeInventory';
import type { StockRecord } from './records';

type PickerKind = 'matnr' | 'plant';

interface SheetState {
  matnrCode: string;
  matnrText: string;
  plantCode: string;
  plantText: string;
  loading: boolean;
  warning: string;
}

const INITIAL_SHEET: SheetState = {
  matnrCode: '',
  matnrText: '',
  plantCode: '',
  plantText: '',
  loading: false,
  warning: '',
};

/** The material and plant sheet of the negative issue permission. */
export function Parameters({ getData }: { getData: (data: StockRecord) => void }) {
  // Every reply's message counts when a lookup fails, a successful one's too.
  const { lists, loading } = useLookups(['matnr', 'plant'] as const, {
    messages: 'every',
    recordsOnly: true,
  });
  const [state, setState] = useState<SheetState>(INITIAL_SHEET);

  // A picked row sets the code and its name together. Typing in a field clears the name instead,
  // so a name never stands beside a code that was edited after the pick.
  const picker = useCodePicker<PickerKind>((field, row) =>
    setState((s) => ({
      ...s,
      ...(field === 'matnr'
        ? { matnrCode: textOf(row.code), matnrText: textOf(row.name) }
        : { plantCode: textOf(row.code), plantText: textOf(row.name) }),
    })),
  );

  const onSearch = async () => {
    Keyboard.dismiss();
    // The old warning goes before the request starts, so it can't be taken for the answer to the
    // new search.
    setState((s) => ({ ...s, loading: true, warning: '' }));
    // Empty codes are not checked here: `getNegativeInventory` refuses them itself, and the
    // refusal takes the same path as a reply.
    const result = await getNegativeInventory({ matnr: state.matnrCode, plant: state.plantCode });
    // Without a result the session has ended; the overlay stays until the screen goes.
    if (!result) return;
    // The message is taken on success as well, since a search that finds nothing succeeds with a
    // no-results text.
    setState((s) => ({ ...s, loading: false, warning: result.msg }));
    // A refusal leaves the record found earlier in place. A success without data passes `{}`,
    // which empties the stock card.
    if (result.success) getData(result.data ?? {});
  };

  return (
    <KeyboardDismissArea style={styles.sheet} testID="negativeApprovalParameters">
      <CodeField
        value={state.matnrCode}
        onChangeText={(matnrCode) => setState((s) => ({ ...s, matnrCode, matnrText: '' }))}
        placeholder="Mã mặt hàng"
        keyboardType="numeric"
        maxLength={7}
        accessibilityLabel="Mã mặt hàng"
        name={{ text: state.matnrText, emptyLabel: 'Tên mặt hàng' }}
        picker={{ onOpen: () => picker.open('matnr'), accessibilityLabel: 'Tìm mã mặt hàng' }}
        testID="negativeApprovalMatnr"
      />
      <CodeField
        value={state.plantCode}
        onChangeText={(plantCode) => setState((s) => ({ ...s, plantCode, plantText: '' }))}
        placeholder="Mã kho"
        maxLength={4}
        accessibilityLabel="Mã kho"
        name={{ text: state.plantText, emptyLabel: 'Tên kho' }}
        picker={{ onOpen: () => picker.open('plant'), accessibilityLabel: 'Tìm mã kho' }}
        testID="negativeApprovalPlant"
      />
      <SearchButton onPress={onSearch} testID="negativeApprovalSearch" />
      {state.warning !== '' && <Warning value={state.warning} />}
      <CodePickerDialog
        picker={picker}
        choices={{
          matnr: { data: lists.matnr, title: 'Mã mặt hàng' },
          plant: { data: lists.plant, title: 'Mã kho' },
        }}
      />
      <Loading loading={loading || state.loading} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
});
