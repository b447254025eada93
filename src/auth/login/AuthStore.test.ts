import { spy } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { ErrorImpl } from '@/foundation/network/ErrorImpl';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, defaultRemoteConfig } from '@/foundation/storage/DataStorage';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { createRestRealtimeDatabase, realtimeDatabaseSlot } from '@/platform/realtimeDatabase';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { createToast, toastSlot } from '@/platform/toast';
import { createMemoryVkAuth, vkAuthSlot, vkCanceledError, VkAuthError } from '@/platform/vkAuth';
import { PinCodeStore } from '@/auth/pin/PinCodeStore';
import { PIN_CONFIRM_TYPE } from '@/auth/pin/pinTypes';
import { PinErrorAttempts } from '@/auth/pin/PinErrorAttempts';
import { PinSignInHolder } from '@/auth/pin/PinSignInHolder';
import type { PinCodeRouteParams } from '@/auth/pin/pinCodeParams';
import {
  CONFLICT_DEMO_LOGIN,
  CONFLICT_REPLY,
  MAINTENANCE_DEMO_LOGIN,
  MAINTENANCE_MESSAGE,
  registerAuthExtraRoutes,
} from '../../../dev/server/routes/authx';
import { PIN_DEMO_CODE, PIN_DEMO_LOGIN, PIN_DEMO_PASSWORD, registerPinRoutes } from '../../../dev/server/routes/pin';
import { registerRtdbRoutes } from '../../../dev/server/routes/rtdb';
import type { DevReply } from '../../../dev/server/router';
import { waitFor } from '../../../test/waitFor';
import { AuthStore } from './AuthStore';
import type { LoginErrorRouteParams } from './loginErrorKeys';
import { VkAuthStore } from './VkAuthStore';
import { withDocumentLinks } from '../../../dev/server/routes/contracts';

const LOGIN = '79161234567';
const PASSWORD = 'demo1234';
const LOGIN_PATH = '/api/v1/auth/login';

/**
 * Assigned anew before each test, so read these inside a test; a reference taken at module level
 * would be undefined.
 */
let toasts: ReturnType<typeof createToast>;
let alerts: ReturnType<typeof createSystemAlert>;
let reports: ReturnType<typeof createRecordingErrorReports>;

/**
 * The additional routes supply the conflict and maintenance logins, the PIN check and the device
 * registry used further down.
 */
const backEnd = sharedBackEnd([registerAuthExtraRoutes, registerPinRoutes, registerRtdbRoutes]);

beforeEach(() => {
  // The address is passed as a function, so it is read when the database needs it and not fixed at
  // this point.
  realtimeDatabaseSlot.set(createRestRealtimeDatabase(() => backEnd.server.url));
  // The fixed device id makes the registry path predictable: it becomes the last segment,
  // device-7.json.
  deviceInfoSlot.set(createDeviceInfo({ platform: 'android', getUniqueId: () => 'device-7' }));
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  // Assigning inside the call keeps the recorder in the slot and the one the tests read the same
  // object.
  toastSlot.set((toasts = createToast()));
  systemAlertSlot.set((alerts = createSystemAlert()));
  errorReportsSlot.set((reports = createRecordingErrorReports()));
});
afterEach(() => {
  vi.restoreAllMocks();
  // VK tests fill this slot themselves and beforeEach does not touch it, so it has to be emptied
  // here or a fake would leak into the next test.
  vkAuthSlot.reset();
});

/**
 * Replaces the four navigation entry points with no-ops and returns their spies. Call it before
 * the action under test; which of the four was used is often the very thing asserted.
 */
function navigation() {
  return {
    reset: vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation(() => undefined),
    global: vi.spyOn(NavigationService, 'resetGlobal').mockImplementation(() => undefined),
    replace: vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation(() => undefined),
    navigate: vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined),
  };
}

