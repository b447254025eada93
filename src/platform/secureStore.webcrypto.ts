import { PAGE_KEY_GLOBAL, SECURE_ITEM_PREFIX, SECURE_KEY_DB } from './secureStoreNames';
import { optionsScope, type SecureStore } from './secureStoreTypes';

// Browser stand-in for the keychain: values are sealed with AES-GCM under a
// non-extractable key kept in IndexedDB, and the sealed text ("iv.data", base64) lives in localStorage
// under a namespace of its own (never mixed with the plain store).

export function webSecureStoreAvailable(): boolean {
  return (
    typeof indexedDB !== 'undefined' &&
    typeof localStorage !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    !!crypto.subtle
  );
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(SECURE_KEY_DB.name, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(SECURE_KEY_DB.store);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

// The head script's read, taken once: it began while the scripts loaded, when the page was otherwise idle.
async function pageKey(): Promise<CryptoKey | undefined> {
  const holder = globalThis as Record<string, unknown>;
  const read = holder[PAGE_KEY_GLOBAL];
  delete holder[PAGE_KEY_GLOBAL];
  if (typeof (read as PromiseLike<unknown> | undefined)?.then !== 'function') return undefined;
  const key: unknown = await Promise.resolve(read).catch(() => undefined);
  return key instanceof CryptoKey ? key : undefined;
}

async function loadKey(): Promise<CryptoKey> {
  const early = await pageKey();
  if (early) return early;
  const db = await openDb();
  const existing = await new Promise<CryptoKey | undefined>((resolve, reject) => {
    const req = db.transaction(SECURE_KEY_DB.store).objectStore(SECURE_KEY_DB.store).get(SECURE_KEY_DB.id);
    req.onsuccess = () => resolve(req.result as CryptoKey | undefined);
    req.onerror = () => reject(req.error);
  });
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(SECURE_KEY_DB.store, 'readwrite');
    tx.objectStore(SECURE_KEY_DB.store).put(key, SECURE_KEY_DB.id);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  return key;
}

// The engine's own conversions where it has them (Chromium since 140): the start decodes the sealed
// documents, and a loop over their characters in a function not yet optimised took a millisecond or two.
const nativeBase64 = Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> };
type EncodableBytes = Uint8Array & { toBase64?: () => string };

// Spreading a whole value into one call overflows the call stack past about 100 KB: encode in slices.
const CHUNK = 0x8000;
export function toB64(bytes: Uint8Array): string {
  const encode = (bytes as EncodableBytes).toBase64;
  if (encode) return encode.call(bytes);
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(at, at + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}
export function fromB64(text: string): Uint8Array<ArrayBuffer> {
  if (nativeBase64.fromBase64) return nativeBase64.fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createWebSecureStore(): SecureStore {
  let key: Promise<CryptoKey> | undefined;
  const getKey = () => (key ??= loadKey());
  const slot = (k: string, o: Parameters<SecureStore['getItem']>[1]) => `${SECURE_ITEM_PREFIX}${optionsScope(o)}|${k}`;
  return {
    async setItem(k, value, o) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
      localStorage.setItem(slot(k, o), `${toB64(iv)}.${toB64(new Uint8Array(sealed))}`);
    },
    async getItem(k, o) {
      const stored = localStorage.getItem(slot(k, o));
      if (!stored) return null;
      const [iv, data = ''] = stored.split('.');
      const key = await getKey();
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(iv) }, key, fromB64(data));
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that no longer exists (site data partly cleared) or altered: treat as absent.
        return null;
      }
    },
    async deleteItem(k, o) {
      localStorage.removeItem(slot(k, o));
    },
  };
}
