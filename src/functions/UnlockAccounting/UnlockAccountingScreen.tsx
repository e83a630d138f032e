/*
 * Holds the records of the last finished search and shows them under the search sheet. Parameters
 * hands records up through getData, and TableContent is mounted only while there is at least one,
 * so an empty result removes the table.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors, spacing } from '@/commons/theme/styles';

import type { AccountingRecord } from './accountingPeriod';
import { Parameters } from './Parameters';
import { TableContent } from './TableContent';

interface ScreenState {
  records: AccountingRecord[];
}

/** Lists the posting periods of companies and opens a period interval for an account type. */
export function UnlockAccountingScreen() {
  const [state, setState] = useState<ScreenState>({ records: [] });

  // Kept with no dependencies so that Parameters gets the same function on each render; the
  // updater form makes this possible.
  const getData = useCallback(
    (records: AccountingRecord[]) => setState((s) => ({ ...s, records })),
    [],
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="unlockAccountingScreen"
    >
      <Parameters getData={getData} />
      {state.records.length > 0 && <TableContent records={state.records} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
});
