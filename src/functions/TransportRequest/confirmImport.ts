import { recordOf } from '@/commons/format/values';
import { showAlert } from '@/commons/platform/alert';
import type { ScreenTimers } from '@/commons/ui/useScreenTimers';

import { importRequest } from './importRequest';
import type { ImportedValues } from './types';

export const IMPORT_ALERT_DELAY_MS = 100;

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
  timers.later(
    'alert',
    () => {
      showAlert(
        result.success ? 'Thành công' : 'Thất bại',
        result.msg,
        [{ text: 'OK', onPress: () => onRequestImported(values) }],
        { cancelable: false },
      );
    },
    IMPORT_ALERT_DELAY_MS,
  );
}
