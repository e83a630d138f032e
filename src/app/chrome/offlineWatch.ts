import type * as NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

export type NetInfoLibrary = Pick<typeof NetInfo, 'addEventListener' | 'configure'>;

let configured = false;

/**
 * Whether the device has no network now, as the netinfo library `library` gives it. Only a
 * definite "not connected" counts: a state not yet known (`isConnected` null) is not a reason to
 * warn. On the web it follows the browser's online and offline events.
 */
export function useOfflineFrom(library: () => NetInfoLibrary | Promise<NetInfoLibrary>): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let active = true;
    let stop: (() => void) | undefined;
    const watch = ({ addEventListener, configure }: NetInfoLibrary) => {
      if (!active) return;
      if (!configured) {
        // Only the connection matters here: without this the web build would poll its own host
        // with HEAD requests to judge whether the internet is reachable.
        configure({ reachabilityShouldRun: () => false });
        configured = true;
      }
      stop = addEventListener((state) => setOffline(state.isConnected === false));
    };
    const loaded = library();
    if (loaded instanceof Promise) void loaded.then(watch);
    else watch(loaded);
    return () => {
      active = false;
      stop?.();
    };
  }, [library]);
  return offline;
}
