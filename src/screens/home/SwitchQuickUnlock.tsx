import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NO_DEVICE_UNLOCK, canUnlockDevice, unlockDevice } from '@/app/lock/deviceUnlock';
import { setQuickUnlock, useQuickUnlock } from '@/app/lock/quickUnlockPreference';
import { useSingleFlight } from '@/commons/data/singleFlight';
import { colors, spacing } from '@/commons/theme/theme';

import { SettingSwitch } from './SettingSwitch';

export const QUICK_UNLOCK_LABEL = 'Mở khóa nhanh bằng sinh trắc học';

/**
 * The device's quick unlock: switched on only after the owner has once passed the device's prompt,
 * off without a question. A device with neither biometrics nor a screen-lock passcode cannot offer
 * it: the switch stays off and disabled, says why, and a preference left on from before is dropped.
 */
export function SwitchQuickUnlock() {
  const stored = useQuickUnlock();
  const [available, setAvailable] = useState<boolean | undefined>(undefined);
  const flight = useSingleFlight();

  useEffect(() => {
    let current = true;
    void canUnlockDevice().then((can) => {
      if (!current) return;
      setAvailable(can);
      if (!can) void setQuickUnlock(false);
    });
    return () => {
      current = false;
    };
  }, []);

  const isOn = available === true && stored === true;
  const onPress = () => {
    flight(async () => {
      if (isOn) {
        await setQuickUnlock(false);
        return;
      }
      if (await unlockDevice(QUICK_UNLOCK_LABEL)) await setQuickUnlock(true);
    });
  };

  return (
    <>
      <SettingSwitch
        label={QUICK_UNLOCK_LABEL}
        value={isOn}
        onPress={onPress}
        disabled={available !== true || stored === undefined}
        testID="accountSwitchQuickUnlock"
      />
      {available === false ? (
        <Text style={styles.reason} testID="accountQuickUnlockUnavailable">
          {NO_DEVICE_UNLOCK}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  reason: { fontSize: 13, color: colors.muted, marginTop: -spacing.xs, marginBottom: spacing.sm },
});
