import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/commons/theme/theme';

/** The app's blue band over the top third of the window, drawn behind the header and first tiles. */
export function HomeBackground() {
  const { height } = useWindowDimensions();
  return <View style={[styles.band, { height: height / 3 }]} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.brand },
});
