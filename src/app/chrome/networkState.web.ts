import { useEffect, useState } from 'react';

interface Connection extends EventTarget {
  type?: string;
}

/** The browser's network information, where it has one (as the netinfo library reads it). */
function browserConnection(): Connection | undefined {
  if (Object.prototype.hasOwnProperty.call(window, 'tizen')) return undefined;
  if (Object.prototype.hasOwnProperty.call(window, 'webOS')) return undefined;
  const { connection, mozConnection, webkitConnection } = navigator as Navigator & {
    connection?: Connection;
    mozConnection?: Connection;
    webkitConnection?: Connection;
  };
  return connection ?? mozConnection ?? webkitConnection;
}

/**
 * Whether the browser reports a connection, by the netinfo library's rules for the web: a network
 * type the browser names counts as connected, except "none"; without a type (or "unknown") the
 * browser's online flag decides.
 */
export function browserConnected(connection = browserConnection()): boolean {
  const type = connection?.type;
  if (type === undefined || type === '' || type === 'unknown') return navigator.onLine;
  return type !== 'none';
}

/**
 * Whether the device has no network now (networkState.ts). The web reads the browser directly,
 * without the netinfo library on the first screen's path: the state is the library's web state, and
 * it follows the same events (the connection's changes where the browser has network information,
 * otherwise its online and offline events). Only a definite "not connected" counts.
 */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    const connection = browserConnection();
    const update = () => setOffline(!browserConnected(connection));
    update();
    if (connection) {
      connection.addEventListener('change', update);
      return () => connection.removeEventListener('change', update);
    }
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return offline;
}
