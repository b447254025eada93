import { createSlot } from './slot';

// Vibration with a pattern of durations in milliseconds: vibrate, pause, vibrate, ...
export interface Vibration {
  vibrate(pattern: number[]): void;
  cancel(): void;
}

export function createMemoryVibration(): Vibration & { played: number[][] } {
  const played: number[][] = [];
  return {
    played,
    vibrate: (pattern) => {
      played.push([...pattern]);
    },
    cancel: () => undefined,
  };
}

type BrowserVibrate = (pattern: number | number[]) => boolean;

// Browsers without a vibration motor (or that refuse it before a user gesture) simply stay still.
function createBrowserVibration(host: { vibrate: BrowserVibrate }): Vibration {
  const call = (pattern: number[]) => {
    try {
      host.vibrate(pattern);
    } catch {
      // Refused by the browser: nothing to report.
    }
  };
  return {
    vibrate: (pattern) => call(pattern),
    cancel: () => call([]),
  };
}

export const vibrationSlot = createSlot<Vibration>(() =>
  typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function'
    ? createBrowserVibration({ vibrate: (pattern) => navigator.vibrate(pattern) })
    : createMemoryVibration(),
);
export const vibration = (): Vibration => vibrationSlot.get();
