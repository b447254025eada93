import { createSlot } from './slot';

// How the start-up probe asks the back end whether it answers at all.
export type ProbeMethod = 'GET' | 'OPTIONS';

// A browser writes every reply of 400 or more to its console as a failed load, and the probe's path
// answers 401 without a token; so in a browser the probe asks with OPTIONS, which the back end answers
// without one. Any reply still counts the same way.
export const probeMethodSlot = createSlot<ProbeMethod>(() => (typeof document !== 'undefined' ? 'OPTIONS' : 'GET'));
export const probeMethod = (): ProbeMethod => probeMethodSlot.get();
