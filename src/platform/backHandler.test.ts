/*
 * Pins down the listener list behind the back key, with no platform involved: listeners are asked
 * from newest to oldest until one returns true, and the system hook is held from the first
 * listener added to the last one removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBackHandlerRegistry } from './backHandlerRegistry';

describe('back key listener list', () => {
  it('asks the newest listener first and stops at the one that consumes the key', () => {
    const back = createBackHandlerRegistry();
    const calls: string[] = [];
    back.addListener(() => (calls.push('screen'), true));
    const removeSearch = back.addListener(() => (calls.push('search'), true));
    back.addListener(() => (calls.push('overlay'), false));

    expect(back.press()).toBe(true);
    expect(calls).toEqual(['overlay', 'search']);

    removeSearch();
    // The second call must change nothing: each remover works once, so 'screen' stays in the list.
    removeSearch();
    calls.length = 0;
    back.press();
    expect(calls).toEqual(['overlay', 'screen']);
  });

  it('listens to the system only while it has listeners', () => {
    const detach = vi.fn();
    const attach = vi.fn(() => detach);
    const back = createBackHandlerRegistry(attach);
    const removeA = back.addListener(() => true);
    const removeB = back.addListener(() => true);
    removeA();
    expect([attach.mock.calls.length, detach.mock.calls.length]).toEqual([1, 0]);
    removeB();
    expect(detach).toHaveBeenCalledTimes(1);
    expect(back.press()).toBe(false);
  });
});
