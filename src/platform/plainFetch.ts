import { createSlot } from './slot';

// The platform's plain fetch, for the few calls that must bypass the shared HTTP client.
export type PlainFetch = (input: string, init?: RequestInit) => Promise<Response>;

export const plainFetchSlot = createSlot<PlainFetch>(() => (input, init) => fetch(input, init));
export const plainFetch = (): PlainFetch => plainFetchSlot.get();
