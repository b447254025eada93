/*
 * Checks that the signing screen consumes the back key while mounted and returns its listeners on
 * unmount. The registry is replaced before each test, and navigation is stubbed so the screen
 * stays put.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchListeners } from '../../../test/listenerLeaks';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { backHandlerSlot, createBackHandlerRegistry } from '@/platform/backHandler';
import { IdsSignScreen } from './IdsSignScreen';

const AWAIT = { id: 3 };
const doc = (id: number) => ({ id, status: AWAIT, document: `Документ ${id}`, link: `https://docs.example/${id}` });

let keys: ReturnType<typeof createBackHandlerRegistry>;
beforeEach(() => {
  keys = createBackHandlerRegistry();
  backHandlerSlot.set(keys);
  vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation(() => undefined);
  vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the signing wizard', () => {
  it('holds the back key while shown and gives back every listener when it goes', () => {
    const app = AppStorage.getInstance();
    app.contracts = [doc(5), doc(11)] as never;
    app.pellorUser.deravuzuri_authorized = false;
    // Started before the render, so listeners taken during mounting are counted.
    const watch = watchListeners();
    const view = render(<IdsSignScreen />);
    expect(screen.getByTestId('ids_sign')).toBeTruthy();
    // True means a handler consumed the press.
    expect(keys.press()).toBe(true);
    // Guards against an empty pass: the final check would also succeed if nothing had ever been
    // registered.
    expect(watch.taken().backHandler).toBeGreaterThan(0);
    view.unmount();
    // The same press now finds no handler that consumes it.
    expect(keys.press()).toBe(false);
    watch.expectAllReturned();
  });
});
