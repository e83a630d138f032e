import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { useEffect } from 'react';
import { Platform } from 'react-native';

// Android's FLAG_SECURE blanks the recent-apps preview too; iOS needs its own cover for the switcher.
const coversSwitcher = () => Platform.OS === 'ios';
// Full blur: the app switcher shows the app's colours, not its names and figures.
const SWITCHER_BLUR = 1;

const holds = new Map<string, number>();
const ignore = () => undefined;

function hold(key: string) {
  const count = holds.get(key) ?? 0;
  if (count === 0) void preventScreenCaptureAsync(key).catch(ignore);
  if (coversSwitcher() && holds.size === 0) {
    void enableAppSwitcherProtectionAsync(SWITCHER_BLUR).catch(ignore);
  }
  holds.set(key, count + 1);
}

function release(key: string) {
  const count = holds.get(key) ?? 0;
  if (count > 1) {
    holds.set(key, count - 1);
    return;
  }
  holds.delete(key);
  void allowScreenCaptureAsync(key).catch(ignore);
  if (coversSwitcher() && holds.size === 0) void disableAppSwitcherProtectionAsync().catch(ignore);
}

/**
 * Keeps screenshots, screen recordings and the app switcher's snapshot away from the app while the
 * calling component is shown. A phone that cannot block them still shows the screen.
 */
export function useScreenPrivacy(key: string): void {
  useEffect(() => {
    hold(key);
    // Released a moment later: when one stack hands over to the next in the same commit, the next
    // one's hold comes first and capture is never allowed in between.
    return () => queueMicrotask(() => release(key));
  }, [key]);
}
