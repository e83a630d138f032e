import { isRecord } from '@/commons/format/values';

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
  /**
   * The application codes the service granted, as it sent them and in its order; entries that are
   * not texts are left out. Which functions they open is for the app to decide.
   */
  appCodes: string[];
}

export const USER_AUTH_UNKNOWN_ERROR = 'Lỗi không xác định. Liên hệ cán bộ hỗ trợ';

/** The user's information and granted codes; undefined when the payload cannot be read. */
function readUserAuth(data: unknown): UserAuth | undefined {
  if (!isRecord(data)) return undefined;
  const { info = {}, auth = [] } = data;
  if (!isRecord(info) || !Array.isArray(auth)) return undefined;
  // A code is a text: a number 1001 grants nothing.
  return {
    info: { ...info },
    appCodes: auth.filter((code): code is string => typeof code === 'string'),
  };
}

/** Asks the service which application codes the signed-in user holds. Never throws; always a result. */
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
    data: readUserAuth(reply.data) ?? { info: {}, appCodes: [] },
  };
}
