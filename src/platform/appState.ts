/*
 * Tells the app whether it is in front or in the background, as a current value plus change
 * notices. In a page the state is read from the document on each call, so no copy can go stale;
 * without a document, a hand-driven version keeps the last state set and emits it.
 */
import { createEmitter } from './emitter';
import { countedSubscribe } from './listenerTally';
import { createSlot } from './slot';

export type AppStateStatus = 'active' | 'background' | 'inactive';

// Foreground / background state of the app.
export interface AppStateFacility {
  current(): AppStateStatus;
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

export function createManualAppState(initial: AppStateStatus = 'active'): AppStateFacility & {
  setState(state: AppStateStatus): void;
} {
  let state = initial;
  const emitter = createEmitter<AppStateStatus>('appState');
  return {
    current: () => state,
    subscribe: emitter.subscribe,
    setState(next) {
      // Stored before emitting, so a listener that calls current() already gets the new state.
      state = next;
      emitter.emit(next);
    },
  };
}

// Browser tabs: hidden counts as background.
function createDocumentAppState(): AppStateFacility {
  const read = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    current: read,
    subscribe: countedSubscribe('appState', (listener: (state: AppStateStatus) => void) => {
      // A fresh handler per subscription lets the same listener subscribe twice, with each removal
      // ending only its own.
      const handler = () => listener(read());
      document.addEventListener('visibilitychange', handler);
      return () => document.removeEventListener('visibilitychange', handler);
    }),
  };
}

export const appStateSlot = createSlot<AppStateFacility>(() =>
  typeof document !== 'undefined' ? createDocumentAppState() : createManualAppState(),
);
export const appState = (): AppStateFacility => appStateSlot.get();
