/*
 * Checks that waitFor goes by real time: one wait succeeds under faked timers, another rejects at
 * its deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from './waitFor';

const realNow = performance.now.bind(performance);
afterEach(() => vi.useRealTimers());

describe('waitFor', () => {
  it('waits by the clock, not by a count of loop turns, also while timers are faked', async () => {
    vi.useFakeTimers();
    const start = realNow();
    let ready = false;
    // Turns true at the first poll 300 ms or more after `start`, then stays true.
    const check = () => ready || (ready = realNow() - start >= 300);
    await waitFor(check, 'a third of a second', 2_000);
    expect(ready).toBe(true);
  });

  it('fails after its deadline, naming what it waited for', async () => {
    const start = performance.now();
    await expect(waitFor(() => false, 'nothing', 200)).rejects.toThrow('Timed out after 200 ms waiting for nothing');
    // `start` is read before waitFor sets its deadline, so the measured time includes the full 200
    // ms.
    expect(performance.now() - start).toBeGreaterThanOrEqual(200);
  });
});
