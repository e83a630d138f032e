import { recordOf } from '@/commons/format/values';
import { ALERT_DELAY, showOutcomeLater } from '@/commons/data/outcome';
import type { ScreenTimers } from '@/commons/ui/useScreenTimers';

import { importRequest } from './importRequest';
import type { ImportedValues } from './types';

export interface ConfirmImportInput {
  /** The request number (`TRKORR`). */
  request: string;
  setLoading: (loading: boolean) => void;
  /** Gets what the reply's `dataReturn` carries, after the user has read the outcome. */
  onRequestImported: (values: ImportedValues) => void;
  /** The row's timers: the outcome is not shown once the row has gone. */
  timers: ScreenTimers;
}

/**
 * Imports one request behind the overlay and shows the outcome 100 ms later. The values the reply
 * carries are applied after "OK", whether the import succeeded or not.
 */
export async function confirmImport({
  request,
  setLoading,
  onRequestImported,
  timers,
}: ConfirmImportInput): Promise<void> {
  setLoading(true);
  const result = await importRequest({ request });
  setLoading(false);
  if (!result) return;
  const values = recordOf(result.dataReturn);
  showOutcomeLater(timers, result, ALERT_DELAY.afterOverlay, {
    onClose: () => onRequestImported(values),
  });
}
