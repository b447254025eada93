/*
 * Drives the PIN screen through its rendered keypad and through keyboard events, with the check
 * request mocked and the clock faked. A test opens the screen, presses keys by test id, lets time
 * pass and then counts the filled dots or reads what the request was called with. The secure store
 * and the vibration are in-memory ones set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ErrorImpl } from '@/foundation/network/ErrorImpl';
import type { Future } from '@/foundation/network/Future';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemorySecureStore, secureStoreSlot } from '@/platform/secureStore';
import { createMemoryVibration, vibrationSlot } from '@/platform/vibration';
import { KeyboardTestIds } from './KeyboardView';
import { PIN_CONFIRM_TYPE, PIN_CREATE_TYPE, type PinType } from './pinTypes';
import { PinCodeScreen, PinCodeScreenTestIds } from './PinCodeScreen';
import { PinSignInHolder } from './PinSignInHolder';
import { watchListeners } from '../../../test/listenerLeaks';
import { SettingsRepositoryImpl, type PinReplyBody } from './SettingsRepositoryImpl';

const BACK_ARROW = 'toolbar.back';

let buzz: ReturnType<typeof createMemoryVibration>;

beforeEach(() => {
  vi.useFakeTimers();
  // The failure count is read from the secure store before the first check.
  secureStoreSlot.set(createMemorySecureStore());
  buzz = createMemoryVibration();
  vibrationSlot.set(buzz);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vibrationSlot.reset();
});

// The check request, answered by the given outcome without a network.
function answerChecks(outcome: () => Promise<unknown>) {
  // Mocked on the prototype, so it also covers the repository the screen's store makes for itself.
  // The outcome runs on makeRequest and not earlier, so a rejection isn't created before something
  // waits for it.
  return vi
    .spyOn(SettingsRepositoryImpl.prototype, 'confirmPin')
    .mockImplementation(() => ({ makeRequest: outcome, dispose: () => undefined }) as unknown as Future<PinReplyBody>);
}

/**
 * The reply of a refused PIN: status 400 with success false, wrapped in the error type the network
 * layer uses.
 */
const wrongPin = () =>
  Promise.reject(
    new ErrorImpl({
      message: 'Request failed with status code 400',
      response: { status: 400, statusText: '', data: { success: false }, headers: {}, config: {} },
    }),
  );

function openScreen(type: PinType, extra: Record<string, unknown> = {}) {
  // Rendered without a navigator, so the screen finds no navigation object and treats itself as
  // the one shown.
  return render(<PinCodeScreen route={{ params: { type, ...extra } }} />);
}

/**
 * act flushes the state change of each press, so in typeDigits a digit is already on the dots when
 * the next one is pressed.
 */
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const typeDigits = (digits: string) => digits.split('').forEach((d) => press(KeyboardTestIds.digit(Number(d))));
/**
 * Counts the dots that have a "filled" element; an empty dot has none, and queryByTestId gives
 * null for it instead of throwing.
 */
const filled = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId(`pin.dots.${i}.filled`)).length;
const title = () => screen.getByTestId(PinCodeScreenTestIds.title).textContent;

// A long press on the delete key: pressed and held past the long-press delay.
async function longPressDelete() {
  const key = screen.getByTestId(KeyboardTestIds.backspace);
  act(() => {
    fireEvent.mouseDown(key, { button: 0, buttons: 1 });
  });
  await act(() => vi.advanceTimersByTimeAsync(800));
  act(() => {
    fireEvent.mouseUp(key, { button: 0 });
  });
}

