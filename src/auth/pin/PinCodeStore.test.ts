/*
 * Runs PinCodeStore against a local back end, from the entry of a PIN to the requests, toasts,
 * alerts, stored flags and navigation that follow. Most tests sign an account in, open a store the
 * way the screen does, feed it whole PINs with handlePinEnter and compare what the back end
 * received. The dots are replaced by a list of events. The failure count is the state to watch: it
 * is process-wide and kept in the secure store for the confirm type, but belongs to one screen for
 * the remove and edit types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { SecureStorage } from '@/foundation/storage/SecureStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { createToast, toastSlot } from '@/platform/toast';
import { loginData } from '../../../dev/server/demo';
import { PIN_DEMO_CODE, PIN_DEMO_LOGIN, registerPinRoutes } from '../../../dev/server/routes/pin';
import { PIN_ERROR_ATTEMPTS_KEY, PinErrorAttempts } from './PinErrorAttempts';
import { PinCodeStore, type PinView } from './PinCodeStore';
import { PIN_CONFIRM_TYPE, PIN_CREATE_TYPE, PIN_EDIT_TYPE, PIN_REMOVE_TYPE, type PinType } from './pinTypes';

/**
 * Used where a PIN is created, apart from the demo login, whose PIN the back end accepts from the
 * start.
 */
const NO_PIN_LOGIN = '79161234567';

let toasts: ReturnType<typeof createToast>;
let alerts: ReturnType<typeof createSystemAlert>;
let kv: ReturnType<typeof createMemoryKeyValueStore>;

/**
 * Its request log is read by pinRequests; some tests empty it midway so that only the last entry
 * is judged.
 */
const backEnd = sharedBackEnd([registerPinRoutes]);
afterEach(() => {
  vi.restoreAllMocks();
});

// New stores and logs for each test, so the exact lists of toasts and alerts hold only what the
// test itself caused.
beforeEach(() => {
  toasts = createToast();
  toastSlot.set(toasts);
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  kv = createMemoryKeyValueStore();
  keyValueStoreSlot.set(kv);
});

// Signs the account in on the demo back end and stores it as the app would.
function signIn(login: string): string {
  const session = backEnd.server.state.issueSession(login);
  AppStorage.getInstance().saveToken(loginData(session));
  // The phone saved here is the login that the PIN requests send.
  AppStorage.getInstance().savePellorUser({ id: 1, full_name: 'Клиент', phone: login });
  return session.accessToken;
}

/**
 * Runs the callback of showError at once instead of after an animation, so a wrong PIN shows as
 * "shake" and then "clear" by the time handlePinEnter has finished.
 */
function fakeDots() {
  const events: string[] = [];
  const view: PinView = {
    showError: (after) => {
      events.push('shake');
      after?.();
    },
    removeAll: () => {
      events.push('clear');
    },
  };
  return { view, events };
}

/**
 * Makes the same calls in the same order as the screen: user data, type, callbacks, then the dots.
 * The user data is undefined, so the requests use the sign-in stored by signIn.
 */
function openScreen(type: PinType, options: { setResult?: () => void; defaultHandler?: () => void } = {}) {
  const store = new PinCodeStore();
  store.setUserData(undefined, undefined);
  store.setPinType(type);
  store.setResultCallback(options.setResult);
  store.setDefaultHandler(options.defaultHandler);
  const dots = fakeDots();
  store.setPinView(dots.view);
  return { store, events: dots.events };
}

/**
 * Cuts the common path off and pairs the rest with the body, such as ['login', { pinCode, login
 * }]. Requests to other paths are left out.
 */
const pinRequests = () =>
  backEnd.server.requests
    .filter((r) => r.path.startsWith('/api/v1/pincode/'))
    .map((r) => [r.path.replace('/api/v1/pincode/', ''), r.body]);

