import { Alert } from 'react-native';

import { withoutDirectionControls } from '../format/shownText';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert closes it. Outcome alerts are never cancelable. */
  cancelable?: boolean;
}

/**
 * Shows the system alert. The web twin renders the same alert inside the app. Its texts often carry
 * the service's message or a record's name: they show without text-direction controls.
 */
export function showAlert(
  title: string,
  text = '',
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = {},
): void {
  Alert.alert(withoutDirectionControls(title), withoutDirectionControls(text), buttons, {
    cancelable: options.cancelable ?? false,
  });
}

/** Phones show alerts natively; nothing needs to be mounted. */
export function AlertHost(): null {
  return null;
}
