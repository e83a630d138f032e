import { type ComponentType, Suspense, createElement, use } from 'react';

import { Loading } from './Loading';

/** How long after the sign-in screens show that the signed-in stack is fetched. */
export const FETCH_AHEAD_MS = 300;

/** Fetches a stack's code on demand, once, and tells whether it is here. */
export function stackLoader(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  function fetch(): Promise<ComponentType> {
    pending ??= load().then(
      (stack) => (loaded = stack),
      (error: unknown) => {
        // A failed fetch (offline) is tried again the next time.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  return {
    fetch,
    /**
     * Runs `then` once the stack can be drawn without a loading layer: at once when its code is
     * here, else when it has come (or failed to: the stack then waits for it on screen).
     */
    whenReady(then: () => void): void {
      if (loaded) then();
      else fetch().then(then, then);
    },
    /** Fetches the stack a moment from now; gives the function that cancels. */
    fetchSoon(): () => void {
      if (loaded) return () => undefined;
      const timer = setTimeout(() => void fetch().catch(() => undefined), FETCH_AHEAD_MS);
      return () => clearTimeout(timer);
    },
    current: () => loaded,
  };
}

// The drawer, the home grid and the account screen: their own bundle, not the first page's.
const signedIn = stackLoader(() =>
  import('@/screens/home/DrawerStack').then((module) => module.DrawerStack),
);

export const whenSignedInStackReady = signedIn.whenReady;

/**
 * Fetches the signed-in stack shortly after the sign-in screens show, so that the first page
 * carries none of it and the sign-in does not wait for it.
 */
export const fetchSignedInStackSoon = signedIn.fetchSoon;

function LoadedStack() {
  return createElement(signedIn.current() ?? use(signedIn.fetch()));
}

/** The web: the signed-in stack, fetched on demand when it was not fetched ahead. */
export function SignedInStack() {
  return (
    <Suspense fallback={<Loading loading />}>
      <LoadedStack />
    </Suspense>
  );
}
