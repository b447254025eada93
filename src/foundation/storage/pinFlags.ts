import type { DocumentStore } from './persist';
import { SecureStorage } from './SecureStorage';

// Secure-store key of the flags that decide whether the PIN is asked at start. The plain document keeps a
// copy for its readers, but the gate must not be opened by editing the plain store, so these are sealed
// and, once sealed, the plain copy is never read back.
export const PIN_FLAGS_KEY = 'pinFlags';

export const PIN_FLAG_FIELDS = ['pinEnabled', 'askPinOnEveryLaunch', 'isPinNeedReset'] as const;
export type PinFlagField = (typeof PIN_FLAG_FIELDS)[number];
export type PinFlags = Record<PinFlagField, boolean>;

export const sealedPinFlagsStore: DocumentStore = {
  getItem: (key) => SecureStorage.getItem(key),
  setItem: (key, value) => SecureStorage.setItem(key, value),
};

// A sealed record: each flag is true only when stored as true.
export function sealedPinFlags(doc: Record<string, unknown>): PinFlags {
  return {
    pinEnabled: doc.pinEnabled === true,
    askPinOnEveryLaunch: doc.askPinOnEveryLaunch === true,
    isPinNeedReset: doc.isPinNeedReset === true,
  };
}
