import { afterFontsDrawn, runAfterInteractions } from '@/platform/interactions';
import { registerSingletonReset } from './singletons';

// Work a start sets going without waiting for it (the service catalogue's fetch or icon pass, the next
// screen's code) begins once the first screen has been drawn, so that it does not take the one script
// thread from that screen. Outside a start nothing waits: tasks run at once.
export const FIRST_SCREEN_HOLD_MAX_MS = 5000;
// After the route, how long the work waits for the routed screen to say it has drawn (a screen that
// does not say so, the offline one for instance).
export const FIRST_DRAW_MAX_MS = 1000;

let holding = false;
let routed = false;
let holdTimer: ReturnType<typeof setTimeout> | undefined;
const waiting: Array<() => void> = [];

// Called as the app starts; a start that never routes lets the tasks go after `maxMs`.
export function holdUntilFirstScreen(maxMs = FIRST_SCREEN_HOLD_MAX_MS): void {
  holding = true;
  routed = false;
  if (holdTimer !== undefined) clearTimeout(holdTimer);
  holdTimer = setTimeout(releaseFirstScreenHold, maxMs);
}

// The first screen has been routed: the held tasks go once it has drawn, at the latest after `maxMs`.
export function firstScreenRouted(maxMs = FIRST_DRAW_MAX_MS): void {
  if (!holding) return;
  routed = true;
  if (holdTimer !== undefined) clearTimeout(holdTimer);
  holdTimer = setTimeout(releaseFirstScreenHold, maxMs);
}

// A screen has committed its first render: after the frame that draws it, the held tasks go, if it is
// the routed first screen (screens drawn before the route are not). Where its texts wait for their fonts,
// the tasks wait for the frame that draws those: a file asked for before the largest text is on screen
// competes with that text's paint on a slow network.
export function screenDrawn(): void {
  if (holding && routed) runAfterInteractions(() => afterFontsDrawn(releaseFirstScreenHold));
}

// The held tasks run now, in the order they were given.
export function releaseFirstScreenHold(): void {
  if (holdTimer !== undefined) clearTimeout(holdTimer);
  holdTimer = undefined;
  holding = false;
  routed = false;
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
  routed = false;
  waiting.length = 0;
});
