import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';
import { getDeviceInfo } from '@/commons/platform/deviceInfo';

import { PASSWORD_REQUIRED, UNKNOWN_ERROR, USERNAME_REQUIRED } from './messages';

/** The sign-in reply as the service sends it. */
export interface LoginReply extends ApiResult {
  token?: string;
  /** A one-time code is needed before the session starts. */
  twoFA?: boolean;
  otpToken?: string;
  email?: string;
  password?: string;
}

export const LOGIN_TIMEOUT = 4000;

/** How the device names itself to the service; a real device's text ends in a blank. */
export function describeDevice(): string {
  const { isEmulator, systemName, deviceName } = getDeviceInfo();
  return `${systemName} - ${deviceName} ${isEmulator ? '(Emulator)' : ''}`;
}

export async function login({
  username,
  password,
}: {
  username: string;
  password: string;
}): Promise<LoginReply> {
  if (username === '') return { success: false, msg: USERNAME_REQUIRED };
  if (password === '') return { success: false, msg: PASSWORD_REQUIRED };
  const noReply: LoginReply = { success: false, msg: UNKNOWN_ERROR };
  const reply = await post(
    '/login',
    { username, password, infoDevice: describeDevice() },
    { timeout: LOGIN_TIMEOUT, form: 'plain', noReply },
  );
  return (reply as LoginReply | undefined) ?? noReply;
}
