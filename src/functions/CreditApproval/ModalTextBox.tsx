import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../../commons/platform/alert';
import { exitApp, onBackPress } from '../../commons/platform/backButton';
import { DialogFrame } from '../../commons/ui/DialogFrame';
import { INPUT_LIMITS } from '../../commons/ui/inputLimits';
import { KeyboardBand } from './ModalAddRemove';
import { colors, commonStyles, fontColor, radii, spacing } from '../../commons/theme/styles';

export const NO_REASON = 'Chưa nhập lí do phê duyệt';

interface ModalTextBoxProps {
  /** Called with false by "Đóng". */
  setVisible: (visible: boolean) => void;
  /** Called with the reason as typed (not trimmed) by "Phê duyệt". */
  onConfirm: (reason: string) => void;
}

/** Asks whether to leave the app; the hardware back button does not close the reason dialog. */
function askToLeave(): boolean {
  showAlert('Hold on!', 'Are you sure you want to go back?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: exitApp },
  ]);
  return true;
}

/**
 * Takes the free-text reason of an approval and hands it back; an empty reason is refused. Callers
 * create it when they open it, so every opening starts with an empty reason.
 */
export function ModalTextBox({ setVisible, onConfirm }: ModalTextBoxProps) {
  const [reason, setReason] = useState('');

  useEffect(() => onBackPress(askToLeave), []);

  const onApprove = useCallback(() => {
    if (reason === '') {
      showAlert('Thông báo', NO_REASON);
      return;
    }
    onConfirm(reason);
  }, [reason, onConfirm]);

  return (
    <DialogFrame
      title="Lí do"
      // While a modal shows, Android hands the back button to the modal instead of the app's
      // back handler; a browser's Escape key must not ask to leave an app it cannot close.
      onRequestClose={Platform.select({ android: askToLeave, default: undefined })}
      onClose={() => setVisible(false)}
      closeTestID="modalTextBoxClose"
      closeTextStyle={styles.close}
      testID="modalTextBox"
    >
      <TextInput
        style={styles.input}
        value={reason}
        onChangeText={setReason}
        multiline
        textAlignVertical="top"
        placeholder="Nhập lí do phê duyệt"
        placeholderTextColor={colors.placeholder}
        maxLength={INPUT_LIMITS.reason}
        accessibilityLabel="Lí do phê duyệt"
        testID="modalTextBoxInput"
      />
      <View style={styles.buttons}>
        <Pressable
          style={[commonStyles.btnRelease, styles.button]}
          onPress={onApprove}
          accessibilityRole="button"
          accessibilityLabel="Phê duyệt"
          testID="modalTextBoxApprove"
        >
          <Text style={commonStyles.btnText}>Phê duyệt</Text>
        </Pressable>
        <Pressable
          style={[commonStyles.btnRelease, styles.button, styles.clear]}
          onPress={() => setReason('')}
          accessibilityRole="button"
          accessibilityLabel="Xoá"
          testID="modalTextBoxClear"
        >
          <Text style={commonStyles.btnText}>Xoá</Text>
        </Pressable>
      </View>
      <KeyboardBand follows="will" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  close: { fontWeight: 'bold' },
  input: {
    flex: 1,
    margin: spacing.md,
    padding: 10,
    borderRadius: radii.control,
    backgroundColor: colors.inputBackground,
    fontSize: 15,
    color: colors.text,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
  },
  button: { flex: 1 },
  clear: { backgroundColor: fontColor.red },
});
