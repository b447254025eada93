import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchListeners } from '../../../test/listenerLeaks';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { appStateSlot, createManualAppState } from '@/platform/appState';
import { backHandlerSlot, createBackHandlerRegistry } from '@/platform/backHandler';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { AuthEsiaWaitScreen } from './AuthEsiaWaitScreen';

let keys: ReturnType<typeof createBackHandlerRegistry>;
beforeEach(() => {
  // Only these three are faked; other timing functions stay real, so rendering does not depend on
  // the test moving a clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  keys = createBackHandlerRegistry();
  backHandlerSlot.set(keys);
  appStateSlot.set(createManualAppState());
  linkingSlot.set(createMemoryLinking({ canOpen: () => true }));
});
afterEach(() => vi.useRealTimers());

describe('the state-portal wait', () => {
  it('holds the back key and re-reads on a timer while shown; when it goes, every listener and the timer go too', () => {
    AppStorage.getInstance().pellorUser.deravuzuri_authorized = false;
    // A start time of now puts the screen at the beginning of a wait already under way.
    DataStorage.getInstance().esiaStartWaitDate = new Date().toISOString();
    // Watching has to begin before the render, or the listeners taken on mount would not be
    // counted.
    const watch = watchListeners();
    const view = render(<AuthEsiaWaitScreen />);
    expect(screen.getByTestId('auth_esia.wait')).toBeTruthy();
    // press() reports whether a listener handled the key: true while the screen holds it, false
    // after the unmount.
    expect(keys.press()).toBe(true);
    expect(watch.taken()).toMatchObject({ backHandler: 1, appState: 1 });
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(keys.press()).toBe(false);
    watch.expectAllReturned();
  });
});
