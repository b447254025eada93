import { createEmitter } from './emitter';
import { countedSubscribe } from './listenerTally';
import { createSlot } from './slot';

// What the reachability service knows: `null` when it cannot tell.
export interface NetInfoState {
  isConnected: boolean | null;
}

// Network reachability of the device.
export interface NetInfo {
  fetch(): Promise<NetInfoState>;
  subscribe(listener: (state: NetInfoState) => void): () => void;
}

// Tests and Node: a state set by hand.
export function createManualNetInfo(initial: boolean | null = true): NetInfo & {
  setConnected(value: boolean | null): void;
} {
  let connected = initial;
  const emitter = createEmitter<NetInfoState>('netInfo');
  return {
    fetch: async () => ({ isConnected: connected }),
    subscribe: emitter.subscribe,
    setConnected(value) {
      connected = value;
      emitter.emit({ isConnected: value });
    },
  };
}

// Browsers only know whether any network interface is up; the probe of the back end does the rest.
function createBrowserNetInfo(): NetInfo {
  const read = (): NetInfoState => ({ isConnected: typeof navigator.onLine === 'boolean' ? navigator.onLine : null });
  return {
    fetch: async () => read(),
    subscribe: countedSubscribe('netInfo', (listener: (state: NetInfoState) => void) => {
      const handler = () => listener(read());
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    }),
  };
}

export const netInfoSlot = createSlot<NetInfo>(() =>
  typeof window !== 'undefined' && typeof navigator !== 'undefined'
    ? createBrowserNetInfo()
    : createManualNetInfo(true),
);
export const netInfo = (): NetInfo => netInfoSlot.get();
