import { createSlot } from './slot';

// Random version-4 UUIDs in their 36-character text form.
export type UuidSource = () => string;

function fromRandomBytes(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// randomUUID exists only in secure contexts; the byte form serves plain-http pages.
export const uuidSlot = createSlot<UuidSource>(() =>
  typeof crypto.randomUUID === 'function' ? () => crypto.randomUUID() : fromRandomBytes,
);
export const randomUuidV4: UuidSource = () => uuidSlot.get()();
