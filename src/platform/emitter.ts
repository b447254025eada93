// Tiny listener list used by the platform stand-ins that a UI host renders.
export function createEmitter<T>() {
  const listeners = new Set<(event: T) => void>();
  return {
    emit(event: T) {
      listeners.forEach((l) => l(event));
    },
    subscribe(listener: (event: T) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get size() {
      return listeners.size;
    },
  };
}
