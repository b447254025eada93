import { createSlot } from './slot';

export type DebugLogLevel = 'debug' | 'error' | 'info' | 'warn' | 'log';

// Where the app's development log goes: the console in the app, nowhere (or a recorder) in tests.
export interface DebugLog {
  write(level: DebugLogLevel, args: unknown[]): void;
}

export const consoleDebugLog: DebugLog = {
  write: (level, args) => console[level](...args),
};

export const silentDebugLog: DebugLog = { write: () => undefined };

export const debugLogSlot = createSlot<DebugLog>(() => consoleDebugLog);
export const debugLog = (): DebugLog => debugLogSlot.get();
