import { createEmitter } from './emitter';
import { createSlot } from './slot';

// What the reader hands its listeners when it gave up waiting for a message.
export const SMS_READER_TIMEOUT_MESSAGE = 'Timeout Error.';

export type SmsMessageListener = (message: string) => void;

// The phone's one-time-code reader: while it listens, the text of each received code message goes to
// the listeners. Only Android has one; callers start it there only.
export interface SmsCodeReader {
  // Resolves true once the reader listens, false when the device has none.
  start(): Promise<boolean>;
  // Returns the function that removes this listener.
  addListener(listener: SmsMessageListener): () => void;
  // Stops listening and drops every listener.
  stop(): void;
}

export interface MemorySmsCodeReader extends SmsCodeReader {
  readonly listening: boolean;
  readonly listenerCount: number;
  // Test control: a message arrives (only while listening, as on the phone).
  deliver(message: string): void;
}

// A reader that starts as the phone's does and receives what a test delivers.
export function createMemorySmsCodeReader(options: { available?: boolean } = {}): MemorySmsCodeReader {
  const available = options.available ?? true;
  const emitter = createEmitter<string>('smsCode');
  const removers = new Set<() => void>();
  let listening = false;
  return {
    get listening() {
      return listening;
    },
    get listenerCount() {
      return emitter.size;
    },
    start: async () => {
      listening = available;
      return available;
    },
    addListener(listener) {
      const remove = emitter.subscribe(listener);
      removers.add(remove);
      return () => {
        removers.delete(remove);
        remove();
      };
    },
    stop() {
      listening = false;
      removers.forEach((remove) => remove());
      removers.clear();
    },
    deliver(message) {
      if (listening) emitter.emit(message);
    },
  };
}

// Browsers and Node have no SMS reader: it never starts and nothing arrives. The code field's one-time-code
// autofill covers the browsers that offer the code themselves.
function createAbsentSmsCodeReader(): SmsCodeReader {
  return {
    start: async () => false,
    addListener: () => () => undefined,
    stop: () => undefined,
  };
}

export const smsCodeReaderSlot = createSlot<SmsCodeReader>(() => createAbsentSmsCodeReader());
export const smsCodeReader = (): SmsCodeReader => smsCodeReaderSlot.get();
