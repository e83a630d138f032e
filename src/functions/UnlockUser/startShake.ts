import type { Animated } from 'react-native';

import { startShakeRun } from '@/commons/ui/shake';

const SHAKE_EVERY_MS = 200;
const SHAKE_RUNS = 2;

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
    running = startShakeRun(offset);
  }, SHAKE_EVERY_MS);
  return () => {
    clearInterval(timer);
    running?.stop();
    offset.setValue(0);
  };
}
