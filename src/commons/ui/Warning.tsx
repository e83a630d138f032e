import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { withoutDirectionControls } from '../format/shownText';
import { colors, spacing } from '../theme/styles';

import { startShakeRun } from './shake';

const SHAKE_STARTS_MS = [200, 400];

/**
 * The red warning line of a parameter sheet. Each new text shakes it: two runs of four sideways
 * moves, the second replacing the first; an unchanged text does not shake again. The text is often
 * the service's message: it shows without text-direction controls.
 */
export function Warning({ value }: { value: string }) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (value === '') return undefined;
    let running: Animated.CompositeAnimation | undefined;
    const shake = () => {
      running?.stop();
      running = startShakeRun(offset);
    };
    const timers = SHAKE_STARTS_MS.map((delay) => setTimeout(shake, delay));
    return () => {
      timers.forEach(clearTimeout);
      running?.stop();
      offset.setValue(0);
    };
  }, [value, offset]);

  return (
    <Animated.Text
      style={[styles.text, { transform: [{ translateX: offset }] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="warningText"
    >
      {withoutDirectionControls(value)}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.warning,
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 20,
    minHeight: 20,
    marginVertical: spacing.sm,
  },
});