/**
 * Builds a store wired the way a screen would wire it, with spies for the theme and the redirect
 * dialog. Leaving out the options gives a home number and the ordinary route.
 */
function loginStore(phone: string, password: string, options: { foreign?: boolean; paymentHistory?: boolean } = {}) {
  const store = new AuthStore(options.paymentHistory);
  const theme = { onChangeAppMode: vi.fn() };
  const redirect = vi.fn();
  store.setThemeContext(theme);
  store.setRedirectModalCallback(redirect);
  store.setForeignUser(options.foreign);
  store.setPhone(phone);
  store.setPassword(password);
  return { store, theme, redirect };
}

/**
 * Filters by path because a sign-in may also cause registry or PIN requests. Being a function, it
 * sees requests that arrive after it is defined.
 */
const loginRequests = () => backEnd.server.requests.filter((r) => r.path === LOGIN_PATH);

// A login reply of the demo world with the attributes changed.
function scriptLogin(attributes: Record<string, unknown>, userData: Record<string, unknown> = {}) {
  // The given userData is spread last, so a test can override the uid or the full name. The reply
  // carries no contracts and no pincode unless a test adds one to the attributes.
  backEnd.server.script({
    path: LOGIN_PATH,
    reply: {
      status: 200,
      body: {
        data: {
          loginData: { access_token: 'acc_x', refresh_token: 'ref_x', token_type: 'bearer' },
          firebase: { token: 'fb_uid-ivanov' },
          userData: { uid: 'uid-ivanov', fullName: 'Иванов Алексей Сергеевич', attributes, ...userData },
        },
        message: '',
      },
    },
  });
}

