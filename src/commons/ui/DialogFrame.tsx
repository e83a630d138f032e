import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';
import { colors, commonStyles } from '../theme/styles';

interface DialogFrameProps {
  /** The header's text, and the dialog's name for screen readers unless `label` is given. */
  title: string;
  label?: string;
  visible?: boolean;
  /** What the Android back button (and a browser's Escape) does; nothing when undefined. */
  onRequestClose: (() => void) | undefined;
  /** What "Đóng" at the header's right does. */
  onClose: () => void;
  closeTestID: string;
  /** The header's left button; an empty slot as wide as a button by default. */
  headerLeft?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  closeTextStyle?: StyleProp<TextStyle>;
  /**
   * A card on the backdrop, placed and shaped by these styles. Without it the dialog is the sheet
   * that fills the screen below a margin, where a tap on empty space hides the keyboard.
   */
  card?: { backdrop: StyleProp<ViewStyle>; panel: StyleProp<ViewStyle> };
  /** The panel's testID. */
  testID: string;
  children: ReactNode;
}

/**
 * A dialog that slides up over a dimmed backdrop: a header with the title in the middle and
 * "Đóng" at the right, then the dialog's own content.
 */
export function DialogFrame({
  title,
  label = title,
  visible = true,
  onRequestClose,
  onClose,
  closeTestID,
  headerLeft = <View style={commonStyles.headerModalButton} />,
  headerStyle,
  closeTextStyle,
  card,
  testID,
  children,
}: DialogFrameProps) {
  const content = (
    <>
      <View style={[commonStyles.headerModal, headerStyle]}>
        {headerLeft}
        <Text style={commonStyles.headerModalTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          style={commonStyles.headerModalButton}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          testID={closeTestID}
        >
          <Text style={[commonStyles.headerModalButtonText, styles.right, closeTextStyle]}>
            Đóng
          </Text>
        </Pressable>
      </View>
      {children}
    </>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={[commonStyles.backdrop, card?.backdrop]}>
        {card ? (
          <View style={card.panel} testID={testID}>
            {content}
          </View>
        ) : (
          <KeyboardDismissArea style={styles.sheet} testID={testID}>
            {content}
          </KeyboardDismissArea>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, marginTop: 40, backgroundColor: colors.white },
  right: { textAlign: 'right' },
});
