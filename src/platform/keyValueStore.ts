/*
 * Keeps strings under string keys behind a promise-based interface, in localStorage where it
 * exists and otherwise in a memory map that starts empty. The slot makes that choice, and callers
 * reach the store through keyValueStore(). Both stores answer null for a key that was never set.
 */
import { createSlot } from './slot';

// Plain (unencrypted) key-value store for app data that holds no secret.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  dump(): Record<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    dump: () => Object.fromEntries(data),
  };
}

/**
 * Sets these entries apart from others of the same origin: "theme" is stored as
 * "quillon.kv.theme". Changing it would leave entries already stored unread.
 */
const PREFIX = 'quillon.kv.';

function createLocalStorageStore(storage: Storage): KeyValueStore {
  return {
    getItem: async (key) => storage.getItem(PREFIX + key),
    // Being async, it turns a throw from localStorage, such as a full quota, into a rejected
    // promise.
    setItem: async (key, value) => storage.setItem(PREFIX + key, value),
    removeItem: async (key) => storage.removeItem(PREFIX + key),
  };
}

export const keyValueStoreSlot = createSlot<KeyValueStore>(() =>
  typeof localStorage !== 'undefined' ? createLocalStorageStore(localStorage) : createMemoryKeyValueStore(),
);

export const keyValueStore = (): KeyValueStore => keyValueStoreSlot.get();
