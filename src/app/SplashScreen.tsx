/*
 * Fills the screen with the brand colour and loops the bundled Lottie animation, 240 by 240, at
 * its centre. It holds no state, so the animation runs until the splash is unmounted.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/commons/theme/theme';

/** The start-up splash: our looping animation on the app's blue. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splashScreen" accessibilityLabel="Kerova">
      <LottieView source={require('@/assets/splash.json')} autoPlay loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 240, height: 240 },
});
