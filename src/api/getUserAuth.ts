import { isRecord } from '@/commons/format/values';
import { type FunctionEntry, functions } from '@/functions/catalogue';

import { get } from './request';
import type { ApiResult } from './types';

/** The service's record about the signed-in user, kept whole; the app reads these fields. */
export interface UserInfo {
  username?: string;
  /** Empty when the user has no e-mail address. */
  email?: string;
  /** Whether sign-in asks for a one-time code. */
  twoFA?: boolean;
  [field: string]: unknown;
}

export interface UserAuth {
  info: UserInfo;
  /** The catalogue rows the user may run, in catalogue order. */
  auth: FunctionEntry[];
}

export const USER_AUTH_UNKNOWN_ERROR = 'Lỗi không xác định. Liên hệ cán bộ hỗ trợ';

/** The user's information and authorised functions; undefined when the payload cannot be read. */
function readUserAuth(data: unknown): UserAuth | undefined {
  if (!isRecord(data)) return undefined;
  const { info = {}, auth = [] } = data;
  if (!isRecord(info) || !Array.isArray(auth)) return undefined;
  // Codes match as identical texts only: a number 1001 grants nothing.
  const granted = new Set(auth.filter((code): code is string => typeof code === 'string'));
  return { info: { ...info }, auth: functions.filter((entry) => granted.has(entry.appCode)) };
}

/** Asks the service which functions the signed-in user may run. Never throws; always a result. */
export async function getUserAuth(): Promise<ApiResult<UserAuth>> {
  const reply = await get<unknown>('/user-auth', {
    timeout: 5000,
    form: 'plain',
    noReply: { success: false, msg: USER_AUTH_UNKNOWN_ERROR },
  });
  if (!reply) return { success: false, msg: USER_AUTH_UNKNOWN_ERROR };
  if (!reply.success) return { success: false, msg: reply.msg };
  return {
    success: true,
    msg: reply.msg,
    data: readUserAuth(reply.data) ?? { info: {}, auth: [] },
  };
}
