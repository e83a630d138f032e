import { addEventListener, configure } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

let configured = false;

/**
 * Whether the device has no network now. Only a definite "not connected" counts: a state not yet
 * known (`isConnected` null) is not a reason to warn. On the web it follows the browser's online
 * and offline events.
 */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    if (!configured) {
      // Only the connection matters here: without this the web build would poll its own host with
      // HEAD requests to judge whether the internet is reachable.
      configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    return addEventListener((state) => setOffline(state.isConnected === false));
  }, []);
  return offline;
}
