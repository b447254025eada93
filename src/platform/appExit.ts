import { createSlot } from './slot';

// Closing the app from inside (Android, after a call taken from the background).
export interface AppExit {
  exitApp(): void;
}

// A browser tab is not closed by the app; the request is only counted.
export function createMemoryAppExit(): AppExit & { exits: number } {
  const exit = { exits: 0, exitApp: () => void (exit.exits += 1) };
  return exit;
}

export const appExitSlot = createSlot<AppExit>(() => createMemoryAppExit());
export const appExit = (): AppExit => appExitSlot.get();
