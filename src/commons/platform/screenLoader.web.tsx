import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/app/Loading';
import { colors } from '@/commons/theme/theme';

import { whenIdle } from './idle';
import { type LaterCode, laterCode, useLaterCode } from './laterCode';
import type { FetchProgress, LoadScreen } from './screenLoader';

/** How long a screen whose code is on its way shows its empty page before the loading layer. */
export const LOADING_LAYER_DELAY_MS = 150;

// Each screen's code, by the component that stands for the screen.
const codeOf = new WeakMap<object, LaterCode<unknown>>();

/**
 * The web: each function screen comes in a bundle of its own, so the start-up bundle carries none
 * of them (nor the form, icon and table code only they use). Its code is fetched ahead (see
 * `fetchScreensWhenIdle`) or when it opens; once here, the screen draws at once. While it is on its
 * way the page stays empty, and only if that lasts does the loading layer show.
 */
export function screenLoader<P extends object>(load: LoadScreen<P>): ComponentType<P> {
  const code = laterCode(async () => load());
  function LaterScreen(props: P) {
    const Screen = useLaterCode(code);
    // The loaded module's component: the same one on every render, as a lazy one would be.
    // eslint-disable-next-line react-hooks/static-components
    return Screen ? <Screen {...props} /> : <ScreenComing />;
  }
  codeOf.set(LaterScreen, code);
  return LaterScreen;
}

function ScreenComing() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), LOADING_LAYER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.coming} testID="screenComing">
      <Loading loading={late} />
    </View>
  );
}

/** Starts fetching a screen's code, unless it is here or on its way. */
export function fetchScreen(screen: ComponentType): void {
  // A failure shows (and is tried again) when the screen opens.
  codeOf
    .get(screen)
    ?.load()
    .catch(() => undefined);
}

/**
 * Fetches the screens' code in the background, in their order, one at a time and each in an idle
 * moment of the page, skipping what is already here. `onHere` runs for each screen whose code is
 * here (at once for those already here), `onDone` once every one has come or failed to. Returns a
 * stop.
 */
export function fetchScreensWhenIdle(
  screens: readonly ComponentType[],
  { onHere, onDone }: FetchProgress = {},
): () => void {
  const queue = screens.flatMap((screen) => {
    const code = codeOf.get(screen);
    return code ? [{ screen, code }] : [];
  });
  let stopped = false;
  let cancel = () => {};
  const next = () => {
    if (stopped) return;
    const entry = queue.shift();
    if (!entry) {
      onDone?.();
      return;
    }
    const { screen, code } = entry;
    if (code.current !== undefined) {
      onHere?.(screen);
      next();
      return;
    }
    cancel = whenIdle(() => {
      void code.load().then(() => {
        if (!stopped) onHere?.(screen);
        next();
      }, next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}

const styles = StyleSheet.create({
  coming: { flex: 1, backgroundColor: colors.pageBackground },
});
