import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';
import { useSingleFlight } from '@/commons/data/singleFlight';
import { colors, spacing } from '@/commons/theme/styles';
import { TableContent, type TableLine } from '@/commons/ui/TableContent';

import { ButtonSave } from './ButtonSave';
import { Parameters } from './Parameters';
import { CAPITAL_COLUMNS, type QlvHeader, headerOf, linesOf } from './records';
import { saveQlvStatus } from './saveQlvStatus';
import { nextStatus } from './status';

interface ScreenState {
  header: QlvHeader;
  detail: TableLine[];
  /** Flipped by every search result, so the table starts afresh. */
  marker: boolean;
}

/** "Xác nhận quản lý vốn": fetch a capital report, read its lines, confirm or withdraw it. */
export function CapitalManagement() {
  const showOutcome = useOutcome();
  const { setLoading } = useSession();
  const [state, setState] = useState<ScreenState>({ header: {}, detail: [], marker: false });
  const flight = useSingleFlight();

  const getData = useCallback((header: unknown, detail: unknown) => {
    setState((s) => ({ header: headerOf(header), detail: linesOf(detail), marker: !s.marker }));
  }, []);

  // Acts on the header of the last search, whatever the sheet holds now.
  const onHandleApprove = async () => {
    const { header } = state;
    setLoading(true);
    const dataSave = { ...header, STATUS: nextStatus(header.STATUS) };
    const result = await saveQlvStatus({ dataSave });
    if (!result) {
      setLoading(false);
      return;
    }
    if (result.success) {
      setState((s) => (s.header === header ? { ...s, header: dataSave } : s));
    }
    setLoading(false);
    showOutcome(result, ALERT_DELAY.afterOverlay);
  };

  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      testID="capitalManagement"
    >
      <Parameters getData={getData} />
      {state.detail.length > 0 && (
        <>
          <View style={styles.actions}>
            <ButtonSave header={state.header} onHandleApprove={() => flight(onHandleApprove)} />
          </View>
          <TableContent
            key={String(state.marker)}
            metaData={CAPITAL_COLUMNS}
            data={state.detail}
            testID="capitalManagementTable"
          />
        </>
      )}
    </ScrollView>
  );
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
