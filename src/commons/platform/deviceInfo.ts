import * as Device from 'expo-device';

export interface DeviceInfo {
  isEmulator: boolean;
  systemName: string;
  deviceName: string;
}

/** What the sign-in tells the service about this phone. Unknown values are empty texts. */
export function getDeviceInfo(): DeviceInfo {
  return {
    isEmulator: !Device.isDevice,
    systemName: Device.osName ?? '',
    deviceName: Device.deviceName ?? Device.modelName ?? '',
  };
}
