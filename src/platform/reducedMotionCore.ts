import { useEffect, useState } from 'react';

// Whether the user asked the system for less movement: slides and scrolls become cuts or fades then.
export interface MotionPreference {
  isReduceMotionEnabled(): Promise<boolean>;
  // The answer already known, for a first frame that must not move.
  known(): boolean | undefined;
  subscribe(listener: (reduced: boolean) => void): () => void;
}

// A preference the tests set.
export function createFixedMotionPreference(reduced: boolean): MotionPreference & { set(next: boolean): void } {
  const listeners = new Set<(reduced: boolean) => void>();
  let current = reduced;
  return {
    isReduceMotionEnabled: () => Promise.resolve(current),
    known: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      current = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}

export function useReducedMotionOf(preference: () => MotionPreference): boolean {
  const [reduced, setReduced] = useState(() => preference().known() ?? false);
  useEffect(() => {
    let live = true;
    const source = preference();
    void source.isReduceMotionEnabled().then((value) => live && setReduced(value));
    const stop = source.subscribe((value) => setReduced(value));
    return () => {
      live = false;
      stop();
    };
  }, [preference]);
  return reduced;
}
