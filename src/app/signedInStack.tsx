import { DrawerStack } from '@/screens/home/DrawerStack';

/** Phones: the signed-in stack comes with the app, so a session can show it at once. */
export const SignedInStack = DrawerStack;

/** Runs `then` once the signed-in stack can be drawn: on phones, right now. */
export function whenSignedInStackReady(then: () => void): void {
  then();
}

/** Fetches the signed-in stack ahead, while a person is on the sign-in screens: nothing to fetch. */
export function fetchSignedInStackSoon(): () => void {
  return () => undefined;
}
