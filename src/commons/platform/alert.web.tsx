import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { withoutDirectionControls } from '../format/shownText';
import { colors, radii, spacing } from '../theme/theme';

import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

interface PendingAlert {
  id: number;
  title: string;
  text: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// react-native-web's Alert.alert is an empty function, so alerts queue here and AlertHost shows
// them one at a time, in the order they were raised.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(
  title: string,
  text = '',
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = {},
): void {
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([
    ...queue,
    {
      id: nextId++,
      // The service's message or a record's name, shown without text-direction controls.
      title: withoutDirectionControls(title),
      text: withoutDirectionControls(text),
      buttons: shown,
      cancelable: options.cancelable ?? false,
    },
  ]);
}

// Like a system dialog, an alert closes on its first press: a second click of a double click, which
// can arrive before the dialog has left the screen, finds it closed and does nothing.
function close(id: number, button?: AlertButton) {
  if (!queue.some((alert) => alert.id === id)) return;
  publish(queue.filter((alert) => alert.id !== id));
  button?.onPress?.();
}

/** Renders the oldest pending alert as an in-app dialog. Mounted once at the app's root. */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={current.title}
    >
      <Pressable
        style={styles.backdrop}
        accessibilityElementsHidden
        onPress={() => current.cancelable && close(current.id)}
      >
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-label={current.title}
          testID="alertDialog"
          onStartShouldSetResponder={() => true}
        >
          <Text style={styles.title} testID="alertTitle">
            {current.title}
          </Text>
          {current.text !== '' && (
            <Text style={styles.text} testID="alertText">
              {current.text}
            </Text>
          )}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                testID={`alertButton-${index}`}
                style={styles.button}
                onPress={() => close(current.id, button)}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.alertBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: radii.control,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: spacing.sm,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: spacing.md },
  text: { fontSize: 15, color: colors.label, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: spacing.md },
  buttonText: { color: colors.brand, fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
  cancelText: { color: colors.muted },
});
