import type { AxiosResponse } from 'axios';

import { isRecord, textOf } from '@/commons/format/values';

import { SOMETHING_WRONG, client } from './client';
import type { ApiResult } from './types';

export const NO_RESULTS = 'Không tìm thấy kết quả phù hợp';

/**
 * How a reply body is read:
 * - plain: the body as it came (with a text `msg`);
 * - normalised: `data` is the body's payload on success, an empty payload otherwise;
 * - normalisedWithEmptyMessage: as normalised, and an empty successful list says NO_RESULTS.
 */
export type ReplyForm = 'plain' | 'normalised' | 'normalisedWithEmptyMessage';

export interface RequestOptions<T> {
  /** Milliseconds; the client's default of 20000 when left out. */
  timeout?: number;
  /** Defaults to 'normalised'. */
  form?: ReplyForm;
  /** The payload's shape, for the normalised forms. Defaults to 'list'. */
  payload?: 'list' | 'record';
  /** Returned when no usable reply arrives (a 401, or a body that cannot be read). */
  noReply?: ApiResult<T>;
  /**
   * Returned when a reply arrives but its body cannot be read. Defaults to noReply, or, where that is
   * no result, to a failure saying SOMETHING_WRONG: only a 401 may end a request in silence, since its
   * session-expiry alert is the feedback; an unreadable body would otherwise leave a tap unanswered.
   */
  unreadable?: ApiResult<T>;
  /** Returned when the request fails in a way the interceptor did not answer; defaults to noReply. */
  thrown?: ApiResult<T>;
}

/** Reads a reply body in the given form; undefined when the body is not an ApiResult. */
export function readReply<T>(
  body: unknown,
  form: ReplyForm,
  payload: 'list' | 'record',
): ApiResult<T> | undefined {
  if (!isRecord(body) || typeof body.success !== 'boolean') return undefined;
  const msg = textOf(body.msg);
  if (form === 'plain') return { ...body, success: body.success, msg } as ApiResult<T>;
  const empty = payload === 'list' ? [] : {};
  if (!body.success) return { success: false, msg, data: empty as T };
  const data = body.data ?? empty;
  if (payload === 'list' ? !Array.isArray(data) : !isRecord(data)) return undefined;
  const isEmptyList = payload === 'list' && (data as unknown[]).length === 0;
  if (form === 'normalisedWithEmptyMessage' && isEmptyList) {
    return { success: true, msg: NO_RESULTS, data: data as T };
  }
  return { success: true, msg, data: data as T };
}

function unreadableResult<T>(options: RequestOptions<T>): ApiResult<T> {
  if (options.unreadable) return options.unreadable;
  if (options.noReply) return options.noReply;
  if (options.form === 'plain') return { success: false, msg: SOMETHING_WRONG };
  const empty = (options.payload ?? 'list') === 'list' ? [] : {};
  return { success: false, msg: SOMETHING_WRONG, data: empty as T };
}

async function send<T>(
  run: () => Promise<AxiosResponse | undefined>,
  options: RequestOptions<T>,
): Promise<ApiResult<T> | undefined> {
  const { form = 'normalised', payload = 'list', noReply } = options;
  try {
    const response = await run();
    if (!response) return noReply;
    return readReply<T>(response.data, form, payload) ?? unreadableResult(options);
  } catch {
    return options.thrown ?? noReply;
  }
}

/** POSTs the body as JSON (keys in the order given) and reads the reply. Never throws. */
export function post<T>(
  path: string,
  body?: object,
  options: RequestOptions<T> = {},
): Promise<ApiResult<T> | undefined> {
  return send(() => client.post(path, body, { timeout: options.timeout }), options);
}

/** GETs the path and reads the reply. Never throws. */
export function get<T>(
  path: string,
  options: RequestOptions<T> = {},
): Promise<ApiResult<T> | undefined> {
  return send(() => client.get(path, { timeout: options.timeout }), options);
}
