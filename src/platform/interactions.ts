import { createSlot } from './slot';

// Runs a task once running interactions and animations have finished: after the next frame.
export type RunAfterInteractions = (task: () => void) => void;

export const interactionsSlot = createSlot<RunAfterInteractions>(() => (task) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
});
export const runAfterInteractions: RunAfterInteractions = (task) => interactionsSlot.get()(task);
