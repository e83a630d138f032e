import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';

const SHAKE_OFFSETS = [5, -5, 5, 0];
const SHAKE_STEP_MS = 100;

/** One run of the warning shake: four sideways moves of 100 ms each, started at once. */
export function startShakeRun(offset: Animated.Value): Animated.CompositeAnimation {
  const run = Animated.sequence(
    SHAKE_OFFSETS.map((toValue) =>
      Animated.timing(offset, {
        toValue,
        duration: SHAKE_STEP_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ),
  );
  run.start();
  return run;
}
