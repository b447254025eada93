import { createSlot } from './slot';

// Where the app was served from. Without configured addresses the app talks to the same origin
// (the local back end serves both the page and the API).
export const originSlot = createSlot<string>(() =>
  typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://127.0.0.1:8080',
);
export const appOrigin = (): string => originSlot.get();
