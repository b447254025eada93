import { createBackHandlerRegistry, type BackHandlerFacility } from './backHandlerRegistry';
import { createSlot } from './slot';

export { createBackHandlerRegistry, type BackHandlerFacility } from './backHandlerRegistry';

// A browser has no back key of its own for the app: listeners are kept and only `press` (tests) runs them.
export const backHandlerSlot = createSlot<BackHandlerFacility>(() => createBackHandlerRegistry());
export const backHandler = (): BackHandlerFacility => backHandlerSlot.get();
