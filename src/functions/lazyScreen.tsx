import { type ComponentType, lazy, Suspense } from 'react';

import { Loading } from '@/app/Loading';

/** A screen whose code is fetched on first show, with the loading layer while it comes. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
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
