import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalTextBox } from '@/functions/CreditApproval/ModalTextBox';
import { Ionicons } from '@/commons/theme/icons';
import { colors, commonStyles, spacing } from '@/commons/theme/styles';

interface ReleaseProps {
  /** Takes the ticked deliveries for the release; false when there are none to release. */
  onRelease: () => boolean;
  /** Releases them with the reason given in the dialog. */
  onConfirmRelease: (reason: string) => void;
}

/** The release button above the first delivery, with the dialog that asks for the reason. */
export function Release({ onRelease, onConfirmRelease }: ReleaseProps) {
  const [isReasonVisible, setReasonVisible] = useState(false);

  const onPress = () => {
    if (onRelease()) setReasonVisible(true);
  };

  const onConfirm = (reason: string) => {
    setReasonVisible(false);
    onConfirmRelease(reason);
  };

  return (
    <View style={styles.block}>
      <Pressable
        style={[commonStyles.btnRelease, styles.button]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Phê duyệt các lệnh xuất đã chọn"
        testID="releaseButton"
      >
        <Ionicons name="flag" size={16} color={colors.white} />
        <Text style={commonStyles.btnText}>Release</Text>
      </Pressable>
      {isReasonVisible && <ModalTextBox setVisible={setReasonVisible} onConfirm={onConfirm} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingTop: 10,
  },
  button: { flexDirection: 'row', gap: spacing.s },
});
