import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResult } from '@/api/types';
import { useSession } from '@/app/AuthContext';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';
import { colors, spacing } from '@/commons/theme/styles';
import { type ColumnDescriptor, TableContent, type TableLine } from '@/commons/ui/TableContent';

interface ReportTableScreenProps {
  /** The parameter sheet at the top. */
  sheet: ReactNode;
  /** The button above the table, at the right; shown with the table. */
  action: ReactNode;
  columns: readonly ColumnDescriptor[];
  /** The lines of the last search; with none the button and the table are not shown. */
  lines: TableLine[];
  /** Flipped by every search result, so the table starts afresh. */
  marker: boolean;
  testID: string;
  tableTestID: string;
}

/** A report screen: its sheet, then, once a search has found lines, a button and the lines' table. */
export function ReportTableScreen({
  sheet,
  action,
  columns,
  lines,
  marker,
  testID,
  tableTestID,
}: ReportTableScreenProps) {
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID={testID}>
      {sheet}
      {lines.length > 0 && (
        <>
          <View style={styles.actions}>{action}</View>
          <TableContent key={String(marker)} metaData={columns} data={lines} testID={tableTestID} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * Runs a report's save under the session's overlay; `onSaved` applies a success to the screen
 * before the overlay goes, and the outcome alert follows once it has gone. After a 401 (no result)
 * nothing is said.
 */
export function useSaveUnderOverlay() {
  const showOutcome = useOutcome();
  const { setLoading } = useSession();
  return async (save: () => Promise<ApiResult | undefined>, onSaved: () => void) => {
    setLoading(true);
    const result = await save();
    if (result?.success) onSaved();
    setLoading(false);
    if (result) showOutcome(result, ALERT_DELAY.afterOverlay);
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
});