describe('PinCodeScreen', () => {
  it('fills a dot per digit, ignores a fifth, deletes one on a tap and all on a long press', async () => {
    // An okay reply whose body says success false: the store neither fails nor goes on, which
    // leaves the entry in place for the steps below.
    const check = answerChecks(() => Promise.resolve({ isOkay: true, data: { success: false }, statusText: '' }));
    openScreen(PIN_CONFIRM_TYPE);
    expect(title()).toBe('Введите ПИН-код');

    press(KeyboardTestIds.backspace);
    expect(filled()).toBe(0);
    typeDigits('12');
    expect(filled()).toBe(2);
    press(KeyboardTestIds.backspace);
    expect(filled()).toBe(1);
    // "1" was left over, so these three digits complete 1234 and the fourth starts the check.
    typeDigits('234');
    expect(filled()).toBe(4);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0]).toMatchObject({ pinCode: '1234' });

    // The reply had no success: the four digits stay, and a fifth digit changes nothing.
    typeDigits('5');
    expect([filled(), check.mock.calls.length]).toEqual([4, 1]);
    // Deleting the 4 and typing 9 makes the entry complete once more, which sends a second check,
    // now with 1239.
    press(KeyboardTestIds.backspace);
    typeDigits('9');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(check).toHaveBeenCalledTimes(2);
    expect(check.mock.calls[1][0]).toMatchObject({ pinCode: '1239' });

    await longPressDelete();
    expect(filled()).toBe(0);
  });

  it('a wrong PIN vibrates and shakes with the digits kept, ignores keys meanwhile, then empties the dots', async () => {
    answerChecks(wrongPin);
    openScreen(PIN_CONFIRM_TYPE);
    typeDigits('0000');
    await act(() => vi.advanceTimersByTimeAsync(0));
    // One vibration, with this pattern, as soon as the check has failed.
    expect(buzz.played).toEqual([[10, 50, 60, 10]]);
    expect(filled()).toBe(4);

    // The shake is still running, so neither the delete nor the digit may change the four dots.
    press(KeyboardTestIds.backspace);
    typeDigits('1');
    expect(filled()).toBe(4);

    // The two steps bracket the end of the shake: at 270 ms the digits are still there, at 290 ms
    // they are gone.
    await act(() => vi.advanceTimersByTimeAsync(270));
    expect(filled()).toBe(4);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(filled()).toBe(0);
    expect(title()).toBe('Введите ПИН-код');
    typeDigits('1');
    expect(filled()).toBe(1);
  });

  it("takes a keyboard's digits and Backspace as the keypad's, but not a field's keys, shortcuts or keys during the check", async () => {
    // Holds the resolve function of the pending check, so the test decides when the request ends.
    let answer: (value: unknown) => void = () => undefined;
    const check = answerChecks(() => new Promise((resolve) => (answer = resolve)));
    openScreen(PIN_CONFIRM_TYPE);
    const key = (k: string, target: Element = document.body, extra = {}) =>
      act(() => {
        fireEvent.keyDown(target, { key: k, bubbles: true, ...extra });
      });

    // 1 and 7 are typed and Backspace takes the 7 away, which leaves one dot.
    key('1');
    key('7');
    key('Backspace');
    expect(filled()).toBe(1);
    // None of the next three keys may count: a shortcut, a letter, and a digit typed into an input
    // field. Had one been taken, the PIN sent further down would not be 1234.
    key('2', document.body, { ctrlKey: true });
    key('a');
    const field = document.createElement('input');
    document.body.append(field);
    key('5', field);
    field.remove();
    expect(filled()).toBe(1);

    key('2');
    key('3');
    key('4');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0]).toMatchObject({ pinCode: '1234' });
    // While the check runs the keys go nowhere.
    key('Backspace');
    expect(filled()).toBe(4);
    // The check ends without success, the digits stay, and the same Backspace that did nothing a
    // moment ago now removes one.
    await act(async () => answer({ isOkay: true, data: { success: false }, statusText: '' }));
    key('Backspace');
    expect(filled()).toBe(3);
  });

  it('gives back its keyboard listener and timers when it goes: keys pressed after it reach nothing', () => {
    // The reply is left pending for good: only the number of calls matters here.
    const check = answerChecks(() => new Promise(() => undefined));
    // The app's stored settings are read before the screen is shown (their first read plans a timer of its own).
    AppStorage.getInstance();
    const watch = watchListeners();
    const view = openScreen(PIN_CONFIRM_TYPE);
    // Shows that the screen did take listeners; without this the check after unmount could pass
    // with nothing to give back.
    expect(watch.taken()).not.toEqual({});
    view.unmount();
    watch.expectAllReturned();
    // Four digits would complete a PIN, so a listener left behind would show up as a check
    // request.
    for (const k of ['1', '2', '3', '4']) fireEvent.keyDown(document.body, { key: k, bubbles: true });
    vi.advanceTimersByTime(0);
    expect(check).not.toHaveBeenCalled();
  });

  it('the confirm type offers sign-out and no way back; the sign-out key signs out at once', () => {
    const reset = vi.spyOn(NavigationService, 'navigateWithReset');
    openScreen(PIN_CONFIRM_TYPE);
    expect(screen.queryByTestId(BACK_ARROW)).toBeNull();
    // The entry is incomplete on purpose: signing out needs neither four digits nor a check.
    typeDigits('12');
    press(KeyboardTestIds.logout);
    expect(reset).toHaveBeenCalledExactlyOnceWith('Login');
  });

  it('other types have the back arrow and an inert blank key in place of sign-out', () => {
    const goBack = vi.spyOn(NavigationService, 'goBack');
    const reset = vi.spyOn(NavigationService, 'navigateWithReset');
    openScreen(PIN_CREATE_TYPE);
    expect(screen.queryByTestId(KeyboardTestIds.logout)).toBeNull();
    // The blank is a disabled key in the place of sign-out; pressing it must not lead to the
    // login.
    press(KeyboardTestIds.blank);
    expect(reset).not.toHaveBeenCalled();
    press(BACK_ARROW);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('takes a sign-in token from the holder, not from params, and drops it when it goes', async () => {
    const check = answerChecks(() => new Promise(() => undefined));
    // Must be set before the screen opens, since the store is filled from the holder as the screen
    // is created.
    PinSignInHolder.set({ access_token: 'fresh', token_type: 'bearer' }, '79169876543');
    const view = openScreen(PIN_CONFIRM_TYPE);
    expect(DataStorage.getInstance().pinScreenShowed).toBe(true);
    typeDigits('1234');
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The held login and token go into the request, and the global error handling is switched off
    // for it.
    expect(check.mock.calls[0]).toEqual([
      { pinCode: '1234', login: '79169876543' },
      { settings: { handleGlobalError: false }, headers: { Authorization: 'Bearer fresh' } },
    ]);
    view.unmount();
    // Leaving the screen empties the holder, so a later PIN screen can't pick up this sign-in.
    expect(PinSignInHolder.get()).toBeUndefined();
    expect(DataStorage.getInstance().pinScreenShowed).toBe(false);
  });
});
