import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/commons/theme/theme';

/** The dimmed full-window layer with a spinner; while shown it takes every touch. */
export function Loading({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent aria-label="Đang tải">
      <View
        style={styles.layer}
        testID="loadingOverlay"
        accessibilityLabel="Đang tải"
        accessibilityRole="progressbar"
      >
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.loadingCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
