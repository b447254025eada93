/*
 * Checks that runWhenIdle gives a task to the platform's idle callback where one exists and to a
 * timer otherwise, and that the function it returns cancels on whichever path was taken. Stubbed
 * globals and fake timers let the tests decide when idle time comes; both are undone after each
 * test, along with a reset of the slot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_FALLBACK_MS, idleSlot, runWhenIdle } from './idle';

describe('runWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    idleSlot.reset();
  });

  it('hands the task to the platform idle callback where there is one, and cancels it there', () => {
    const pending = new Map<number, () => void>();
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      // Handles count up from 1, so the second task gets 2 and its cancel removes just that entry.
      pending.set(pending.size + 1, callback);
      return pending.size;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => pending.delete(handle));
    const ran: string[] = [];
    runWhenIdle(() => ran.push('kept'));
    const cancel = runWhenIdle(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    for (const callback of pending.values()) callback();
    expect(ran).toEqual(['kept']);
  });

  it('waits on a timer where the platform cannot tell idle time', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const ran: string[] = [];
    runWhenIdle(() => ran.push('kept'));
    runWhenIdle(() => ran.push('cancelled'))();
    // At 499 ms nothing may have run; one more millisecond reaches the 500 of the fallback.
    vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['kept']);
  });
});
