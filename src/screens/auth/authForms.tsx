/** Phones: the sign-in form and the code step come with the app. */
export { AuthOTPScreen, SignInScreen } from './formScreens';

/** Runs `then` once the sign-in form can be drawn: on phones, right now. */
export function whenFormsReady(then: () => void): void {
  then();
}

/** Fetches the forms' code ahead, once the server choice shows: on phones there is nothing to fetch. */
export function fetchFormsAfterPaint(): () => void {
  return () => undefined;
}
