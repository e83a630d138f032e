import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '@/commons/theme/theme';

// lottie-react-native's web player downloads a 1.9 MB wasm at every start; a pulsing logo keeps the
// web start light.
export function SplashScreen() {
  const [pulse] = useState(() => new Animated.Value(0));

  // The logo and its pulse come with the splash's first painted frame: a splash replaced before the
  // browser paints (the web's storage usually answers at once) fetches no image and sets up no
  // animation it never shows. The logo's image arrives after the blue screen in any case.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let loop: Animated.CompositeAnimation | undefined;
    const frame = requestAnimationFrame(() => {
      setPainted(true);
      loop = pulseLoop(pulse);
      loop.start();
    });
    return () => {
      cancelAnimationFrame(frame);
      loop?.stop();
    };
  }, [pulse]);

  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.06] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] });

  return (
    <View style={styles.screen} testID="splashScreen" accessibilityLabel="Kerova">
      {painted ? (
        <Animated.Image
          source={require('@/assets/splash.png')}
          style={[styles.logo, { opacity, transform: [{ scale }] }]}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

function pulseLoop(pulse: Animated.Value): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence([
      Animated.timing(pulse, {
        toValue: 1,
        duration: 900,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(pulse, {
        toValue: 0,
        duration: 900,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]),
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 200, height: 200 },
});