describe('PinCodeStore against the local back end', () => {
  it('confirm: a wrong PIN shakes and counts, the right one shows the toast and runs the waiting handler', async () => {
    const token = signIn(PIN_DEMO_LOGIN);
    const handler = vi.fn();
    const { store, events } = openScreen(PIN_CONFIRM_TYPE, { defaultHandler: handler });
    // Set by the confirm type as soon as the type is given, before any entry, and lowered again by
    // onPinDestroy at the end.
    expect(DataStorage.getInstance().pinScreenShowed).toBe(true);
    expect(store.isBackButtonEnabled()).toBe(false);

    await store.handlePinEnter('0000');
    expect(store.pinErrorAttempts).toBe(1);
    // The shake comes first and the clearing runs as its callback, so the wrong digits stay
    // visible while the dots shake.
    expect(events).toEqual(['shake', 'clear']);
    expect(store.pinTitle).toBe('Введите ПИН-код');
    expect(handler).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);

    await store.handlePinEnter(PIN_DEMO_CODE);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Успешно']);
    // Success puts the count back to zero, so the failure before it doesn't add to later ones.
    expect(store.pinErrorAttempts).toBe(0);
    expect(store.inProgress).toBe(false);

    expect(pinRequests()).toEqual([
      ['login', { pinCode: '0000', login: PIN_DEMO_LOGIN }],
      ['login', { pinCode: PIN_DEMO_CODE, login: PIN_DEMO_LOGIN }],
    ]);
    // No token was passed to the store, so the header carries the one saved by signIn.
    expect(backEnd.server.requests.at(-1)!.headers.authorization).toBe(`Bearer ${token}`);

    store.onPinDestroy();
    expect(DataStorage.getInstance().pinScreenShowed).toBe(false);
  });

  it('confirm after a sign-in: the sign-in token goes in the headers, bare with x-token-type for VK', async () => {
    const session = backEnd.server.state.issueSession(PIN_DEMO_LOGIN);
    // Nothing is saved in AppStorage here, so the token and login in the request can come only
    // from setUserData. No dots are set either: a successful check works without them.
    const store = new PinCodeStore();
    store.setUserData({ access_token: session.accessToken, token_type: 'vk' }, PIN_DEMO_LOGIN);
    store.setPinType(PIN_CONFIRM_TYPE);
    const handler = vi.fn();
    store.setDefaultHandler(handler);

    await store.handlePinEnter(PIN_DEMO_CODE);
    const sent = backEnd.server.requests.at(-1)!;
    expect(sent.headers.authorization).toBe(session.accessToken);
    expect(sent.headers['x-token-type']).toBe('vk');
    expect(sent.body).toEqual({ pinCode: PIN_DEMO_CODE, login: PIN_DEMO_LOGIN });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // Only the token and the attributes are saved, not the profile. Without a phone in either place
  // the login sent is -1, which the back end refuses, so the handler doesn't run.
  it.each([
    ['the phone of the sign-in attributes', { pellorId: 2048, phone: PIN_DEMO_LOGIN }, PIN_DEMO_LOGIN, true],
    ['nothing: refused', { pellorId: 2048 }, -1, false],
  ])('a check at start before the profile was fetched names the account by %s', async (_name, attrs, login, passes) => {
    AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession(PIN_DEMO_LOGIN)));
    AppStorage.getInstance().saveUserAttrs(attrs);
    const handler = vi.fn();
    const { store } = openScreen(PIN_CONFIRM_TYPE, { defaultHandler: handler });
    await store.handlePinEnter(PIN_DEMO_CODE);
    expect(pinRequests()).toEqual([['login', { pinCode: PIN_DEMO_CODE, login }]]);
    expect(handler).toHaveBeenCalledTimes(passes ? 1 : 0);
  });

  it('create in two steps: a differing second entry shakes and is asked again, an equal one creates the PIN', async () => {
    signIn(NO_PIN_LOGIN);
    const setResult = vi.fn();
    const goBack = vi.spyOn(NavigationService, 'goBack');
    const { store, events } = openScreen(PIN_CREATE_TYPE, { setResult });
    expect(store.isBackButtonEnabled()).toBe(true);
    expect(store.pinTitle).toBe('Введите ПИН-код');

    // The first entry is only remembered: the step moves from 0 to 1, the title asks for a repeat
    // and the dots are cleared.
    await store.handlePinEnter('1111');
    expect(store.pinTitle).toBe('Подтвердите ПИН-код');
    expect(store.step).toBe(1);
    await store.handlePinEnter('2222');
    expect(store.pinTitle).toBe('Подтвердите ПИН-код');
    expect(store.step).toBe(1);
    // The first "clear" belongs to the move to step 1, the "shake" and "clear" to 2222, which
    // differs from 1111.
    expect(events).toEqual(['clear', 'shake', 'clear']);
    // The two entries are compared in the store, so a mismatch reaches the back end with no
    // request at all.
    expect(pinRequests()).toEqual([]);

    // Compared with the very first entry, not with the mismatch in between: 1111 was kept through
    // the failed repeat.
    await store.handlePinEnter('1111');
    expect(pinRequests()).toEqual([['create', { pinCode: '1111', login: NO_PIN_LOGIN }]]);
    expect(setResult).toHaveBeenCalledExactlyOnceWith(1, undefined);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Успешно']);

    // The back end now checks the new PIN.
    const check = openScreen(PIN_CONFIRM_TYPE, { defaultHandler: vi.fn() });
    await check.store.handlePinEnter('1111');
    expect(check.store.pinErrorAttempts).toBe(0);
    expect(backEnd.server.requests.at(-1)!.path).toBe('/api/v1/pincode/login');
  });

  it('a failed creation starts over without the shake', async () => {
    signIn(NO_PIN_LOGIN);
    // Refuses the creation alone; both entries are equal, so the comparison passes and the failure
    // comes from the request.
    backEnd.server.script({
      path: '/api/v1/pincode/create',
      reply: { status: 400, body: { success: false, message: 'Ошибка' } },
    });
    const setResult = vi.fn();
    const { store, events } = openScreen(PIN_CREATE_TYPE, { setResult });
    await store.handlePinEnter('1111');
    await store.handlePinEnter('1111');
    expect(setResult).not.toHaveBeenCalled();
    // Back to the first step with the remembered PIN dropped, so the user must enter a new one
    // twice again.
    expect([store.step, store.pinTitle, store.confirmPin]).toEqual([0, 'Введите ПИН-код', undefined]);
    // One clearing for the move to the second step and one for the start over; a shake would mean
    // that the entry itself was wrong.
    expect(events).toEqual(['clear', 'clear']);
  });

  it('edit in three steps: old PIN checked, new PIN twice, then changed on the back end', async () => {
    signIn(PIN_DEMO_LOGIN);
    const goBack = vi.spyOn(NavigationService, 'goBack');
    const { store, events } = openScreen(PIN_EDIT_TYPE);
    expect(store.pinTitle).toBe('Введите старый ПИН-код');

    // The old PIN is checked by the back end, so a wrong one counts as a failure and the step
    // stays 0.
    await store.handlePinEnter('9999');
    expect([store.step, store.pinTitle, store.pinErrorAttempts]).toEqual([0, 'Введите старый ПИН-код', 1]);

    await store.handlePinEnter(PIN_DEMO_CODE);
    expect([store.step, store.pinTitle]).toEqual([1, 'Введите новый ПИН-код']);
    await store.handlePinEnter('5678');
    expect([store.step, store.pinTitle]).toEqual([2, 'Подтвердите ПИН-код']);
    // A mismatch of the new PIN stays at step 2 and sends nothing, unlike a wrong old PIN.
    await store.handlePinEnter('5670');
    expect([store.step, store.pinTitle]).toEqual([2, 'Подтвердите ПИН-код']);
    await store.handlePinEnter('5678');

    // In order: 9999 shakes and clears, the right old PIN clears, 5678 clears, 5670 shakes and
    // clears. The last entry adds nothing, as the screen goes back.
    expect(events).toEqual(['shake', 'clear', 'clear', 'clear', 'shake', 'clear']);
    // The edit request carries the old PIN once more, so the store has to keep it from step 0 to
    // the end.
    expect(pinRequests()).toEqual([
      ['login', { pinCode: '9999', login: PIN_DEMO_LOGIN }],
      ['login', { pinCode: PIN_DEMO_CODE, login: PIN_DEMO_LOGIN }],
      ['edit', { oldPinCode: PIN_DEMO_CODE, newPinCode: '5678', login: PIN_DEMO_LOGIN }],
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Two toasts for the two requests that succeeded, the check of the old PIN and the change.
    expect(toasts.shown.map((t) => t.message)).toEqual(['Успешно', 'Успешно']);

    const check = openScreen(PIN_CONFIRM_TYPE);
    await check.store.handlePinEnter(PIN_DEMO_CODE);
    // The old PIN is now refused. The count is 1 and not 2, since the failure on the edit screen
    // was not added to the confirm type's count.
    expect(check.store.pinErrorAttempts).toBe(1);
  });

  it('remove: the check is followed by the deletion, the flags drop, the result is handed back', async () => {
    signIn(PIN_DEMO_LOGIN);
    const data = DataStorage.getInstance();
    // Both flags are raised first, so that the test can see the removal lower them.
    data.setPinEnabled(true);
    data.setPinOnEveryLaunch(true);
    const setResult = vi.fn();
    const goBack = vi.spyOn(NavigationService, 'goBack');
    const { store } = openScreen(PIN_REMOVE_TYPE, { setResult });
    expect(store.pinTitle).toBe('Подтвердите ПИН-код');
    // The flag belongs to the confirm screen; a removal doesn't raise it.
    expect(data.pinScreenShowed).toBe(false);

    await store.handlePinEnter(PIN_DEMO_CODE);
    // The deletion is sent only after the check has passed, and names the account without the PIN.
    expect(pinRequests()).toEqual([
      ['login', { pinCode: PIN_DEMO_CODE, login: PIN_DEMO_LOGIN }],
      ['delete', { login: PIN_DEMO_LOGIN }],
    ]);
    expect([data.pinEnabled, data.askPinOnEveryLaunch]).toEqual([false, false]);
    expect(setResult).toHaveBeenCalledExactlyOnceWith(1, undefined);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(store.inProgress).toBe(false);
  });

  it('the lock-out after five failures survives a new screen and a restart, then signs out', async () => {
    signIn(PIN_DEMO_LOGIN);
    const data = DataStorage.getInstance();
    data.setPinEnabled(true);
    data.setPinOnEveryLaunch(true);
    ServicesStorage.getInstance().selectService('law');
    const reset = vi.spyOn(NavigationService, 'navigateWithReset');

    const first = openScreen(PIN_CONFIRM_TYPE);
    // Three failures before the restart and two after it make five: neither screen reaches the
    // limit alone.
    for (const pin of ['0001', '0002', '0003']) await first.store.handlePinEnter(pin);
    first.store.onPinDestroy();
    // The count is written in the background, so the test waits for the write before it reads the
    // store.
    await PinErrorAttempts.getInstance().flush();
    // Sealed, so wiping the plain store gives no fresh guesses.
    expect(await SecureStorage.getItem(PIN_ERROR_ATTEMPTS_KEY)).toBe('3');
    expect(kv.dump()[PIN_ERROR_ATTEMPTS_KEY]).toBeUndefined();

    // A restart: the process-wide counter is gone, the secure store keeps it.
    PinErrorAttempts.resetInstance();
    const second = openScreen(PIN_CONFIRM_TYPE);
    for (const pin of ['0004', '0005']) await second.store.handlePinEnter(pin);
    expect(second.store.pinErrorAttempts).toBe(5);
    // Leaves only what the sixth entry sends in the log.
    backEnd.server.requests.length = 0;

    // The right PIN, yet no check is sent: at five failures the entry goes straight to the
    // lock-out, which deletes the PIN on the back end.
    await second.store.handlePinEnter(PIN_DEMO_CODE);
    expect(pinRequests()).toEqual([['delete', { login: PIN_DEMO_LOGIN }]]);
    expect(alerts.shown).toEqual([
      {
        title: 'Некорректный пинкод',
        message: 'Чтобы изменить пинкод авторизуйтесь',
        buttons: [{ text: 'Ок' }],
        cancelable: true,
      },
    ]);
    // The PIN is switched off on this device and marked as needing a reset, while the token below
    // is gone as well.
    expect([data.pinEnabled, data.askPinOnEveryLaunch, data.isPinNeedReset]).toEqual([false, false, true]);
    expect(AppStorage.getInstance().token).toBeUndefined();
    expect(ServicesStorage.getInstance().selectedServiceId).toBe('');
    expect(reset).toHaveBeenCalledExactlyOnceWith('Login');

    // The sign-out clears the count, so the next sign-in starts afresh.
    await PinErrorAttempts.getInstance().flush();
    expect(await SecureStorage.getItem(PIN_ERROR_ATTEMPTS_KEY)).toBe('');
  });

  it('a count an earlier version left in the plain store still counts, and moves to the secure store', async () => {
    signIn(PIN_DEMO_LOGIN);
    // Put in place before the screen opens, so the first read of the count finds it. With 5
    // already stored, the very first entry is locked out.
    kv = createMemoryKeyValueStore({ [PIN_ERROR_ATTEMPTS_KEY]: '5' });
    keyValueStoreSlot.set(kv);
    const { store } = openScreen(PIN_CONFIRM_TYPE);
    backEnd.server.requests.length = 0;
    await store.handlePinEnter(PIN_DEMO_CODE);
    // A deletion and no check shows that the old count was taken at its full value.
    expect(pinRequests()).toEqual([['delete', { login: PIN_DEMO_LOGIN }]]);
    expect(kv.dump()[PIN_ERROR_ATTEMPTS_KEY]).toBeUndefined();
  });

  it('failures on the remove and edit screens count per screen and never lock out the next start', async () => {
    signIn(PIN_DEMO_LOGIN);
    // Fewer than the back end's limit in all, which counts every wrong PIN of the account.
    for (const type of [PIN_REMOVE_TYPE, PIN_EDIT_TYPE] as const) {
      const { store } = openScreen(type);
      for (let i = 0; i < 2; i++) await store.handlePinEnter('000' + i);
      // 2 on both screens: the edit screen starts from zero rather than carrying on from the
      // failures of the remove screen.
      expect(store.pinErrorAttempts).toBe(2);
      store.onPinDestroy();
    }
    // A later settings screen starts from zero.
    const again = openScreen(PIN_REMOVE_TYPE);
    expect(again.store.pinErrorAttempts).toBe(0);
    again.store.onPinDestroy();

    const handler = vi.fn();
    const start = openScreen(PIN_CONFIRM_TYPE, { defaultHandler: handler });
    backEnd.server.requests.length = 0;
    await start.store.handlePinEnter(PIN_DEMO_CODE);
    // A check request, not a deletion: the four failures on the settings screens did not reach the
    // count that the start screen uses.
    expect(pinRequests()).toEqual([['login', { pinCode: PIN_DEMO_CODE, login: PIN_DEMO_LOGIN }]]);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('five wrong PINs of another device lock the PIN on the back end too: the right one is refused, counted, and the lock-out follows', async () => {
    signIn(PIN_DEMO_LOGIN);
    const data = DataStorage.getInstance();
    data.setPinEnabled(true);
    data.setPinOnEveryLaunch(true);
    const other = openScreen(PIN_CONFIRM_TYPE);
    // These failures use up the limit on the back end, which counts by account, and raise the
    // count on this device too.
    for (let i = 0; i < 5; i++) await other.store.handlePinEnter('000' + i);
    other.store.onPinDestroy();
    // This device has never failed.
    PinErrorAttempts.getInstance().reset();
    const handler = vi.fn();
    const { store } = openScreen(PIN_CONFIRM_TYPE, { defaultHandler: handler });
    for (let i = 0; i < 5; i++) await store.handlePinEnter(PIN_DEMO_CODE);
    // The right PIN is refused each time, and each refusal counts as a local failure, so the
    // handler has not run.
    expect([store.pinErrorAttempts, handler.mock.calls.length]).toEqual([5, 0]);
    backEnd.server.requests.length = 0;

    await store.handlePinEnter(PIN_DEMO_CODE);
    // The sixth entry is stopped on the device: the local count has reached five, so the deletion
    // goes out instead of another check.
    expect(pinRequests()).toEqual([['delete', { login: PIN_DEMO_LOGIN }]]);
    expect(alerts.shown.map((a) => a.title)).toEqual(['Некорректный пинкод']);
    expect([data.pinEnabled, data.isPinNeedReset, AppStorage.getInstance().token]).toEqual([false, true, undefined]);
    expect(handler).not.toHaveBeenCalled();
  });

  it('five failures on the remove screen: the next entry shows "Произошла ошибка" and goes back, no sign-out', async () => {
    signIn(PIN_DEMO_LOGIN);
    const goBack = vi.spyOn(NavigationService, 'goBack');
    const reset = vi.spyOn(NavigationService, 'navigateWithReset');
    const { store } = openScreen(PIN_REMOVE_TYPE);
    // Uses up the five attempts of this one screen, which the next entry finds exhausted.
    for (let i = 0; i < 5; i++) await store.handlePinEnter('000' + i);
    backEnd.server.requests.length = 0;

    await store.handlePinEnter(PIN_DEMO_CODE);
    // Neither a check nor a deletion: the remove screen only reports the error and leaves, and the
    // sign-in stays.
    expect(pinRequests()).toEqual([]);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Произошла ошибка']);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    expect(AppStorage.getInstance().token).toBeDefined();
  });

  // The refusals 400 and 403 count as a failed attempt, while a dropped connection and the
  // maintenance status 418 don't. The dots shake and clear in all four cases.
  it.each([
    ['no connection', { drop: true }, 0],
    ['maintenance 418', { reply: { status: 418, body: { uiMessage: 'Технические работы' } } }, 0],
    ['refusal 400', { reply: { status: 400, body: { success: false } } }, 1],
    ['server failure 403', { reply: { status: 403, body: { message: 'Нет доступа' } } }, 1],
  ])('a check failing by %s counts %i', async (_name, rule, counted) => {
    signIn(PIN_DEMO_LOGIN);
    // The scripted answer decides the outcome, so the PIN entered below doesn't matter.
    backEnd.server.script({ path: '/api/v1/pincode/login', ...rule });
    const { store, events } = openScreen(PIN_CONFIRM_TYPE);
    await store.handlePinEnter('1234');
    expect(store.pinErrorAttempts).toBe(counted);
    expect(events).toEqual(['shake', 'clear']);
    expect(store.inProgress).toBe(false);
  });

  it('an okay reply without success changes nothing: no count, no toast, the dots stay', async () => {
    signIn(PIN_DEMO_LOGIN);
    // Status 200 with success false is neither a pass nor a failure, so the entry stays on the
    // dots.
    backEnd.server.script({ path: '/api/v1/pincode/login', reply: { status: 200, body: { success: false } } });
    const handler = vi.fn();
    const { store, events } = openScreen(PIN_CONFIRM_TYPE, { defaultHandler: handler });
    await store.handlePinEnter(PIN_DEMO_CODE);
    expect([store.pinErrorAttempts, events, toasts.shown, handler.mock.calls.length]).toEqual([0, [], [], 0]);
  });

  it('a request cancelled by the screen going neither counts nor touches the dots', async () => {
    signIn(PIN_DEMO_LOGIN);
    // The delay keeps the request open long enough for the screen to go while it runs; the late
    // reply would otherwise count as a wrong PIN.
    backEnd.server.script({
      path: '/api/v1/pincode/login',
      delayMs: 200,
      reply: { status: 400, body: { success: false } },
    });
    const { store, events } = openScreen(PIN_CONFIRM_TYPE);
    const entry = store.handlePinEnter('0000');
    // Waits until the request is under way: a screen closed before that would not test the
    // cancelling.
    await vi.waitFor(() => expect(store.inProgress).toBe(true));
    store.onPinDestroy();
    // The entry still settles after the cancelling, so nothing waits for ever; only its effects
    // are dropped.
    await entry;
    expect([store.pinErrorAttempts, events]).toEqual([0, []]);
  });

  it('ignores a type that is not a number, and the sign-out key clears the sign-in at once', () => {
    signIn(PIN_DEMO_LOGIN);
    const reset = vi.spyOn(NavigationService, 'navigateWithReset');
    const store = new PinCodeStore();
    // The text "2" is not converted to a number: the type stays 0 and the title keeps its default.
    store.setPinType('2');
    expect([store.pinType, store.pinTitle, DataStorage.getInstance().pinScreenShowed]).toEqual([
      0,
      'Введите ПИН-код',
      false,
    ]);
    DataStorage.getInstance().setPinEnabled(true);
    // Not awaited: token, flag and route are checked right after the call, so the local sign-out
    // has to be done by the time it returns.
    store.logoutUser();
    expect(AppStorage.getInstance().token).toBeUndefined();
    expect(DataStorage.getInstance().pinEnabled).toBe(false);
    expect(reset).toHaveBeenCalledExactlyOnceWith('Login');
    // Unlike the lock-out, the sign-out key sends no deletion, so the PIN on the back end stays.
    expect(backEnd.server.requests).toEqual([]);
  });
});
