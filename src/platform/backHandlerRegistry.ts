import { countListener } from './listenerTally';

// The Android hardware back key. A component that takes the key over while it is shown adds a
// listener; the newest listener is asked first, and one that answers true consumes the key.
export interface BackHandlerFacility {
  addListener(listener: () => boolean): () => void;
  // A back that no listener takes closes the app on a phone. A browser tab cannot close it and starts the
  // app over with this instead; phones never call it.
  setRestart(restart: () => void): void;
}

// The listener list shared by the phone and the web stand-in. `press` asks the listeners as a key press
// would and tells whether one of them consumed it.
export function createBackHandlerRegistry(onFirstAdded?: () => () => void): BackHandlerFacility & {
  press(): boolean;
  restart(): void;
  readonly size: number;
} {
  const listeners: Array<() => boolean> = [];
  let detach: (() => void) | undefined;
  let restart: (() => void) | undefined;
  return {
    setRestart(next) {
      restart = next;
    },
    restart() {
      restart?.();
    },
    addListener(listener) {
      listeners.push(listener);
      if (listeners.length === 1 && onFirstAdded) detach = onFirstAdded();
      const release = countListener('backHandler');
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        release();
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
        if (listeners.length === 0 && detach) {
          detach();
          detach = undefined;
        }
      };
    },
    press() {
      for (let i = listeners.length - 1; i >= 0; i--) {
        if (listeners[i]()) return true;
      }
      return false;
    },
    get size() {
      return listeners.length;
    },
  };
}
