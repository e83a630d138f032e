import { useCallback, useState } from 'react';

import { useSingleFlight } from '@/commons/data/singleFlight';
import { ReportTableScreen, useSaveUnderOverlay } from '@/commons/patterns/ReportTableScreen';
import type { TableLine } from '@/commons/ui/TableContent';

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
  const saveUnderOverlay = useSaveUnderOverlay();
  const [state, setState] = useState<ScreenState>({ header: {}, detail: [], marker: false });
  const flight = useSingleFlight();

  const getData = useCallback((header: unknown, detail: unknown) => {
    setState((s) => ({ header: headerOf(header), detail: linesOf(detail), marker: !s.marker }));
  }, []);

  // Acts on the header of the last search, whatever the sheet holds now.
  const onHandleApprove = async () => {
    const { header } = state;
    const dataSave = { ...header, STATUS: nextStatus(header.STATUS) };
    await saveUnderOverlay(
      () => saveQlvStatus({ dataSave }),
      () => setState((s) => (s.header === header ? { ...s, header: dataSave } : s)),
    );
  };

  return (
    <ReportTableScreen
      sheet={<Parameters getData={getData} />}
      action={<ButtonSave header={state.header} onHandleApprove={() => flight(onHandleApprove)} />}
      columns={CAPITAL_COLUMNS}
      lines={state.detail}
      marker={state.marker}
      testID="capitalManagement"
      tableTestID="capitalManagementTable"
    />
  );
}
