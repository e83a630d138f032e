/*
 * Checks one-time codes with the service and asks for new ones. Both calls give `post` a prepared
 * failure and fall back on the same object when the result is null or undefined, so callers
 * needn't handle a missing reply.
 */
import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import { UNKNOWN_ERROR } from './messages';

export const OTP_LENGTH = 6;
export const OTP_FORMAT = 'Mã xác thực gồm 6 chữ số';

/** A refused code says whether another try is allowed; an accepted one is a sign-in reply. */
export interface VerifyOtpReply extends ApiResult {
  token?: string;
  canRetry?: boolean;
}

export interface ResendOtpReply extends ApiResult {
  /** Replaces the earlier otpToken for the next check. */
  otpToken?: string;
}

export function isOtpCode(otp: string): boolean {
  // The anchors make the whole text count: without them "1234567" would pass, as it contains six
  // digits.
  return new RegExp(`^\\d{${OTP_LENGTH}}$`).test(otp);
}

export async function verifyOtp({
  otpToken,
  otp,
}: {
  otpToken: string;
  otp: string;
}): Promise<VerifyOtpReply> {
  if (!isOtpCode(otp)) return { success: false, msg: OTP_FORMAT, canRetry: true };
  // Without `canRetry`, `readOtpReply` turns this into "refused", while a badly formed code gives
  // "retry".
  const noReply: VerifyOtpReply = { success: false, msg: UNKNOWN_ERROR };
  const reply = await post('/verify-otp', { otpToken, otp }, { form: 'plain', noReply });
  return (reply as VerifyOtpReply | undefined) ?? noReply;
}

export async function resendOtp({ otpToken }: { otpToken: string }): Promise<ResendOtpReply> {
  const noReply: ResendOtpReply = { success: false, msg: UNKNOWN_ERROR };
  const reply = await post('/resend-otp', { otpToken }, { form: 'plain', noReply });
  return (reply as ResendOtpReply | undefined) ?? noReply;
}
