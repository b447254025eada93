/*
 * Drives the browser source of reachability by faking `navigator.onLine` and firing window events
 * by hand; the events carry no state, so the property has to change before each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { netInfo, netInfoSlot } from './netInfo';

afterEach(() => {
  vi.restoreAllMocks();
  netInfoSlot.reset();
});

describe('netInfo in the browser', () => {
  it('reads navigator.onLine and reports the online and offline events', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await netInfo().fetch()).toEqual({ isConnected: false });
    const states: Array<boolean | null> = [];
    const stop = netInfo().subscribe((state) => states.push(state.isConnected));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    // The event sent after `stop` must add no third state.
    stop();
    window.dispatchEvent(new Event('online'));
    expect(states).toEqual([true, false]);
  });
});
