import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { TableUpdateFlgRecord } from './types';

/** Sends the whole list back, every record as the screen holds it; the reply as it comes. */
export function saveTableUpdateFlg({
  arrTableUpdateFlg,
}: {
  arrTableUpdateFlg: readonly TableUpdateFlgRecord[];
}): Promise<ApiResult | undefined> {
  return post('/table-update-flg-save', { arrTableUpdateFlg }, { form: 'plain' });
}
