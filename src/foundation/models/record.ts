// A server value may be missing or null; models keep either as it came.
export type Maybe<T> = T | null | undefined;

export type ServerRecord = Record<string, unknown>;

// Server replies are not trusted to be objects: anything else reads as an empty record.
export function asRecord(value: unknown): ServerRecord {
  return typeof value === 'object' && value !== null ? (value as ServerRecord) : {};
}

// Copies the listed keys unchanged; a key the source lacks leaves the field empty, not at its default.
export function copyKeys<T extends object>(target: T, source: ServerRecord, keys: readonly (keyof T & string)[]): void {
  const out = target as Record<string, unknown>;
  for (const key of keys) out[key] = source[key];
}
