import { createSlot } from './slot';

// Runs a task once the script thread has nothing else to do; the returned function cancels it. Where
// the platform cannot tell idle time (no requestIdleCallback), the task waits a while on a timer.
export type RunWhenIdle = (task: () => void) => () => void;

export const IDLE_FALLBACK_MS = 500;

interface IdleGlobal {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
}

export const idleSlot = createSlot<RunWhenIdle>(() => (task) => {
  const idle = globalThis as IdleGlobal;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(task);
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
});

export const runWhenIdle: RunWhenIdle = (task) => idleSlot.get()(task);
