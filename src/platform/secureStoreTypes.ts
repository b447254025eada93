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
