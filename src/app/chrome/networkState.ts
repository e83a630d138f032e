import * as NetInfo from '@react-native-community/netinfo';

import { useOfflineFrom } from './offlineWatch';

const library = () => NetInfo;

/** Whether the device has no network now (see `useOfflineFrom`). */
export function useOffline(): boolean {
  return useOfflineFrom(library);
}
