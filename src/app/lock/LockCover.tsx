import { ActivityIndicator, Image, Modal, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/commons/theme/theme';

const logo = require('@/assets/logo.png');

/**
 * An opaque layer over the whole app, dialogs included (it opens after them): while it is up,
 * nothing of the signed-in screens can be seen or touched. A back press does nothing.
 */
export function LockCover({ asking }: { asking: boolean }) {
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label="Ứng dụng đã khóa"
    >
      <View
        style={styles.cover}
        testID="lockCover"
        accessibilityViewIsModal
        accessibilityLabel="Ứng dụng đã khóa"
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" accessible={false} />
        <Text style={styles.text}>Ứng dụng đã khóa</Text>
        {asking ? <ActivityIndicator color={colors.white} testID="lockCoverAsking" /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    padding: spacing.xl,
  },
  logo: { width: 120, height: 120, marginBottom: spacing.lg },
  text: { fontSize: 17, color: colors.white, marginBottom: spacing.lg },
});
