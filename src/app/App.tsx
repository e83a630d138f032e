import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ORIGINAL_URL, hostSettingProblem } from '@/api/settings';
import { AlertHost } from '@/commons/platform/alert';
import { colors, spacing } from '@/commons/theme/theme';

import { OfflineNotice } from './chrome/OfflineBanner';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { RootStack } from './RootStack';
import { startingSafeArea } from './safeAreaStart';

const hostProblem = hostSettingProblem(ORIGINAL_URL);

/** The app's root: the session root under the offline notice, and the web's in-app alert host. */
export function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startingSafeArea}>
        <StatusBar style="light" />
        <OfflineNotice>
          <ErrorBoundary>
            {hostProblem ? <HostSettingError problem={hostProblem} /> : <RootStack />}
          </ErrorBoundary>
        </OfflineNotice>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** A build with an unusable host must not start talking to it. */
function HostSettingError({ problem }: { problem: string }) {
  return (
    <View style={styles.error} testID="hostSettingError">
      <Text style={styles.errorTitle}>Kerova cannot start</Text>
      <Text style={styles.errorText}>{problem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { flex: 1, justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.white },
  errorTitle: {
    fontSize: 20,
    fontWeight: 'bold',
    marginBottom: spacing.md,
    color: colors.failureTitle,
  },
  errorText: { fontSize: 15, color: colors.text },
});
