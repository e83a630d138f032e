import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';
import { textOf } from '@/commons/format/values';

import type { StockRecord } from './records';

/**
 * Allows negative issues of the record's material in its plant (`isApproval` true) or withdraws
 * that; `xmcng` names the flag as it was before the change. The reply comes back as it is.
 */
export function switchNegativeInventory({
  info,
  isApproval,
}: {
  info: StockRecord;
  isApproval: boolean;
}): Promise<ApiResult<unknown> | undefined> {
  return post<unknown>(
    '/negative-inventory-switch',
    { matnr: textOf(info.MATNR), werks: textOf(info.WERKS), xmcng: isApproval ? '' : 'X' },
    { form: 'plain' },
  );
}
