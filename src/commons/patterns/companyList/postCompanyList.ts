import { SOMETHING_WRONG, client } from '@/api/client';
import { readReply } from '@/api/request';

import {
  type CompanyListResult,
  type CompanyRange,
  isRangeEmpty,
  noCompanyResult,
} from './CompanyRangeParameters';

/**
 * POSTs a list request and reads its reply in the normalised form (the list on success, an empty
 * list otherwise). `missingMsg` says what a reply without any `msg` gives: 'none' keeps it
 * missing (undefined), 'empty' makes it the empty text. No result after a 401 or for a body that
 * is not an envelope. Never throws.
 */
export async function postCompanyList<T>(
  path: string,
  body: object,
  { missingMsg }: { missingMsg: 'none' | 'empty' },
): Promise<CompanyListResult<T> | undefined> {
  // The shared reader turns a missing message into the empty text, so the raw body is kept here.
  let reply: unknown;
  try {
    const response = await client.post(path, body);
    if (!response) return undefined;
    reply = response.data;
  } catch {
    return undefined;
  }
  const result = readReply<T[]>(reply, 'normalised', 'list');
  if (!result) return { success: false, msg: SOMETHING_WRONG, data: [] };
  const raw = (reply as { msg?: unknown }).msg;
  const hasMsg = raw !== undefined && raw !== null;
  return {
    success: result.success,
    msg: hasMsg || missingMsg === 'empty' ? result.msg : undefined,
    data: result.data ?? [],
  };
}

/**
 * The list of every company of a range: nothing is sent when both codes are empty (the sheet's
 * "no company" result instead); otherwise the range goes as `fromBukrs`/`toBukrs`, or in the body
 * `body` builds from it, and the reply is read as `postCompanyList` reads it.
 */
export async function postCompanyRange<T>(
  path: string,
  { fromBukrs, toBukrs }: CompanyRange,
  {
    missingMsg,
    body = (range) => range,
  }: { missingMsg: 'none' | 'empty'; body?: (range: CompanyRange) => object },
): Promise<CompanyListResult<T> | undefined> {
  if (isRangeEmpty({ fromBukrs, toBukrs })) return noCompanyResult();
  return postCompanyList(path, body({ fromBukrs, toBukrs }), { missingMsg });
}
