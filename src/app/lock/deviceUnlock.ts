import * as LocalAuthentication from 'expo-local-authentication';

/** Why quick unlock cannot be switched on, shown under its switch. */
export const NO_DEVICE_UNLOCK = 'Thiết bị chưa cài đặt sinh trắc học hoặc mật mã khóa màn hình.';

/**
 * Whether the device can prove its owner: enrolled biometrics, or at least a screen-lock passcode
 * (the prompt falls back to it). A module that fails or answers nothing counts as unable.
 */
export async function canUnlockDevice(): Promise<boolean> {
  try {
    const [hardware, enrolled, level] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.getEnrolledLevelAsync(),
    ]);
    const biometrics = hardware === true && enrolled === true;
    const passcode = typeof level === 'number' && level > LocalAuthentication.SecurityLevel.NONE;
    return biometrics || passcode;
  } catch {
    return false;
  }
}

/**
 * Asks for the owner's biometrics or passcode; true only for a success. A cancel, a failure, a
 * lockout, a module that throws or answers nothing: false.
 */
export async function unlockDevice(promptMessage: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: 'Hủy bỏ',
      disableDeviceFallback: false,
    });
    return result?.success === true;
  } catch {
    return false;
  }
}
