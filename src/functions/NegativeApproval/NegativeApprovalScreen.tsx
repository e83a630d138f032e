/*
 * Holds the record of the last successful search and shares it between three parts. The search
 * sheet hands a record up through `getData`, and the stock card redraws from it. The card is drawn
 * for an empty record too, but the switch button is mounted only once the record has at least one
 * field.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { recordOf } from '@/commons/format/values';
import { colors } from '@/commons/theme/styles';

import { ApprovalButton } from './ApprovalButton';
import { Parameters } from './Parameters';
import { type StockRecord, isEmptyRecord } from './records';
import { StockInfo } from './StockInfo';

/** "Cho phép xuất âm": find a material's stock in a plant and switch its negative-issue permission. */
export function NegativeApprovalScreen() {
  const [state, setState] = useState<{ data: StockRecord }>({ data: {} });

  const getData = useCallback((data: unknown) => {
    setState((s) => ({ ...s, data: recordOf(data) }));
  }, []);

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="negativeApproval">
      <Parameters getData={getData} />
      <StockInfo data={state.data} />
      {!isEmptyRecord(state.data) && <ApprovalButton data={state.data} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
