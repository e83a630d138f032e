import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, spacing } from '@/commons/theme/theme';

import { switchThumb } from './switchThumb';

interface Props {
  label: string;
  value: boolean;
  onPress: () => void;
  testID: string;
  /** Shown but not operable (the device cannot offer the setting). */
  disabled?: boolean;
}

/**
 * A labelled switch that never moves by itself: a tap only asks `onPress` to decide. Its role is the
 * switch's own: given again, the web would put it on the wrapper too, an unchecked switch around one.
 */
export function SettingSwitch({ label, value, onPress, testID, disabled = false }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onPress}
        disabled={disabled}
        trackColor={{ false: colors.border, true: colors.switchTrackOn }}
        {...switchThumb(colors.brand, colors.switchThumbOff, value)}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
  },
  label: { fontSize: 15, color: colors.text, flexShrink: 1, marginRight: spacing.md },
});
