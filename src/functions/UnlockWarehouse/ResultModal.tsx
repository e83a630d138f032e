/*
 * Presents the text lines a period change returned, one per row, in a titled dialog. The caller
 * owns both the visibility and the lines, and every way of closing goes through `onClose`.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

import { colors, radii, spacing } from '@/commons/theme/styles';
import { DialogFrame } from '@/commons/ui/DialogFrame';

interface ResultModalProps {
  isVisible: boolean;
  lines: readonly string[];
  onClose: () => void;
}

/** The service's result lines of a period change. */
export function ResultModal({ isVisible, lines, onClose }: ResultModalProps) {
  return (
    <DialogFrame
      title="Kết quả "
      label="Kết quả"
      visible={isVisible}
      onRequestClose={onClose}
      onClose={onClose}
      closeTestID="unlockWarehouseResultClose"
      card={{ backdrop: styles.backdrop, panel: styles.panel }}
      testID="unlockWarehouseResult"
    >
      <FlatList
        data={lines}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Text style={styles.line}>{item}</Text>}
        contentContainerStyle={styles.list}
      />
    </DialogFrame>
  );
}

/**
 * The position is the key because the service may send the same text twice, and keys taken from
 * the text would then collide. Rows hold no state of their own, so reusing a key for another line
 * does no harm.
 */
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
  list: { padding: spacing.lg, gap: 10 },
  line: { fontSize: 17, fontWeight: 'bold', color: colors.text },
});
