import { useState } from 'react';

import type { UserInfo } from '@/api/getUserAuth';
import { Loading } from '@/app/Loading';
import { ALERT_DELAY, showOutcomeLater } from '@/commons/data/outcome';
import { useSingleFlight } from '@/commons/data/singleFlight';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { askToSwitch, usernameOf } from './askToSwitch';
import { changeSetting2FA } from './changeSetting2FA';
import { SettingSwitch } from './SettingSwitch';

interface SwitchOTPState {
  isEnabled: boolean;
  loading: boolean;
  /** The user information the position was last taken from. */
  source: UserInfo | undefined;
}

/** The two-factor sign-in switch; it moves only when the service has changed the setting. */
export function SwitchOTP({ userInfo }: { userInfo: UserInfo }) {
  const timers = useScreenTimers();
  const [state, setState] = useState<SwitchOTPState>({
    isEnabled: false,
    loading: false,
    source: undefined,
  });
  const flight = useSingleFlight();
  // Each new user information resets the position to the service's setting.
  if (state.source !== userInfo) {
    setState((s) => ({ ...s, isEnabled: userInfo.twoFA === true, source: userInfo }));
  }

  const toggleSwitch = async (wasEnabled: boolean) => {
    setState((s) => ({ ...s, loading: true }));
    const reply = await changeSetting2FA({ username: usernameOf(userInfo), isEnabled: wasEnabled });
    // Lowered on every outcome: with no reply at all the session-expiry alert takes over, and an
    // overlay left up would lock the screen if that alert never comes.
    setState((s) => ({
      ...s,
      loading: false,
      isEnabled: reply?.success ? !wasEnabled : s.isEnabled,
    }));
    if (reply && !reply.success) {
      showOutcomeLater(timers, reply, ALERT_DELAY.afterOverlay);
    }
  };

  const onPress = () => {
    const wasEnabled = state.isEnabled;
    flight(() => askToSwitch(userInfo, wasEnabled, () => toggleSwitch(wasEnabled)));
  };

  return (
    <>
      <Loading loading={state.loading} />
      <SettingSwitch
        label="Xác thực OTP"
        value={state.isEnabled}
        onPress={onPress}
        testID="accountSwitchOTP"
      />
    </>
  );
}
