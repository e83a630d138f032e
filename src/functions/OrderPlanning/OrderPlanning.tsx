import { useCallback, useState } from 'react';

import { useSingleFlight } from '@/commons/data/singleFlight';
import { ReportTableScreen, useSaveUnderOverlay } from '@/commons/patterns/ReportTableScreen';
import type { TableLine } from '@/commons/ui/TableContent';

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
  const saveUnderOverlay = useSaveUnderOverlay();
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
    await saveUnderOverlay(
      () => saveOrderPlanning({ params, isApproval }),
      () => setState((s) => (s.params === params ? { ...s, isApproval: !isApproval } : s)),
    );
  };

  return (
    <ReportTableScreen
      sheet={<Parameters getData={getData} />}
      action={
        <ButtonSave isApproval={state.isApproval} onHandleApprove={() => flight(onHandleApprove)} />
      }
      columns={ORDER_COLUMNS}
      lines={state.detail}
      marker={state.marker}
      testID="orderPlanning"
      tableTestID="orderPlanningTable"
    />
  );
}
