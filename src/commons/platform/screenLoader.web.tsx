import { type ComponentType, lazy, Suspense } from 'react';

import { Loading } from '@/app/Loading';

import type { LoadScreen } from './screenLoader';

/**
 * The web: each function screen comes in a bundle of its own when it is first opened, so the
 * start-up bundle carries none of them (nor the form, icon and table code only they use). The
 * loading layer shows while the screen's code comes.
 */
export function screenLoader<P extends object>(load: LoadScreen<P>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
