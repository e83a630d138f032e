import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { TableUpdateFlgRecord } from './types';

/** Reads every update type with its flag; the list is empty unless the reply succeeded. */
export function getTableUpdateFlgList(): Promise<ApiResult<TableUpdateFlgRecord[]> | undefined> {
  return post<TableUpdateFlgRecord[]>('/table-update-flg', undefined, { form: 'normalised' });
}
