import { createSlot } from './slot';

export type OrientationLock = 'portrait' | 'landscape' | 'unlocked';

// Screen-orientation lock. Browsers mostly refuse a lock outside full screen, so the web stand-in
// only remembers what was asked.
export interface Orientation {
  lockToPortrait(): void;
  lockToLandscape(): void;
  current(): OrientationLock;
}

export function createMemoryOrientation(): Orientation {
  let lock: OrientationLock = 'unlocked';
  return {
    lockToPortrait: () => {
      lock = 'portrait';
    },
    lockToLandscape: () => {
      lock = 'landscape';
    },
    current: () => lock,
  };
}

export const orientationSlot = createSlot<Orientation>(() => createMemoryOrientation());
export const orientation = (): Orientation => orientationSlot.get();
