// The sign-in form and the one-time code step: on the web a bundle of their own (see authForms).
export { AuthOTPScreen } from './AuthOTPScreen';
export { SignInScreen } from './SignInScreen';
