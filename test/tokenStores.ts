import type { SecureStoreOptions } from 'expo-secure-store';

/** A secure-store entry with the options it was first written with. */
export interface SecureEntry {
  value: string;
  options: SecureStoreOptions | undefined;
}

/**
 * expo-secure-store in memory, for `jest.mock('expo-secure-store', () => secureStoreStandIn())`.
 * Like the iOS keychain, writing over an existing entry replaces its value but keeps the options it
 * was created with. `entries` shows what is stored.
 */
export function secureStoreStandIn() {
  const entries = new Map<string, SecureEntry>();
  return {
    ...jest.requireActual<object>('expo-secure-store'),
    entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key)?.value ?? null),
    setItemAsync: jest.fn(async (key: string, value: string, options?: SecureStoreOptions) => {
      const earlier = entries.get(key);
      entries.set(key, { value, options: earlier ? earlier.options : options });
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
}

export type SecureStoreStandIn = ReturnType<typeof secureStoreStandIn>;

/** A browser's sessionStorage in memory, for the web token store. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** Gives the test environment a fresh sessionStorage; returns it. */
export function freshSessionStorage(): MemoryStorage {
  const storage = new MemoryStorage();
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  return storage;
}
