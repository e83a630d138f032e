/*
 * Draws one text field whose value lives with its parent: typing and the clear icon both report
 * through `onChangeText`, and the parent passes the new value back in. The picked input props are
 * spread first, so the settings written after them, such as no automatic capitals and no
 * autocorrection, win.
 */
import type { ComponentProps, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Ionicons } from '@/commons/theme/icons';
import { colors, spacing } from '@/commons/theme/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface Props extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onBlur'
  | 'placeholder'
  | 'secureTextEntry'
  | 'style'
  | 'textContentType'
  | 'autoComplete'
  | 'returnKeyType'
  | 'onSubmitEditing'
> {
  /**
   * Also the stem for the parts' ids: "signInUsername" gives "signInUsernameClear" and
   * "signInUsernameError".
   */
  testID: string;
  /**
   * Read out by screen readers, not drawn; "Tài khoản" also names the clear button "Xoá tài
   * khoản".
   */
  label: string;
  icon: IconName;
  /** Most characters the field takes. */
  maxLength: number;
  /**
   * Compared with undefined, so an empty string would still colour the underline and add an empty
   * alert line.
   */
  error?: string;
  /** Controls shown after the clear icon, such as the password's eye. */
  accessory?: ReactNode;
  /**
   * Reaches the inner input, which lets a parent move the focus here.
   */
  ref?: Ref<TextInput>;
}

/** One sign-in text field: an icon, the input, a clear icon while not empty, and its error. */
export function SignInField({
  testID,
  label,
  icon,
  error,
  accessory,
  style,
  ref,
  ...input
}: Props) {
  // A missing value counts as empty; a single blank counts as text, so it brings up the clear
  // icon.
  const filled = (input.value ?? '') !== '';
  return (
    <View style={styles.field}>
      <View style={[styles.row, error !== undefined && styles.rowError]}>
        <Ionicons name={icon} size={22} color={colors.muted} style={styles.icon} />
        <TextInput
          {...input}
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={colors.disabled}
          style={[styles.input, style]}
        />
        {filled && (
          <Pressable
            testID={`${testID}Clear`}
            accessibilityRole="button"
            accessibilityLabel={`Xoá ${label.toLowerCase()}`}
            onPress={() => input.onChangeText?.('')}
            hitSlop={8}
            style={styles.action}
          >
            <Ionicons name="close-circle" size={20} color={colors.muted} />
          </Pressable>
        )}
        {accessory}
      </View>
      {error !== undefined && (
        <Text testID={`${testID}Error`} style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  rowError: { borderBottomColor: colors.fieldError },
  icon: { marginRight: spacing.sm },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: colors.text },
  action: { paddingHorizontal: spacing.s, paddingVertical: spacing.xs },
  error: { color: colors.fieldError, fontSize: 13, marginTop: spacing.xs },
});
