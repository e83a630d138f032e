import { type ComponentType, useEffect, useState } from 'react';

import { Loading } from '@/app/Loading';

/** Loads a function screen's module: `() => import('./Screen').then((module) => module.Screen)`. */
export type LoadScreen<P extends object> = () => Promise<ComponentType<P>>;

/**
 * Phones: every function screen comes with the app. The module is in the app's one bundle, so the
 * loader evaluates it at once, when the function's description is read at start; the screen is
 * ready long before anyone opens it, and draws at once as a plain component. Should it somehow be
 * opened before its module arrived, the loading layer shows for that moment; a module that failed
 * to load fails the screen, for its error boundary.
 */
export function screenLoader<P extends object>(load: LoadScreen<P>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  let failure: { error: unknown } | undefined;
  const arrived = load().then(
    (loaded) => {
      Screen = loaded;
    },
    (error: unknown) => {
      failure = { error };
    },
  );

  function LoadedScreen(props: P) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (Screen === undefined && failure === undefined) void arrived.then(() => setArrived(true));
    }, []);
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <Loading loading />;
  }
  return LoadedScreen;
}
