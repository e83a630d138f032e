import { type ReactNode, useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/commons/theme/theme';

import { useOffline } from './networkState';

export const OFFLINE_TEXT = 'Không có kết nối mạng';

/**
 * Puts a slim banner above every screen, signed in or not, while the device has no network. The
 * banner takes the status bar's room itself, so the screens under it lay out as if it were their
 * top edge. Requests are left alone: they still answer with their own messages.
 */
export function OfflineNotice({ children }: { children: ReactNode }) {
  const offline = useOffline();
  const insets = useSafeAreaInsets();
  // The children keep their place in the tree whether the banner shows or not: a change of network
  // never remounts the screens.
  return (
    <View style={styles.fill}>
      {offline && <OfflineBanner top={insets.top} />}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

function OfflineBanner({ top }: { top: number }) {
  // The web's readers announce the alert role as it appears; the phones' are told once here (a
  // no-op on the web).
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
  }, []);
  return (
    <View
      style={[styles.banner, { paddingTop: top + spacing.xs }]}
      accessible
      accessibilityRole="alert"
      testID="offlineBanner"
    >
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    backgroundColor: colors.offline,
    paddingBottom: spacing.xs,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  text: { color: colors.white, fontSize: 13, fontWeight: '600' },
});