describe('password sign-in against the local back end', () => {
  it('saves the PIN flags, then token, attributes and contracts, all before the route; registers the device on its own', async () => {
    const nav = navigation();
    // A stored push token is the condition for the device registration; the next test leaves it
    // out.
    AppStorage.getInstance().saveFcmToken('push-1');
    // Storage writes and the navigation go into one list, which is what makes their relative order
    // testable.
    const order: string[] = [];
    nav.reset.mockImplementation((name) => void order.push(`navigate ${name}`));
    // MobX reports actions here by name. The pattern keeps the PIN flags and the token, attribute
    // and contract writes, and so leaves out others such as saveFcmToken.
    const stop = spy((event) => {
      if (event.type === 'action' && /^(setPin|save(Token|UserAttrs|Contracts))/.test(event.name))
        order.push(event.name);
    });
    const { store } = loginStore(LOGIN, PASSWORD);

    // Started without awaiting, so the progress flag and the first message can be checked while
    // the request is under way.
    const run = store.performLogin();
    expect(store.inProgress).toBe(true);
    expect(store.message).toBe('Авторизация...');
    // A second press while the request runs is ignored.
    await store.performLogin();
    await run;
    // The spy is global to MobX; left running, it would go on recording after this test.
    stop();

    // An exact list: a missing, additional or moved write fails. Navigation has to come last,
    // because the next screen may read any of this data as soon as it opens. The token is written
    // twice, once before the PIN flags and once ahead of the attributes.
    expect(order).toEqual([
      'saveToken',
      'setPinEnabled',
      'setPinOnEveryLaunch',
      'saveToken',
      'saveUserAttrs',
      'saveContracts',
      'navigate ServicePick',
    ]);
    expect(loginRequests().map((r) => r.body)).toEqual([{ login: LOGIN, password: PASSWORD }]);
    const app = AppStorage.getInstance();
    expect(app.authenticated).toBe(true);
    // The full record is compared. The reply's zezId is kept under the name pellorZezId, and an id
    // the account lacks is stored as null.
    expect(app.userAttrs).toEqual({
      pellorId: 1024,
      pellorZezId: null,
      agreementRead: true,
      phone: LOGIN,
      vkId: null,
      contractsConfirm: true,
    });
    // The contract records the sign-in reply carried.
    const { state } = backEnd.server;
    // The expected contracts go through the same helper the dev server provides for document
    // links, so the stored records are compared with the links included.
    expect(app.contracts).toEqual(withDocumentLinks(state, state.findAccount(LOGIN)!.contracts));
    // Guards the comparison above, which would also pass if both lists were empty.
    expect(app.contracts.length).toBeGreaterThan(0);
    expect(app.pellorUser.full_name).toBe('Иванов Алексей Сергеевич');
    expect(app.pellorUser.id).toBe(1024);
    expect(app.zezUser.full_name).toBe('Иванов Алексей Сергеевич');
    expect(store.message).toBe('Получение данных...');
    expect(store.inProgress).toBe(false);

    // The registration runs on its own and performLogin does not wait for it, so the write has to
    // be polled for.
    await waitFor(() => backEnd.server.requests.some((r) => r.method === 'PUT'), 'the registry write');
    const put = backEnd.server.requests.find((r) => r.method === 'PUT')!;
    // The path joins the uid from the reply with the device id set in beforeEach.
    expect(put.path).toBe('/dev/rtdb/devicesDev2/uid-ivanov/device-7.json');
    // Signed in with the registry token of the sign-in reply, which the registry took.
    expect(put.headers.authorization).toMatch(/^Bearer fb_/);
    // Reading the record back proves that the registry accepted the write, beyond the request
    // having been sent.
    const stored = await (await backEnd.server.devFetch(put.path)).json();
    expect(stored).toMatchObject({ token: 'push-1' });
  });

  it('writes no registry record without a device push token', async () => {
    navigation();
    await loginStore(LOGIN, PASSWORD).store.performLogin();
    // The registration would have warned at once of the missing token: it was never started.
    expect(reports.calls.filter((c) => c.method === 'captureMessage')).toEqual([]);
    // Checked at once, without waiting. The assertion on warnings above supports it, since a
    // registration that had begun without a token would already have left one.
    expect(backEnd.server.requests.filter((r) => r.path.startsWith('/dev/rtdb'))).toEqual([]);
  });

  // Every row breaks a single field. 71161234567 has the right length, but a 1 follows the leading
  // 7 where the valid demo number has a 9. The foreign number "12" is one character short of the
  // minimum of three.
  it.each([
    ['a number that is no mobile number', '71161234567', PASSWORD, false, { phoneError: 'Неверный формат' }],
    ['a blank password', LOGIN, '   ', false, { passwordError: 'Поле не может быть пустым' }],
    ['a blank phone', '  ', PASSWORD, true, { phoneError: 'Поле не может быть пустым' }],
    ['a foreign number of two characters', '12', PASSWORD, true, { phoneError: 'Неверный формат' }],
  ])('stops before any request on %s', async (_case, phone, password, foreign, errors) => {
    const { store } = loginStore(phone, password, { foreign });
    await store.performLogin();
    // Both errors default to undefined and the row overrides one of them, so an unexpected error
    // on the other field fails too.
    expect({ phoneError: store.phoneError, passwordError: store.passwordError }).toEqual({
      phoneError: undefined,
      passwordError: undefined,
      ...errors,
    });
    expect(loginRequests()).toEqual([]);
    expect(store.inProgress).toBe(false);
  });

  it('sends a foreign number of three characters as its digits', async () => {
    navigation();
    // "1 2-3" has five characters but three digits; it passes the length rule and is sent as
    // "123".
    const { store } = loginStore('1 2-3', 'abc', { foreign: true });
    await store.performLogin();
    expect(loginRequests().map((r) => r.body)).toEqual([{ login: '123', password: 'abc' }]);
  });

  it('keeps the button disabled until the length rules hold', () => {
    // The columns are foreign, phone, password and the expected disabled state. The rows sit on
    // the limits: ten digits are too few for a home number and eleven are enough, a foreign number
    // needs three characters, and a password needs three in either mode.
    const cases: Array<[boolean, string, string, boolean]> = [
      [false, '7916123456', 'abc', true],
      [false, LOGIN, 'ab', true],
      [false, LOGIN, 'abc', false],
      [true, '12', 'abc', true],
      [true, '123', 'ab', true],
      [true, '123', 'abc', false],
    ];
    for (const [foreign, phone, password, disabled] of cases) {
      const { store } = loginStore(phone, password, { foreign });
      // The inputs are repeated in the compared object so that a failure shows which row it came
      // from.
      expect({ foreign, phone, password, disabled: store.isLoginButtonDisabled }).toEqual({
        foreign,
        phone,
        password,
        disabled,
      });
    }
  });

  it('converts text flags strictly, keeps other values, and takes an absent pincode as no PIN', async () => {
    navigation();
    // Both flags start as true; otherwise false at the end could simply mean that nothing was
    // written.
    DataStorage.getInstance().setPinEnabled(true);
    DataStorage.getInstance().setPinOnEveryLaunch(true);
    // Text flags match in lower case alone: "TRUE" becomes false and "true" becomes true. The id
    // "77" stays text in the attributes, yet the user record below holds the number 77.
    scriptLogin({ pellorId: '77', zezId: 5, agreementRead: 'TRUE', contractsConfirm: 'true', phone: LOGIN, vkId: 9 });
    await loginStore(LOGIN, PASSWORD).store.performLogin();

    const app = AppStorage.getInstance();
    expect(app.userAttrs).toMatchObject({
      pellorId: '77',
      pellorZezId: 5,
      agreementRead: false,
      contractsConfirm: true,
    });
    expect(app.pellorUser.id).toBe(77);
    expect(DataStorage.getInstance().pinEnabled).toBe(false);
    expect(DataStorage.getInstance().askPinOnEveryLaunch).toBe(false);
  });

  it.each([
    ['has none', { pellorId: 1024 }, LOGIN],
    ['has its own', { pellorId: 1024, phone: '79990000000' }, '79990000000'],
  ])('stores the typed phone as the account phone when the reply %s', async (_name, attributes, phone) => {
    navigation();
    scriptLogin(attributes);
    // The phone is typed with a leading plus, so the first row also shows that the stored fallback
    // is the digits without it.
    await loginStore(`+${LOGIN}`, PASSWORD).store.performLogin();
    expect(AppStorage.getInstance().userAttrs?.phone).toBe(phone);
  });

  it('with an empty full name leaves the stored names and the client id alone and warns of nothing', async () => {
    navigation();
    AppStorage.getInstance().setPellorFullName('Прежнее Имя');
    scriptLogin({ pellorId: null }, { fullName: '' });
    await loginStore(LOGIN, PASSWORD).store.performLogin();

    expect(AppStorage.getInstance().pellorUser.full_name).toBe('Прежнее Имя');
    // A null id in the reply does not overwrite the user record, which still holds -1.
    expect(AppStorage.getInstance().pellorUser.id).toBe(-1);
    expect(reports.calls.filter((c) => c.method === 'captureMessage')).toEqual([]);
  });

  it('warns when a full name comes without the client id', async () => {
    navigation();
    // The full name comes from the helper's default. The zezId of 12 does not make up for the
    // missing pellorId, so the warning is still due.
    scriptLogin({ pellorId: null, zezId: 12 });
    await loginStore(LOGIN, PASSWORD).store.performLogin();
    expect(reports.calls.filter((c) => c.method === 'captureMessage').map((c) => c.args[0])).toEqual([
      'Pellor ID when logging Error',
    ]);
  });

  // Wraps data in a reply with status 200, so a failure in the cases below can come from the
  // content alone.
  const okay = (data: Record<string, unknown>): DevReply => ({ status: 200, body: { data } });

  // The HTTP status is 200 in all five cases, which shows that status alone does not make a
  // sign-in. The first three lack one part each of what has to be stored; the last two have no
  // usable body.
  it.each([
    ['without user data', okay({ loginData: { access_token: 'acc_y', refresh_token: 'r', token_type: 'bearer' } })],
    [
      'without attributes',
      okay({ loginData: { access_token: 'acc_y', refresh_token: 'r', token_type: 'bearer' }, userData: { uid: 'u' } }),
    ],
    ['without a token', okay({ userData: { uid: 'u', fullName: '', attributes: { pellorId: 1 } } })],
    ['with an empty body', { status: 200 }],
    ['with a body that is no JSON', { status: 200, headers: { 'content-type': 'text/html' }, bytes: Buffer.from('<html>') }],
  ])('treats a reply %s as a failed sign-in: no token stays and the error dialog opens', async (_case, reply) => {
    const nav = navigation();
    // A token of an earlier sign-in must not stay beside the new client's data either.
    AppStorage.getInstance().saveToken({ access_token: 'acc_old', refresh_token: 'r', token_type: 'bearer' });
    backEnd.server.script({ path: LOGIN_PATH, reply });
    const { store } = loginStore(LOGIN, PASSWORD);
    await store.performLogin();

    // The old token was stored before the attempt, so this proves that it was removed, not merely
    // that no new one was saved.
    expect(AppStorage.getInstance().authenticated).toBe(false);
    expect(AppStorage.getInstance().userAttrs).toBeUndefined();
    expect(nav.replace).toHaveBeenCalledTimes(1);
    const [route, params] = nav.replace.mock.calls[0] as [string, LoginErrorRouteParams];
    expect(route).toBe('LoginErrorModal');
    // No request failed here, so the dialog receives no error to describe and has to cope with its
    // absence.
    expect(params.error).toBeUndefined();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(store.inProgress).toBe(false);
  });

  it('lands on the payment history above the Payments tab of the conscript frame when opened from a package', async () => {
    const nav = navigation();
    // Starts from a different service so that the switch to VT is a real change.
    AppStorage.getInstance().setActiveService(ServicePickKeys.DIVORCE);
    const { store, theme } = loginStore(LOGIN, PASSWORD, { paymentHistory: true });
    const completion = vi.fn();
    await store.performLogin(completion);

    expect(theme.onChangeAppMode).toHaveBeenCalledWith(ServicePickKeys.VT);
    // The reset takes a complete navigation state. The history is the second route, on top of the
    // frame whose single tab is Payments, so going back from it lands on that tab.
    expect(nav.global).toHaveBeenCalledWith([
      {
        name: 'ConscriptMain',
        state: {
          routes: [{ name: 'ConscriptMainStask', state: { routes: [{ name: 'Payments' }], index: 0 } }],
          index: 0,
        },
      },
      { name: 'PaymentHistory', params: { showLandscapeToolbar: true } },
    ]);
    // A completion was passed as well, and the payment history takes precedence over it.
    expect(completion).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('runs the completion routing instead of the service pick', async () => {
    const nav = navigation();
    const completion = vi.fn();
    await loginStore(LOGIN, PASSWORD).store.performLogin(completion);
    // With a completion the caller decides where to go, so the store must not reset to the service
    // pick too.
    expect(completion).toHaveBeenCalledTimes(1);
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

describe('failures of the sign-in', () => {
  it('a wrong password (400) opens the error dialog with the backEnd.server reply, without the request in it', async () => {
    const nav = navigation();
    const { store, redirect } = loginStore(LOGIN, 'wrong-one');
    await store.performLogin();

    expect(nav.replace).toHaveBeenCalledTimes(1);
    const [route, params] = nav.replace.mock.calls[0] as [string, LoginErrorRouteParams];
    expect(route).toBe('LoginErrorModal');
    expect(params.error).toBeInstanceOf(ErrorImpl);
    expect(params.error!.response).toMatchObject({ status: 400, data: { message: 'Неверный логин или пароль' } });
    // The error travels in route parameters, so it must not carry the password. The request
    // configuration is checked next for the same reason, as it would contain the request body.
    expect(JSON.stringify(params.error!.response)).not.toContain('wrong-one');
    expect(params.error!.config).toBeUndefined();
    // The handler is passed as it is, without a wrapper, so it must work when called without the
    // store in front of it.
    expect(params.onClick).toBe(store.handleLoginError);
    expect(redirect).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
    expect(AppStorage.getInstance().authenticated).toBe(false);
    expect(store.inProgress).toBe(false);
  });

  it('a login conflict (409) hands the reply body to the redirect dialog and opens no error dialog', async () => {
    const nav = navigation();
    const { store, redirect } = loginStore(CONFLICT_DEMO_LOGIN, PASSWORD);
    await store.performLogin();

    // The whole reply body is handed over, not a picked-out message, because the dialog reads
    // several of its fields.
    expect(redirect).toHaveBeenCalledWith(CONFLICT_REPLY);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });

  it('maintenance (418) is shown by the global presenter only', async () => {
    const nav = navigation();
    const { store, redirect } = loginStore(MAINTENANCE_DEMO_LOGIN, PASSWORD);
    await store.performLogin();

    // Exactly one alert: the store leaves this status to the global presenter and must not add a
    // dialog of its own.
    expect(alerts.shown.map((a) => a.message)).toEqual([MAINTENANCE_MESSAGE]);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(redirect).not.toHaveBeenCalled();
    expect(store.inProgress).toBe(false);
  });

  it('a lost connection goes to the global presenter: the offline screen and its toast, no dialog', async () => {
    const nav = navigation();
    // The connection is dropped without any reply, so there is no status for the store to act on.
    backEnd.server.script({ path: LOGIN_PATH, drop: true });
    const { store, redirect } = loginStore(LOGIN, PASSWORD);
    await store.performLogin();

    // The offline screen goes through the same navigation call as the error dialog would.
    // Comparing the list of names therefore shows both that it opened and that LoginErrorModal did
    // not.
    expect(nav.replace.mock.calls.map((c) => c[0])).toEqual(['NoConnection']);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Ошибка сети, повторите попытку позже']);
    expect(redirect).not.toHaveBeenCalled();
    expect(store.inProgress).toBe(false);
  });

  it('leaving the screen cancels the request and shows nothing', async () => {
    const nav = navigation();
    // The delay keeps the request open long enough for the screen to be left in the middle of it.
    backEnd.server.script({ path: LOGIN_PATH, delayMs: 200 });
    const { store } = loginStore(LOGIN, PASSWORD);
    const run = store.performLogin();
    // Waits until the server has received the request; destroying the store earlier would test a
    // request that was not yet sent.
    await waitFor(() => loginRequests().length === 1, 'the login request');
    store.onDestroy();
    // The promise has to resolve after the cancellation. A rejection here would fail the test.
    await run;

    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(AppStorage.getInstance().authenticated).toBe(false);
  });

  it('routes the dialog results: password change to the restore screen, tech support to the survey page', async () => {
    const nav = navigation();
    const links = createMemoryLinking();
    linkingSlot.set(links);
    const { store } = loginStore(LOGIN, PASSWORD);

    store.handleLoginError('change_password');
    expect(nav.navigate).toHaveBeenCalledWith('Restore');

    // Neither this result nor the tech support call may open anything before the settings name a
    // survey page.
    store.handleLoginError('forgot_password');
    await store.openTechSupport();
    expect(links.opened).toEqual([]);

    DataStorage.getInstance().setAppSettings({ ...defaultRemoteConfig, survey_page: 'https://support.example/form' });
    store.handleLoginError('register');
    // handleLoginError is not awaited, so the opening of the page has to be polled for.
    await waitFor(() => links.opened.length === 1, 'the survey page');
    expect(links.opened).toEqual(['https://support.example/form']);

    // An address the app must not open is refused, not handed to the system.
    DataStorage.getInstance().setAppSettings({ ...defaultRemoteConfig, survey_page: 'javascript:alert(1)' });
    await store.openTechSupport();
    // The count stays at one, the page opened earlier, which shows that the second address did not
    // reach the system.
    expect(links.opened).toHaveLength(1);
  });
});

describe('PIN after the sign-in', () => {
  it('resets to the PIN check with the token handed over outside the params, then goes into the app', async () => {
    const nav = navigation();
    // The remote switch has to be on in addition to the account's own PIN flag; the next test
    // keeps it off.
    DataStorage.getInstance().setAppSettings({ ...defaultRemoteConfig, pin_enabled: true });
    const attempts = PinErrorAttempts.getInstance();
    // Two failed checks are counted beforehand, so the zero below proves a reset by the sign-in.
    attempts.increment();
    attempts.increment();
    const { store, theme } = loginStore(PIN_DEMO_LOGIN, PIN_DEMO_PASSWORD);
    const completion = vi.fn();
    await store.performLogin(completion);

    // A previous client's failed checks do not count against this one.
    expect(attempts.count).toBe(0);
    expect(DataStorage.getInstance().pinEnabled).toBe(true);
    expect(DataStorage.getInstance().askPinOnEveryLaunch).toBe(true);
    expect(nav.reset).toHaveBeenCalledTimes(1);
    const [route, params] = nav.reset.mock.calls[0] as [string, PinCodeRouteParams];
    expect(route).toBe('PinCode');
    // The exact set of keys proves that neither the token nor the login is among the route
    // parameters. Sorting makes the check independent of the order in which they were added.
    expect(Object.keys(params!).sort()).toEqual(['defaultHandler', 'type']);
    expect(params.type).toBe(PIN_CONFIRM_TYPE);
    const accessToken = AppStorage.getInstance().token!.access_token;
    // The holder gets the access token and its type but no refresh token, together with the login
    // the PIN check needs.
    expect(PinSignInHolder.get()).toEqual({
      token: { access_token: accessToken, token_type: 'bearer' },
      login: PIN_DEMO_LOGIN,
    });
    // The completion must wait until the PIN has been accepted; it is checked again after the PIN
    // is entered.
    expect(completion).not.toHaveBeenCalled();

    // The PIN screen as it takes over.
    const pin = new PinCodeStore();
    // Repeats the handover a PIN screen makes: the user data comes from the holder, the type and
    // the handler from the route parameters. This tests that both halves of the sign-in fit
    // together.
    pin.setUserData(PinSignInHolder.get()?.token, PinSignInHolder.get()?.login);
    pin.setPinType(params.type);
    pin.setDefaultHandler(params.defaultHandler);
    await pin.handlePinEnter(PIN_DEMO_CODE);

    const check = backEnd.server.requests.find((r) => r.path === '/api/v1/pincode/login')!;
    // The PIN check is authorised with the token from the password sign-in, so a handover that
    // lost or replaced it would fail here.
    expect(check.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(theme.onChangeAppMode).not.toHaveBeenCalled();
  });

  it('with the remote PIN switch off stores both flags and goes straight in', async () => {
    const nav = navigation();
    await loginStore(PIN_DEMO_LOGIN, PIN_DEMO_PASSWORD).store.performLogin();
    // The account's flags are stored even though the check is skipped.
    expect(DataStorage.getInstance().pinEnabled).toBe(true);
    expect(DataStorage.getInstance().askPinOnEveryLaunch).toBe(true);
    expect(nav.reset.mock.calls.map((c) => c[0])).toEqual(['ServicePick']);
    // With no PIN step ahead nothing may be left in the holder.
    expect(PinSignInHolder.get()).toBeUndefined();
  });
});

describe('VK sign-in', () => {
  // Connects the VK button's store to the AuthStore through its two listeners. The success
  // listener discards the promise, so vkLogin can resolve before the back end has answered and
  // tests have to wait for the result.
  function vkButtonStore(store: AuthStore) {
    const vk = new VkAuthStore();
    vk.setSuccessListener((result) => void store.vkLoginSuccess(result));
    vk.setErrorListener(store.vkLoginError);
    return vk;
  }

  it('signs in with the VK token of the demo sign-in and registers the device under the passport id', async () => {
    const nav = navigation();
    AppStorage.getInstance().saveFcmToken('push-2');
    const vkFake = createMemoryVkAuth();
    vkAuthSlot.set(vkFake);
    const store = new AuthStore();
    await vkButtonStore(store).vkLogin();
    // The route is the last step to wait for; once it has happened, the token and the attributes
    // are in place.
    await waitFor(() => nav.reset.mock.calls.length === 1, 'the route into the app');

    expect(vkFake.logins).toEqual([['photos', 'email']]);
    const vkRequest = backEnd.server.requests.find((r) => r.path === '/api/v1/auth/loginVk')!;
    expect(vkRequest.body).toEqual({ token: 'vk_demo_access_token' });
    // The VK token serves as both access and refresh token. The type "vk" is what agreementLogin
    // later looks at when it chooses the VK id as the login.
    expect(AppStorage.getInstance().token).toEqual({
      access_token: 'vk_demo_access_token',
      token_type: 'vk',
      refresh_token: 'vk_demo_access_token',
    });
    expect(AppStorage.getInstance().userAttrs).toMatchObject({ pellorId: 3072, vkId: 5550101 });
    expect(nav.reset.mock.calls[0][0]).toBe('ServicePick');
    await waitFor(() => backEnd.server.requests.some((r) => r.method === 'PUT'), 'the registry write');
    // The uid segment is the passport id from the VK reply, where a password sign-in uses the uid
    // of the user data.
    expect(backEnd.server.requests.find((r) => r.method === 'PUT')!.path).toBe(
      '/dev/rtdb/devicesDev2/uid-petrov/device-7.json',
    );
  });

  it('a refused VK token opens the error dialog', async () => {
    const nav = navigation();
    // Calls the success handler directly, which leaves the VK dialog out and lets the test await
    // the whole exchange.
    await new AuthStore().vkLoginSuccess({ access_token: 'vk_unknown' });
    expect(nav.replace.mock.calls.map((c) => c[0])).toEqual(['LoginErrorModal']);
    expect(AppStorage.getInstance().authenticated).toBe(false);
  });

  it('a cancelled VK sign-in shows and reports nothing; another failure toasts "Ошибка" and is reported', async () => {
    const store = new AuthStore();
    // The slot has to be filled before vkLogin runs. Cancelling is the user's own choice, so it is
    // neither shown nor reported as a failure.
    vkAuthSlot.set(createMemoryVkAuth({ error: vkCanceledError() }));
    await vkButtonStore(store).vkLogin();
    expect(toasts.shown).toEqual([]);
    expect(reports.calls.filter((c) => c.method === 'captureMessage')).toEqual([]);

    vkAuthSlot.set(createMemoryVkAuth({ error: new VkAuthError('E_VK_UNKNOWN') }));
    await vkButtonStore(store).vkLogin();
    expect(toasts.shown.map((t) => t.message)).toEqual(['Ошибка']);
    const report = reports.calls.find((c) => c.method === 'captureMessage')!;
    expect(report.args[0]).toEqual({ message: 'vkAuth Error' });
    // The code is looked for in the serialised data, so the test does not depend on where in the
    // report it sits.
    expect(JSON.stringify(report.args[1])).toContain('E_VK_UNKNOWN');
    // Covers both attempts: without a VK token there is nothing to send to the back end.
    expect(backEnd.server.requests.filter((r) => r.path === '/api/v1/auth/loginVk')).toEqual([]);
  });
});
