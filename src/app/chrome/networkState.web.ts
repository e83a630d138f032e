import { useOfflineFrom } from './offlineWatch';

// The library comes with the notice, after the first screen: it is not needed to draw it.
const library = () => import('@react-native-community/netinfo');

/** Whether the device has no network now (see `useOfflineFrom`). */
export function useOffline(): boolean {
  return useOfflineFrom(library);
}
