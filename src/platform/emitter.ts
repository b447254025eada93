import { countListener } from './listenerTally';

// Tiny listener list used by the platform stand-ins that a UI host renders; `facility` names it in the
// count of live listeners.
export function createEmitter<T>(facility = 'emitter') {
  const listeners = new Set<(event: T) => void>();
  return {
    emit(event: T) {
      listeners.forEach((l) => l(event));
    },
    subscribe(listener: (event: T) => void) {
      // The same function twice is one listener of the set, and one count.
      if (listeners.has(listener)) return () => void listeners.delete(listener);
      listeners.add(listener);
      const release = countListener(facility);
      return () => {
        if (listeners.delete(listener)) release();
      };
    },
    get size() {
      return listeners.size;
    },
  };
}
