import { reaction, toJS } from 'mobx';
import { SentryLogWarning } from '../network/sentry';

export interface DocumentStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

// Reads a persisted document. Invalid JSON rejects; a JSON value that is not an object is ignored.
export async function loadDocument(storage: DocumentStore, key: string): Promise<Record<string, unknown> | undefined> {
  const text = await storage.getItem(key);
  if (!text) return undefined;
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

// A write that failed goes to the error reports. The report names the item and the kind of failure only:
// the value and the failure's text may hold secrets.
export function reportFailedWrite(key: string, error: unknown): void {
  SentryLogWarning('Persisted document not written', {
    func: 'createSerialWriter',
    type: 'warning',
    data: { key, error: error instanceof Error ? error.name : typeof error },
  });
}

// Writes one document at a time; while a write runs only the newest pending document is kept,
// so an older document can never land after a newer one.
export function createSerialWriter(storage: DocumentStore, key: string) {
  let running: Promise<void> | undefined;
  let pending: string | undefined;
  const drain = async () => {
    while (pending !== undefined) {
      const next = pending;
      pending = undefined;
      try {
        await storage.setItem(key, next);
      } catch (error) {
        // Not retried (the next change writes the whole document again), but never silent.
        reportFailedWrite(key, error);
      }
    }
    running = undefined;
  };
  return {
    write(json: string): Promise<void> {
      pending = json;
      running ??= drain();
      return running;
    },
    // Resolves once every requested write has finished.
    flush(): Promise<void> {
      return running ?? Promise.resolve();
    },
  };
}

// From now on, every change of the named fields rewrites the whole document (once per action).
export function persistFields<T extends object>(
  store: T,
  fields: ReadonlyArray<keyof T & string>,
  write: (json: string) => unknown,
): () => void {
  return reaction(
    () => {
      const doc: Record<string, unknown> = {};
      for (const field of fields) {
        const value = toJS(store[field]);
        if (value !== undefined) doc[field] = value;
      }
      return JSON.stringify(doc);
    },
    (json) => {
      write(json);
    },
  );
}
