import { StyleSheet, Text, View } from 'react-native';

import type { ServerSystem } from '@/api/types';
import { colors, radii, spacing } from '@/commons/theme/theme';
import { serverEntry } from '@/screens/auth/servers';

import { useSession } from '../AuthContext';

/** What a screen reader says for the session's server system, e.g. "Hệ thống UAT". */
export function systemName(server: ServerSystem): string {
  return `Hệ thống ${serverEntry(server).label}`;
}

const BAND_LOOK = {
  qas: { band: colors.systemUat, text: colors.systemUatText, edge: colors.systemUatEdge },
  dev: { band: colors.systemDev, text: colors.systemDevText, edge: colors.systemDevEdge },
} as const;

/**
 * The coloured band under a signed-in screen's header while the session is on a test or development
 * system, so nobody approves there believing it is production. Nothing on production, and nothing
 * while signed out. With `SystemLabel` it is the screen's one element that names the system.
 */
export function SystemBand() {
  const { server } = useSession();
  if (server === undefined || server === 'prd') return null;
  const look = BAND_LOOK[server];
  const name = systemName(server);
  return (
    <View
      style={[styles.band, { backgroundColor: look.band, borderBottomColor: look.edge }]}
      accessible
      role="note"
      accessibilityLabel={name}
      testID="systemBand"
    >
      <Text style={[styles.bandText, { color: look.text }]} aria-hidden>
        {name}
      </Text>
    </View>
  );
}

/**
 * The small label a production session's headers carry ("PRD"). On a test or development system the
 * band names the system instead, and this keeps only its place (a header's balance for its title).
 */
export function SystemLabel() {
  const { server } = useSession();
  if (server !== 'prd') return <View />;
  return (
    <View
      style={styles.label}
      accessible
      role="note"
      accessibilityLabel={systemName(server)}
      testID="systemLabel"
    >
      <Text style={styles.labelText} aria-hidden>
        {serverEntry(server).label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  bandText: { fontSize: 12, fontWeight: 'bold', letterSpacing: 0.5 },
  label: {
    backgroundColor: colors.systemLabel,
    borderRadius: radii.control,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
  },
  labelText: { color: colors.systemLabelText, fontSize: 11, fontWeight: 'bold' },
});
