import { BackHandler } from 'react-native';

/** Calls `handler` on the hardware back button; a true result keeps the press. Returns the unsubscribe. */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
