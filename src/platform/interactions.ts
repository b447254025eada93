import { createSlot } from './slot';

// Runs a task once running interactions and animations have finished: after the next frame.
export type RunAfterInteractions = (task: () => void) => void;

export const interactionsSlot = createSlot<RunAfterInteractions>(() => (task) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
});
export const runAfterInteractions: RunAfterInteractions = (task) => interactionsSlot.get()(task);

// Runs a task once the texts on screen are drawn in their fonts: at once when no font is loading, else after
// the frame that follows the loads.
export type AfterFontsDrawn = (task: () => void) => void;

export const fontsDrawnSlot = createSlot<AfterFontsDrawn>(() => (task) => {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts?.status !== 'loading') return task();
  const next = () => runAfterInteractions(task);
  fonts.ready.then(next, next);
});
export const afterFontsDrawn: AfterFontsDrawn = (task) => fontsDrawnSlot.get()(task);
