import { createSlot } from './slot';
import { optionsScope, type SecureStore, type SecureStoreOptions } from './secureStoreTypes';
import { createWebSecureStore, webSecureStoreAvailable } from './secureStore.webcrypto';

export { optionsScope, type SecureStore, type SecureStoreOptions } from './secureStoreTypes';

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
