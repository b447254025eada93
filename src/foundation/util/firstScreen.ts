import { registerSingletonReset } from './singletons';

// Work a start sets going without waiting for it (the service catalogue's fetch or icon pass) begins once
// the first screen has been routed, so that it does not take the one script thread
// from that screen. Outside a start nothing waits: tasks run at once.
export const FIRST_SCREEN_HOLD_MAX_MS = 5000;

let holding = false;
let holdTimer: ReturnType<typeof setTimeout> | undefined;
const waiting: Array<() => void> = [];

// Called as the app starts; a start that never routes lets the tasks go after `maxMs`.
export function holdUntilFirstScreen(maxMs = FIRST_SCREEN_HOLD_MAX_MS): void {
  holding = true;
  if (holdTimer !== undefined) clearTimeout(holdTimer);
  holdTimer = setTimeout(releaseFirstScreenHold, maxMs);
}

// The first screen has been routed: the held tasks run, in the order they were given.
export function releaseFirstScreenHold(): void {
  if (holdTimer !== undefined) clearTimeout(holdTimer);
  holdTimer = undefined;
  holding = false;
  for (const task of waiting.splice(0)) task();
}

export function afterFirstScreen(task: () => void): void {
  if (holding) waiting.push(task);
  else task();
}

registerSingletonReset(() => {
  if (holdTimer !== undefined) clearTimeout(holdTimer);
  holdTimer = undefined;
  holding = false;
  waiting.length = 0;
});
