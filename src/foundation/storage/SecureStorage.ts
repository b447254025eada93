/*
 * Reads and writes string values in the platform's secure store, under a service name and a
 * preferences name that differ in dev builds. A read goes through the current options first; a
 * blank result falls back to the base options, and a value found there is moved over to the
 * current ones. Blank and absent values both read as an empty string, so a caller gets no null.
 */
import { secureStore, type SecureStoreOptions } from '@/platform/secureStore';
import { isDevBuild } from '@/platform/BuildConfig';
import { APP_STORAGE } from './keys';

const suffix = () => (isDevBuild() ? '_dev' : '');

// Base set, as items were written before; the current set adds after-first-unlock accessibility.
export function baseOptions(): SecureStoreOptions {
  return { service: `quillonKeychain${suffix()}`, sharedPreferencesName: `quillonPrefs${suffix()}`, biometricPrompt: false };
}
export function currentOptions(): SecureStoreOptions {
  return { ...baseOptions(), accessible: 'AfterFirstUnlock' };
}

const blank = (value: string | null | undefined) => !value || !value.trim();

// Key-value adapter over the platform's keychain / encrypted preferences.
export const SecureStorage = {
  async setItem(key: string, value: string): Promise<void> {
    const store = secureStore();
    await store.setItem(key, value, currentOptions());
    const check = await store.getItem(key, currentOptions());
    // An item that reads back as missing right after the write is deleted under the base options
    // and written once more; this second write is not read back.
    if (check === null || check === undefined) {
      await store.deleteItem(key, baseOptions());
      await store.setItem(key, value, currentOptions());
    }
  },

  async getItem(key: string): Promise<string> {
    const store = secureStore();
    let value = await store.getItem(key, currentOptions());
    if (blank(value)) {
      const old = await store.getItem(key, baseOptions());
      if (!blank(old)) {
        await store.deleteItem(key, baseOptions());
        await store.setItem(key, old!, currentOptions());
        value = old;
      }
    }
    return blank(value) ? '' : value!;
  },

  async removeItem(key: string): Promise<void> {
    await secureStore().deleteItem(key, currentOptions());
  },

  async clear(): Promise<void> {
    await secureStore().deleteItem(APP_STORAGE, currentOptions());
  },
};
