/*
 * Tests `watchListeners` itself: a listener on each platform facility, then a fake timer, must be
 * reported until it is given back. The watch starts before either is taken, because it reports
 * only the difference from its starting counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { createManualAppState } from '@/platform/appState';
import { createBackHandlerRegistry } from '@/platform/backHandlerRegistry';
import { createManualNetInfo } from '@/platform/netInfo';
import { createToast } from '@/platform/toast';
import { watchListeners } from './listenerLeaks';

/**
 * The name must equal the key the listener tally uses, as `taken()` is compared with it.
 */
const facilities = [
  ['appState', () => createManualAppState().subscribe(() => undefined)],
  ['netInfo', () => createManualNetInfo().subscribe(() => undefined)],
  ['backHandler', () => createBackHandlerRegistry().addListener(() => true)],
  ['toast', () => createToast().subscribe(() => undefined)],
] as const;

describe('the check for listeners left behind', () => {
  it.each(facilities)('sees a %s listener that was never removed, and passes once it is', (facility, listen) => {
    const watch = watchListeners();
    const stop = listen();
    expect(watch.taken()).toEqual({ [facility]: 1 });
    expect(() => watch.expectAllReturned()).toThrow(/left behind/);
    stop();
    // Removing twice gives nothing back twice.
    stop();
    expect(() => watch.expectAllReturned()).not.toThrow();
  });

  it('sees a timer still pending after the screen went, but not one that runs at once', () => {
    vi.useFakeTimers();
    try {
      const watch = watchListeners();
      let handedBack = false;
      // `expectAllReturned()` advances the fake clock by 0 ms before counting, which runs this
      // callback. The 1000 ms interval below stays pending, so 1 exceeds the starting 0.
      setTimeout(() => (handedBack = true), 0);
      expect(() => watch.expectAllReturned()).not.toThrow();
      expect(handedBack).toBe(true);
      const poll = setInterval(() => undefined, 1000);
      expect(() => watch.expectAllReturned()).toThrow(/timers left behind/);
      clearInterval(poll);
      expect(() => watch.expectAllReturned()).not.toThrow();
    } finally {
      vi.useRealTimers();
    }
  });
});
