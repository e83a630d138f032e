/*
 * Ties each sign-in route to the parameters it must be opened with; Root takes none.
 */
import type { ServerSystem } from '@/api/types';

export interface OtpParams {
  otpToken: string;
  email: string;
  username: string;
  server: ServerSystem;
  password: string;
}

export type AuthStackParamList = {
  Root: undefined;
  SignIn: { server: ServerSystem };
  AuthOTP: OtpParams;
};
