/*
 * Joins the parameter form to the period table. `Parameters` hands reply data up through
 * `getData`, `periodRecordOf` turns it into a record, and the heading and table are drawn from
 * that record while it has at least one field.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { shownText } from '@/commons/format/shownText';
import { colors, spacing } from '@/commons/theme/styles';

import { Parameters } from './Parameters';
import { TableContent } from './TableContent';
import { type PeriodRecord, periodRecordOf } from './warehousePeriod';

interface ScreenState {
  record: PeriodRecord;
}

/** Shows a company's open warehouse periods and runs the period change. */
export function UnlockWarehouseScreen() {
  // An empty record stands for "nothing to show", so no separate visibility flag is needed.
  const [state, setState] = useState<ScreenState>({ record: {} });

  // The updater form needs no outer state, so the dependency list can be empty and `Parameters`
  // gets the same function on each render.
  const getData = useCallback(
    (data: unknown) => setState((s) => ({ ...s, record: periodRecordOf(data) })),
    [],
  );

  // Counts keys, not values: a record with some fields missing is still shown, while null data
  // becomes `{}` and hides the table.
  const shown = Object.keys(state.record).length > 0;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="unlockWarehouseScreen"
    >
      <Parameters getData={getData} />
      {shown && (
        <>
          <Text style={styles.heading} accessibilityRole="header" testID="unlockWarehouseHeading">
            Thông tin kỳ kho - {shownText(state.record.BUKRS)}
          </Text>
          <TableContent record={state.record} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.text,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
});
