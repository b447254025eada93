import { createSlot } from './slot';
import { createWebSecureStore, webSecureStoreAvailable } from './secureStore.webcrypto';

// The keychain / encrypted-preferences facility, shaped after a keychain API:
// every call names its option set, and items written under one set are not seen under another.
export interface SecureStoreOptions {
  service: string;
  sharedPreferencesName: string;
  // iOS keychain accessibility; absent in the base option set.
  accessible?: 'AfterFirstUnlock';
  biometricPrompt?: false;
}

export interface SecureStore {
  setItem(key: string, value: string, options: SecureStoreOptions): Promise<void>;
  getItem(key: string, options: SecureStoreOptions): Promise<string | null>;
  deleteItem(key: string, options: SecureStoreOptions): Promise<void>;
}

export function optionsScope(options: SecureStoreOptions): string {
  return `${options.service}|${options.sharedPreferencesName}|${options.accessible ?? 'default'}`;
}

export function createMemorySecureStore(): SecureStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  const id = (key: string, o: SecureStoreOptions) => `${optionsScope(o)}|${key}`;
  return {
    items,
    setItem: async (key, value, o) => {
      items.set(id(key, o), value);
    },
    getItem: async (key, o) => items.get(id(key, o)) ?? null,
    deleteItem: async (key, o) => {
      items.delete(id(key, o));
    },
  };
}

// Bundled with the start: the stores load from it before the first screen, so a chunk of its own
// would put a request on that path.
async function pickDefault(): Promise<SecureStore> {
  return webSecureStoreAvailable() ? createWebSecureStore() : createMemorySecureStore();
}

// The web stand-in is chosen lazily (it needs IndexedDB and WebCrypto); elsewhere memory.
function createDefault(): SecureStore {
  let real: Promise<SecureStore> | undefined;
  const get = () => (real ??= pickDefault());
  return {
    setItem: async (k, v, o) => (await get()).setItem(k, v, o),
    getItem: async (k, o) => (await get()).getItem(k, o),
    deleteItem: async (k, o) => (await get()).deleteItem(k, o),
  };
}

export const secureStoreSlot = createSlot<SecureStore>(createDefault);
export const secureStore = (): SecureStore => secureStoreSlot.get();
