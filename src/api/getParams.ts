import { PARAMS_FAILED } from './client';
import { get } from './request';
import type { ApiResult } from './types';

export const PARAMS_TIMEOUT = 5000;

/**
 * Reads a value list (or record) of the service by its parameter name. Always an ApiResult: a lookup
 * that yields no usable reply reads as a failure with the lookup's message.
 */
export async function getParams<T = unknown>({
  paramName,
}: {
  paramName: string;
}): Promise<ApiResult<T>> {
  const noReply: ApiResult<T> = { success: false, msg: PARAMS_FAILED };
  const result = await get<T>(`/params/${encodeURIComponent(paramName)}`, {
    timeout: PARAMS_TIMEOUT,
    form: 'plain',
    noReply,
  });
  return result ?? noReply;
}

/**
 * The one message for a sheet that ran several lookups at once: the distinct non-empty messages of
 * the failed ones, in order, joined by a blank. "" when every lookup succeeded. A failure that came
 * without a message still reads as the lookup failure, so it is never passed over.
 */
export function joinLookupErrors(results: readonly (ApiResult<unknown> | undefined)[]): string {
  const messages: string[] = [];
  for (const result of results) {
    if (result?.success) continue;
    const msg = result?.msg ? result.msg : PARAMS_FAILED;
    if (!messages.includes(msg)) messages.push(msg);
  }
  return messages.join(' ');
}
