/*
 * Holds the result of the last stock search and shows it as a table under a confirmation bar.
 * Parameters reports an answered search through getData, which replaces the whole state;
 * ConfirmBar then works from the stored params and, on success, has setApproval change the flag
 * alone. Without rows both bar and table are left out, so an empty result cannot be confirmed.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/commons/theme/styles';
import { TableContent, type TableLine } from '@/commons/ui/TableContent';

import { ConfirmBar } from './ConfirmBar';
import { Parameters } from './Parameters';
import { type DhnParams, EMPTY_PARAMS, RESOURCE_COLUMNS, approvedIn, rowsOf } from './records';

interface ScreenState {
  isApproval: boolean;
  data: TableLine[];
  /** The parameters of the search whose result is on show. */
  params: DhnParams;
  /** Flipped by every search result, so the table starts afresh. */
  marker: boolean;
}

/** "Điều hành nguồn": the stock of a company's plant on a date, confirmed once. */
export function ResourceManagement() {
  const [state, setState] = useState<ScreenState>({
    isApproval: false,
    data: [],
    params: EMPTY_PARAMS,
    marker: false,
  });

  const getData = useCallback((data: unknown, params: DhnParams) => {
    // Replaces all four fields together, so rows, approval and params belong to one search. The
    // marker is the table's key: turning it from false to true makes React mount a new table.
    setState((s) => ({
      data: rowsOf(data),
      isApproval: approvedIn(data),
      params: { ...params },
      marker: !s.marker,
    }));
  }, []);

  const setApproval = useCallback(() => setState((s) => ({ ...s, isApproval: true })), []);

  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      testID="resourceManagement"
    >
      <Parameters getData={getData} />
      {state.data.length > 0 && (
        <>
          <ConfirmBar
            isApproval={state.isApproval}
            params={state.params}
            setApproval={setApproval}
          />
          <TableContent
            key={String(state.marker)}
            metaData={RESOURCE_COLUMNS}
            data={state.data}
            variant="plain"
            testID="resourceManagementTable"
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
