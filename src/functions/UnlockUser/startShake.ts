import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/commons/platform/nativeDriver';

const SHAKE_EVERY_MS = 200;
const SHAKE_RUNS = 2;
const SHAKE_OFFSETS = [5, -5, 5, 0];
const SHAKE_STEP_MS = 100;

/**
 * Shakes a text sideways as the warning banner does: a timer fires every 200 ms, each firing starts
 * a run of four moves that replaces the one before, and the timer stops at its second firing.
 * Gives the function that stops it early.
 */
export function startShake(offset: Animated.Value): () => void {
  let firings = 0;
  let running: Animated.CompositeAnimation | undefined;
  const timer = setInterval(() => {
    firings += 1;
    if (firings >= SHAKE_RUNS) clearInterval(timer);
    running?.stop();
    running = Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(offset, {
          toValue,
          duration: SHAKE_STEP_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    );
    running.start();
  }, SHAKE_EVERY_MS);
  return () => {
    clearInterval(timer);
    running?.stop();
    offset.setValue(0);
  };
}
