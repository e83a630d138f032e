import AsyncStorage from '@react-native-async-storage/async-storage';

/** The chosen server system, written at sign-in, removed after an expired session. */
export const SERVER_ID_KEY = 'SERVER_ID';
/** Holds OLD_VERSION between finding an over-the-air update and the next start without one. */
export const VERSION_KEY = 'VERSION';
export const OLD_VERSION = 'OLD_VERSION';
/**
 * Written on the first start of an install. Uninstalling removes it with the rest of this store,
 * while the iOS keychain may keep the token entry: a start without it is the first after an install.
 */
export const INSTALLED_KEY = 'INSTALLED';
export const INSTALLED = 'INSTALLED';

export const keyValueStore = AsyncStorage;
