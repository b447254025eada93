/*
 * Checks when work held back at a start is let go: by an explicit release, by the routed screen
 * having drawn, or by the longest wait. The frame and font slots are filled with queues run by
 * hand, so a case decides when a frame passes or fonts arrive and then looks at what `ran` holds.
 * The hold is module state shared by the cases, and each of them ends with it released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fontsDrawnSlot, interactionsSlot } from '@/platform/interactions';
import {
  afterFirstScreen,
  FIRST_DRAW_MAX_MS,
  firstScreenRouted,
  holdUntilFirstScreen,
  releaseFirstScreenHold,
  screenDrawn,
} from './firstScreen';

// The frame after a draw, run by hand.
let frames: Array<() => void>;
/**
 * The queue is emptied before its tasks run, so a task queued meanwhile waits for the next frame.
 */
const nextFrame = () => frames.splice(0).forEach((task) => task());

// Fonts still loading hold what waits for them until `fontsLoad` runs it.
let fontsLoading: boolean;
let fontWaits: Array<() => void>;
const fontsLoad = () => fontWaits.splice(0).forEach((task) => task());

beforeEach(() => {
  frames = [];
  fontsLoading = false;
  fontWaits = [];
  interactionsSlot.set((task) => void frames.push(task));
  // With no fonts loading the task runs at once, which leaves the frame as the only delay.
  fontsDrawnSlot.set((task) => (fontsLoading ? void fontWaits.push(task) : task()));
});
afterEach(() => {
  vi.useRealTimers();
  interactionsSlot.reset();
  fontsDrawnSlot.reset();
});

describe('work held for the first screen', () => {
  it('runs at once outside a start, and at a start only once released, in order', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('outside'));
    holdUntilFirstScreen();
    afterFirstScreen(() => ran.push('catalogue'));
    afterFirstScreen(() => ran.push('icons'));
    expect(ran).toEqual(['outside']);
    releaseFirstScreenHold();
    // A second release finds an empty queue, so no task runs twice.
    releaseFirstScreenHold();
    expect(ran).toEqual(['outside', 'catalogue', 'icons']);
  });

  it('after the route, waits for the routed screen to draw and for the frame that shows it', () => {
    const ran: string[] = [];
    holdUntilFirstScreen();
    afterFirstScreen(() => ran.push('catalogue'));
    // A screen drawn before the route (the splash's own) is not the first screen.
    screenDrawn();
    // Drawing before the route queued nothing, so this frame has no release to run.
    nextFrame();
    expect(ran).toEqual([]);
    firstScreenRouted();
    nextFrame();
    expect(ran).toEqual([]);
    screenDrawn();
    expect(ran).toEqual([]);
    nextFrame();
    expect(ran).toEqual(['catalogue']);
  });

  it('waits for the routed screen\'s texts to be drawn in their fonts when those are still loading', () => {
    const ran: string[] = [];
    holdUntilFirstScreen();
    afterFirstScreen(() => ran.push('catalogue'));
    firstScreenRouted();
    // Set before the frame runs, because the fonts are asked about only inside the frame's task,
    // not when screenDrawn is called.
    fontsLoading = true;
    screenDrawn();
    nextFrame();
    expect(ran).toEqual([]);
    fontsLoad();
    expect(ran).toEqual(['catalogue']);
  });

  it.each([
    ['a start that never routes', 5000, () => holdUntilFirstScreen(5000)],
    [
      'a routed screen that never says it has drawn',
      FIRST_DRAW_MAX_MS,
      () => {
        holdUntilFirstScreen();
        firstScreenRouted();
      },
    ],
  ])('%s lets the work go after the longest wait', (_, wait, start) => {
    // The fake clock must be in place before start(), which sets the timer. In the second case
    // routing replaces the 5000 ms wait with the shorter one, counted from the route.
    vi.useFakeTimers();
    const ran: string[] = [];
    start();
    afterFirstScreen(() => ran.push('catalogue'));
    vi.advanceTimersByTime(wait - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['catalogue']);
  });
});
