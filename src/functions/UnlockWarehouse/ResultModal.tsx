import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles, radii, spacing } from '@/commons/theme/styles';

interface ResultModalProps {
  isVisible: boolean;
  lines: readonly string[];
  onClose: () => void;
}

/** The service's result lines of a period change. */
export function ResultModal({ isVisible, lines, onClose }: ResultModalProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Kết quả"
    >
      <View style={[commonStyles.backdrop, styles.backdrop]}>
        <View style={styles.panel} testID="unlockWarehouseResult">
          <View style={commonStyles.headerModal}>
            <View style={commonStyles.headerModalButton} />
            <Text
              style={commonStyles.headerModalTitle}
              numberOfLines={1}
              accessibilityRole="header"
            >
              Kết quả{' '}
            </Text>
            <Pressable
              style={commonStyles.headerModalButton}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Đóng"
              testID="unlockWarehouseResultClose"
            >
              <Text style={[commonStyles.headerModalButtonText, styles.right]}>Đóng</Text>
            </Pressable>
          </View>
          <FlatList
            data={lines}
            keyExtractor={keyOf}
            renderItem={({ item }) => <Text style={styles.line}>{item}</Text>}
            contentContainerStyle={styles.list}
          />
        </View>
      </View>
    </Modal>
  );
}

function keyOf(_line: string, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center', padding: spacing.lg },
  panel: {
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  right: { textAlign: 'right' },
  list: { padding: spacing.lg, gap: 10 },
  line: { fontSize: 17, fontWeight: 'bold', color: colors.text },
});
