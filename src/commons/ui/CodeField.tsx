import { type ReactElement, useRef } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
  View,
} from 'react-native';

import { withoutDirectionControls } from '@/commons/format/shownText';
import { Ionicons } from '@/commons/theme/icons';

import { colors, commonStyles, spacing } from '../theme/styles';

/** The name of the picked entry, shown beside the code. */
export interface CodeFieldName {
  text: string;
  /** What a screen reader says while no name is shown, e.g. "Tên kho". */
  emptyLabel: string;
  style?: StyleProp<TextStyle>;
}

/** The button at the end of the row that opens the picker. */
export interface CodeFieldPicker {
  onOpen: () => void;
  accessibilityLabel: string;
  /** The search glass (Ionicons "search", 20) by default. */
  icon?: ReactElement;
  /** `<testID>Help` by default. */
  testID?: string;
}

export interface CodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  keyboardType?: KeyboardTypeOptions;
  /** Most characters the code takes: every typed field has a bound. */
  maxLength: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  /** With a name the code keeps a narrow width and the name takes the rest of the row. */
  name?: CodeFieldName;
  picker?: CodeFieldPicker;
  /** The box around the row. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The code input's testID; the name area is `<testID>Name`. */
  testID: string;
}

/**
 * One code line of a parameter sheet, in the shared input box: the code input, optionally the
 * picked entry's name (a tap on it focuses the code) and a button that opens the screen's picker.
 * The screen keeps the value and the name: whether typing a code clears the name is its choice,
 * made in `onChangeText`.
 */
export function CodeField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  keyboardType,
  maxLength,
  autoCapitalize,
  autoCorrect,
  name,
  picker,
  style,
  inputStyle,
  testID,
}: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  // The picked entry's name comes from the service.
  const nameText = name ? withoutDirectionControls(name.text) : '';
  return (
    <View style={[commonStyles.textInputContainer, style]}>
      <TextInput
        ref={input}
        style={[commonStyles.textInput, name && styles.code, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      {name && (
        <Pressable
          style={styles.nameArea}
          onPress={() => input.current?.focus()}
          // A status: the looked-up name changes as the code is typed. A bare text element may not
          // carry a label on the web.
          role="status"
          accessibilityLabel={nameText === '' ? name.emptyLabel : nameText}
          testID={`${testID}Name`}
        >
          <Text style={[styles.name, name.style]} numberOfLines={1} ellipsizeMode="tail">
            {nameText}
          </Text>
        </Pressable>
      )}
      {picker && (
        <Pressable
          onPress={picker.onOpen}
          accessibilityRole="button"
          accessibilityLabel={picker.accessibilityLabel}
          hitSlop={8}
          testID={picker.testID ?? `${testID}Help`}
        >
          {picker.icon ?? <Ionicons name="search" size={20} color={colors.icon} />}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  code: { flex: 0, minWidth: 96, maxWidth: 140 },
  nameArea: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  name: { fontSize: 14, color: colors.label },
});
