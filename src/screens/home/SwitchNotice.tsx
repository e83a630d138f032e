import { useState } from 'react';

import type { UserInfo } from '@/api/getUserAuth';

import { askToSwitch } from './askToSwitch';
import { SettingSwitch } from './SettingSwitch';

/**
 * The sign-in notice switch. It asks the same questions as the OTP switch but only flips its own
 * position: the service has no such setting yet, so nothing is sent or stored.
 */
export function SwitchNotice({ userInfo }: { userInfo: UserInfo }) {
  const [state, setState] = useState<{ isEnabled: boolean; source: UserInfo | undefined }>({
    isEnabled: false,
    source: undefined,
  });
  if (state.source !== userInfo) {
    setState((s) => ({ ...s, isEnabled: userInfo.twoFA === true, source: userInfo }));
  }

  const onPress = () => {
    askToSwitch(userInfo, state.isEnabled, () =>
      setState((s) => ({ ...s, isEnabled: !s.isEnabled })),
    );
  };

  return (
    <SettingSwitch
      label="Thông báo khi đăng nhập"
      value={state.isEnabled}
      onPress={onPress}
      testID="accountSwitchNotice"
    />
  );
}
