import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

/** The import's reply as it comes: its payload, the request's new values, is `dataReturn`. */
export interface ImportRequestResult extends ApiResult {
  dataReturn?: unknown;
}

/** Asks the service to import one request, by its number (`TRKORR`). */
export function importRequest({
  request,
}: {
  request: string;
}): Promise<ImportRequestResult | undefined> {
  return post('/import-request', { request }, { form: 'plain' });
}
