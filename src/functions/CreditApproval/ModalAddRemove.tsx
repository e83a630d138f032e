import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Keyboard,
  type KeyboardEventName,
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Ionicons } from '@/commons/theme/icons';

import { DialogFrame } from '../../commons/ui/DialogFrame';
import { colors, commonStyles, fontColor, spacing } from '../../commons/theme/styles';

const SCROLL_DELAY_MS = 50;

const KEYBOARD_EVENTS: Record<'will' | 'did', [KeyboardEventName, KeyboardEventName]> = {
  will: ['keyboardWillShow', 'keyboardWillHide'],
  did: ['keyboardDidShow', 'keyboardDidHide'],
};

/**
 * An empty band that grows to the keyboard's height and shrinks when it goes, linearly over the
 * keyboard's own animation time, so what stands above it stays above the keyboard. `follows`
 * picks the notices: "will" (about to show or hide) or "did" (has shown or hidden).
 */
export function KeyboardBand({ follows, testID }: { follows: 'will' | 'did'; testID?: string }) {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const [showEvent, hideEvent] = KEYBOARD_EVENTS[follows];
    const animate = (toValue: number, duration: number | undefined) =>
      Animated.timing(height, {
        toValue,
        duration: duration ?? 0,
        easing: Easing.linear,
        // Heights cannot run on the native animation thread.
        useNativeDriver: false,
      }).start();
    const show = Keyboard.addListener(showEvent, (event) =>
      animate(event.endCoordinates.height, event.duration),
    );
    const hide = Keyboard.addListener(hideEvent, (event) => animate(0, event?.duration));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [follows, height]);
  return <Animated.View style={{ height }} testID={testID} />;
}

interface ModalAddRemoveProps {
  /** Called with false by "Đóng"; the dialog's edits are then dropped. */
  setVisible: (visible: boolean) => void;
  title: string;
  /** Most characters the entry field takes. */
  maxLength: number;
  /** The starting list, copied when the dialog opens. */
  param: readonly string[];
  /** Called with the working list by the tick button; the caller closes the dialog. */
  onConfirm: (list: string[]) => void;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * Edits a list of short texts: add, remove one, clear all, and hand the list back. It works on a
 * copy taken when it opens; callers create it when they open it and remove it when they close it.
 */
export function ModalAddRemove({
  setVisible,
  title,
  maxLength,
  param,
  onConfirm,
  keyboardType = 'default',
}: ModalAddRemoveProps) {
  const [state, setState] = useState(() => ({
    paramAdded: [...param],
    input: '',
    added: false,
  }));
  const listRef = useRef<FlatList<string>>(null);

  // Brings the last entry into view when the dialog opens and after each addition.
  useEffect(() => {
    const timer = setTimeout(
      () => listRef.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [state.added]);

  const removeParam = useCallback((position: number) => {
    setState((s) => ({ ...s, paramAdded: s.paramAdded.filter((_, index) => index !== position) }));
  }, []);

  const clearParam = () => setState((s) => ({ ...s, paramAdded: [] }));

  const addNewParam = () =>
    setState((s) => ({ paramAdded: [...s.paramAdded, s.input], input: '', added: !s.added }));

  const onConfirmAdd = () => onConfirm([...state.paramAdded]);

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <ParamRow value={item} index={index} onRemove={removeParam} />
    ),
    [removeParam],
  );

  return (
    <DialogFrame
      title={title}
      onRequestClose={() => setVisible(false)}
      onClose={() => setVisible(false)}
      closeTestID="modalAddRemoveClose"
      closeTextStyle={styles.close}
      testID="modalAddRemove"
    >
      {/* The one list of the app where a tap while the keyboard shows only hides it. */}
      <FlatList
        ref={listRef}
        data={state.paramAdded}
        renderItem={renderItem}
        keyExtractor={positionKey}
        initialNumToRender={15}
        keyboardShouldPersistTaps="never"
        style={styles.list}
        testID="modalAddRemoveList"
      />
      <View style={styles.actions}>
        <Pressable
          onPress={clearParam}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel="Xoá tất cả"
          hitSlop={8}
          testID="modalAddRemoveClear"
        >
          <Ionicons name="trash" size={28} color={fontColor.red} />
        </Pressable>
        <Pressable
          onPress={onConfirmAdd}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel="Xác nhận danh sách"
          hitSlop={8}
          testID="modalAddRemoveConfirm"
        >
          <Ionicons name="checkmark-circle" size={30} color={fontColor.green} />
        </Pressable>
      </View>
      <View style={[commonStyles.textInputContainer, styles.entry]}>
        <TextInput
          style={commonStyles.textInput}
          value={state.input}
          onChangeText={(input) => setState((s) => ({ ...s, input }))}
          placeholder="Thêm"
          placeholderTextColor={colors.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          maxLength={maxLength}
          keyboardType={keyboardType}
          accessibilityLabel="Thêm"
          testID="modalAddRemoveInput"
        />
        {state.input !== '' && (
          <Pressable
            onPress={addNewParam}
            accessibilityRole="button"
            accessibilityLabel="Thêm vào danh sách"
            hitSlop={8}
            testID="modalAddRemoveAdd"
          >
            <Ionicons name="add-circle" size={28} color={fontColor.green} />
          </Pressable>
        )}
      </View>
      <KeyboardBand follows="did" />
    </DialogFrame>
  );
}

function positionKey(_value: string, index: number): string {
  return String(index);
}

interface ParamRowProps {
  value: string;
  index: number;
  onRemove: (index: number) => void;
}

const ParamRow = memo(function ParamRow({ value, index, onRemove }: ParamRowProps) {
  return (
    <View style={styles.row} testID={`modalAddRemoveRow-${index}`}>
      <Text style={styles.rowText} testID={`modalAddRemoveText-${index}`}>
        {value}
      </Text>
      <Pressable
        onPress={() => onRemove(index)}
        accessibilityRole="button"
        accessibilityLabel={`Xoá ${value}`}
        hitSlop={8}
        testID={`modalAddRemoveRemove-${index}`}
      >
        <Ionicons name="close" size={24} color={fontColor.red} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  close: { fontWeight: 'bold' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  action: { padding: spacing.xs },
  entry: { marginHorizontal: spacing.md, marginBottom: spacing.md },
});
