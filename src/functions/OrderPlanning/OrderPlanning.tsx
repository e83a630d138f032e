import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { ALERT_DELAY, useOutcome } from '@/commons/data/outcome';
import { useSingleFlight } from '@/commons/data/singleFlight';
import { colors, spacing } from '@/commons/theme/styles';
import { TableContent, type TableLine } from '@/commons/ui/TableContent';

import { ButtonSave } from './ButtonSave';
import { Parameters } from './Parameters';
import { ORDER_COLUMNS, type PlanParams, linesOf } from './records';
import { saveOrderPlanning } from './saveOrderPlanning';

interface ScreenState {
  detail: TableLine[];
  isApproval: boolean;
  /** The values of the last search, for the button. */
  params: Partial<PlanParams>;
  /** Flipped by every search result, so the table starts afresh. */
  marker: boolean;
}

/** "Đơn hàng kế hoạch": fetch the planned orders of a period, approve them or withdraw it. */
export function OrderPlanning() {
  const showOutcome = useOutcome();
  const { setLoading } = useSession();
  const [state, setState] = useState<ScreenState>({
    detail: [],
    isApproval: false,
    params: {},
    marker: false,
  });
  const flight = useSingleFlight();

  const getData = useCallback((params: PlanParams, detail: unknown, isApproval: unknown) => {
    setState((s) => ({
      params: { ...params },
      detail: linesOf(detail),
      isApproval: isApproval === true,
      marker: !s.marker,
    }));
  }, []);

  // Acts on the company and period of the last search, whatever the sheet holds now.
  const onHandleApprove = async () => {
    const { params, isApproval } = state;
    setLoading(true);
    const result = await saveOrderPlanning({ params, isApproval });
    if (!result) {
      setLoading(false);
      return;
    }
    if (result.success) {
      setState((s) => (s.params === params ? { ...s, isApproval: !isApproval } : s));
    }
    setLoading(false);
    showOutcome(result, ALERT_DELAY.afterOverlay);
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="orderPlanning">
      <Parameters getData={getData} />
      {state.detail.length > 0 && (
        <>
          <View style={styles.actions}>
            <ButtonSave
              isApproval={state.isApproval}
              onHandleApprove={() => flight(onHandleApprove)}
            />
          </View>
          <TableContent
            key={String(state.marker)}
            metaData={ORDER_COLUMNS}
            data={state.detail}
            testID="orderPlanningTable"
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
