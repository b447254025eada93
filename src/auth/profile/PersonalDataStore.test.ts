/*
 * Drives PersonalDataStore without a screen, through its setters, save, date picker and sign-out.
 * signIn fills the storage singletons first, because a new store takes its starting values from
 * them. Requests go to a shared local back end that records them and can be scripted to refuse.
 * Toasts, analytics and navigation are caught in memory, so each outcome can be checked as a
 * whole: what was sent, what was stored, what the client was told and where the app went.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { loginData } from '../../../dev/server/demo';
import { registerProfileRoutes } from '../../../dev/server/routes/profile';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, defaultRemoteConfig } from '@/foundation/storage/DataStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { createToast, toastSlot } from '@/platform/toast';
import { DATE_PICKER_TYPE, PersonalDataStore, VK_LOGOUT_DELAY_MS } from './PersonalDataStore';

const LOGIN = '79161234567';
const UPDATE_PATH = '/api/v1/pellor/profile/update';
const LOGOUT_PATH = '/api/v1/auth/logout';

// The conscript client as the app keeps it after sign-in and profile fetch.
const pellorRecord = () => ({
  id: 1024,
  full_name: 'Иванов Алексей Сергеевич',
  firstname: 'Алексей',
  lastname: 'Иванов',
  middlename: 'Сергеевич',
  phone: LOGIN,
  email: 'a.ivanov@example.ru',
  birth_date: 1079308800,
  birth_placement: 'г. Москва',
  address: 'г. Москва, ул. Тверская, д. 1',
  passport: { series: '4510', number: '123456', department: 'ОВД Тверской', date: 1237939200 },
  questionnaire_visible: true,
  voip_available: true,
});

let toasts: ReturnType<typeof createToast>;
let events: ReturnType<typeof createMemoryAnalytics>;
/**
 * The number of goBack calls; a save that ends on the screen leaves it at 0.
 */
let backs: number;
/**
 * The routes opened with a navigation reset, in order; sign-out is expected to add exactly one.
 */
let resets: string[];

const backEnd = sharedBackEnd([registerProfileRoutes]);

beforeEach(() => {
  toasts = createToast();
  toastSlot.set(toasts);
  events = createMemoryAnalytics();
  analyticsSlot.set(events);
  backs = 0;
  resets = [];
  // `void` discards the result of the sum, so the stub returns undefined.
  vi.spyOn(NavigationService, 'goBack').mockImplementation(() => void (backs += 1));
  vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name) => void resets.push(name));
});
afterEach(() => {
  // Undone here and not in the test that fakes the timers, so a failure there cannot leave the
  // following tests with a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `edit` is the remote setting for editing. `tokenType` decides how sign-out runs: 'vk' takes the
 * path without a request.
 */
function signIn({ edit = true, tokenType = 'bearer' } = {}) {
  const app = AppStorage.getInstance();
  // token_type comes after the spread, so it replaces the one in the login data.
  app.saveToken({ ...loginData(backEnd.server.state.issueSession(LOGIN)), token_type: tokenType });
  app.saveUserAttrs({ pellorId: 1024, phone: LOGIN });
  app.savePellorUser(pellorRecord());
  app.setActiveService(ServicePickKeys.VT);
  DataStorage.getInstance().setAppSettings({ ...defaultRemoteConfig, profile_edit_enabled: edit });
}

/**
 * A function, because the list of requests grows during a test and has to be filtered afresh at
 * each check.
 */
const updates = () => backEnd.server.requests.filter((r) => r.path === UPDATE_PATH);

describe('PersonalDataStore change test', () => {
  // One entry for each field that the save sends. Every value differs from pellorRecord, some as
  // little as possible: the birth date by one day (86400 s), the passport date by one second.
  // Emptying the middle name counts as well.
  const edits: Array<[string, (s: PersonalDataStore) => void]> = [
    ['first name', (s) => s.setFirstName('Алексей!')],
    ['last name', (s) => s.setLastName('Петров')],
    ['middle name', (s) => s.setMiddleName('')],
    ['e-mail', (s) => s.setEmail('new@example.ru')],
    ['birth date', (s) => s.setBirthDate(1079395200)],
    ['birth place', (s) => s.setBirthPlace('г. Тула')],
    ['address', (s) => s.setAddress('г. Тула, ул. Ленина, д. 2')],
    ['passport series', (s) => s.setPassportSeries('4511')],
    ['passport number', (s) => s.setPassportNumber('654321')],
    ['passport department', (s) => s.setPassportDepartment('ОВД Арбат')],
    ['passport date', (s) => s.setPassportIssueDate(1237939201)],
  ];

  it.each(edits)('a changed %s counts as a change', (_, edit) => {
    signIn();
    const store = new PersonalDataStore();
    // The baseline: without it, a store that reports a change all the time would pass.
    expect(store.isProfileChanged()).toBe(false);
    edit(store);
    expect(store.isProfileChanged()).toBe(true);
  });

  it('the phone takes no part, and typing a value back to the stored one is no change', () => {
    signIn();
    const store = new PersonalDataStore();
    // The number is not part of the save body, so a new one must not trigger a save.
    store.setPhone('79990000000');
    store.setAddress('другой');
    // Shows that the test compares values with the stored record; a flag set by the first
    // setAddress would still report a change.
    store.setAddress(pellorRecord().address);
    expect(store.isProfileChanged()).toBe(false);
  });
});

describe('PersonalDataStore save against the local back end', () => {
  it('sends the eleven fields, writes them into the record (full name kept), toasts, logs and goes back', async () => {
    signIn();
    const store = new PersonalDataStore();
    store.setPassportDepartment('ОВД Арбат');

    // Not awaited, so that the next lines can look at the store while the request is under way.
    const run = store.updatePellorUser();
    // The flag is up before the call first yields. That is what lets it stop a second tap made in
    // the same moment.
    expect(store.inProgress).toBe(true);
    // A second tap while the save runs is ignored.
    await store.updatePellorUser();
    await run;

    // One request for two calls: the second returned without sending.
    expect(updates()).toHaveLength(1);
    // A fresh copy of the record gives the expected values, so only the department is written out.
    // The body uses names of its own: the record's firstname travels as `name`, and the nested
    // passport as flat fields.
    const p = pellorRecord();
    expect(updates()[0].body).toEqual({
      name: p.firstname,
      lastname: p.lastname,
      middlename: p.middlename,
      passport_series: p.passport.series,
      passport_number: p.passport.number,
      passport_date: p.passport.date,
      passport_department: 'ОВД Арбат',
      email: p.email,
      address: p.address,
      birth_date: p.birth_date,
      birth_placement: p.birth_placement,
    });
    const saved = AppStorage.getInstance().pellorUser;
    expect(saved.passport).toEqual({ ...p.passport, department: 'ОВД Арбат' });
    // Saving replaces the stored record whole, so fields that the form does not know have to be
    // carried over. The full name stays as it was, even though its parts are sent.
    expect([saved.full_name, saved.id, saved.questionnaire_visible, saved.voip_available]).toEqual([
      p.full_name,
      1024,
      true,
      true,
    ]);
    // The account on the server must have changed too, not just the copy on the device.
    expect((backEnd.server.state.findAccount(LOGIN)?.profile.passport as { department: string }).department).toBe(
      'ОВД Арбат',
    );
    expect(toasts.shown.map((t) => t.message)).toEqual(['Успешно']);
    expect(events.events.map((e) => e.name)).toEqual(['profile_update']);
    expect([backs, store.inProgress]).toEqual([1, false]);
  });

  it.each([
    ['editing is off', { edit: false }],
    ['nothing changed', { edit: true }],
  ])('when %s the tap only goes back', async (_, options) => {
    signIn(options);
    const store = new PersonalDataStore();
    // With editing off there is a real change, so the setting alone must be what stops the
    // request. The other case has the setting on and no change.
    if (!options.edit) store.setAddress('другой');
    await store.updatePellorUser();
    expect([updates().length, backs]).toEqual([0, 1]);
  });

  it('tests series, number and department in that order and sends nothing while one is empty', async () => {
    signIn();
    const store = new PersonalDataStore();
    store.setPassportSeries('');
    // A single space counts as empty.
    store.setPassportNumber(' ');
    store.setPassportDepartment('');
    await store.updatePellorUser();
    // Testing stops at the first empty field: the number is empty as well but gets no error yet.
    expect([store.passportSeriesError, store.passportNumberError]).toEqual(['Поле не может быть пустым', undefined]);

    store.setPassportSeries('4510');
    // Cleared by hand, as the screen does while the client types.
    store.setPassportSeriesError(undefined);
    await store.updatePellorUser();
    // With the series filled, the number is reported next, and the department, still empty, waits
    // its turn.
    expect([store.passportSeriesError, store.passportNumberError, store.passportDepartmentError]).toEqual([
      undefined,
      'Поле не может быть пустым',
      undefined,
    ]);
    expect([updates().length, backs]).toEqual([0, 0]);
  });

  it('a refused save keeps the form and the record, stays on the screen and can be tried again', async () => {
    signIn();
    // `times: 1` refuses the first request alone; the retry below reaches the real route.
    backEnd.server.script({
      method: 'POST',
      path: UPDATE_PATH,
      times: 1,
      reply: { status: 400, body: { message: 'Ошибка' } },
    });
    const store = new PersonalDataStore();
    store.setEmail('new@example.ru');
    await store.updatePellorUser();
    expect([store.inProgress, backs, store.email]).toEqual([false, 0, 'new@example.ru']);
    // The failure is kept in the store and not thrown, so the awaited call above resolves
    // normally.
    expect(store.error).toBeDefined();
    // The record is written after a confirmed save, so a refused one leaves the old e-mail in
    // place.
    expect(AppStorage.getInstance().pellorUser.email).toBe(pellorRecord().email);

    // The new e-mail is still in the form, so the same call sends it again. This also needs
    // inProgress to be down after the failure.
    await store.updatePellorUser();
    expect([updates().length, backs, AppStorage.getInstance().pellorUser.email]).toEqual([2, 1, 'new@example.ru']);
  });
});

describe('PersonalDataStore in the bankruptcy service', () => {
  it('shows the debtor record read-only and never overwrites the conscript record with it', async () => {
    signIn({ edit: true });
    const app = AppStorage.getInstance();
    // The phone is a number here, while the store is expected to give it as a string.
    app.saveZezUser({ id: 77, full_name: 'Петрова Анна', firstname: 'Анна', lastname: 'Петрова', phone: 79035550011 });
    // Switched before the store is created, so the store starts from the debtor record. That
    // record has no passport, hence the empty series below.
    app.setActiveService(ServicePickKeys.ZEZ);

    const store = new PersonalDataStore();
    expect([store.firstName, store.lastName, store.phone, store.passportSeries]).toEqual([
      'Анна',
      'Петрова',
      '79035550011',
      '',
    ]);
    // The remote setting is on, so it is the active service that turns editing off.
    expect(store.isEditEnabled).toBe(false);
    // Even when a change reaches the store, the save sends nothing and writes nothing.
    store.setPassportSeries('1111');
    store.setPassportNumber('222222');
    store.setPassportDepartment('ОВД');
    // All three required passport fields are filled at this point, so an empty field cannot be
    // what holds the save back.
    await store.updatePellorUser();
    expect([updates().length, backs]).toEqual([0, 1]);
    // The conscript record sits beside the debtor's in the same storage and must keep its own name
    // and passport.
    expect(app.pellorUser.firstname).toBe('Алексей');
    expect(app.pellorUser.passport?.series).toBe('4510');
  });
});

describe('PersonalDataStore dates', () => {
  it('the picker starts at the date of its type; Android applies only "set", iOS every change', async () => {
    signIn();
    const { createDeviceInfo, deviceInfoSlot } = await import('@/platform/deviceInfo');
    deviceInfoSlot.set(createDeviceInfo({ platform: 'android' }));
    const store = new PersonalDataStore();
    store.setShowDatePicker(true, DATE_PICKER_TYPE.PASSPORT_DATE_PICKER);
    // The record holds seconds and the picker wants milliseconds, hence the factor 1000.
    expect(store.pickerStartMs).toBe(pellorRecord().passport.date * 1000);
    const picked = new Date(2020, 0, 15);
    // The event carries a date although it was dismissed; on Android the picker closes and that
    // date is dropped.
    store.onDatePicked({ type: 'dismissed', nativeEvent: {} }, picked);
    expect([store.showDatePicker, store.passportIssueDate]).toEqual([false, pellorRecord().passport.date]);

    // Without a type the last one stays, so the picker opens for the passport date again.
    store.setShowDatePicker(true);
    expect(store.datePickerType).toBe(DATE_PICKER_TYPE.PASSPORT_DATE_PICKER);
    store.onDatePicked({ type: 'set', nativeEvent: {} }, picked);
    // The picked date is stored in seconds, and just the date of the current type changes.
    expect([store.passportIssueDate, store.birthDate]).toEqual([picked.getTime() / 1000, pellorRecord().birth_date]);

    // The platform changes under an existing store, so it has to be read at each event and not
    // once at creation.
    deviceInfoSlot.set(createDeviceInfo({ platform: 'ios' }));
    store.setShowDatePicker(true, DATE_PICKER_TYPE.BIRTH_DATE_PICKER);
    expect(store.pickerStartMs).toBe(pellorRecord().birth_date * 1000);
    // The same kind of event that was ignored above now sets the date.
    store.onDatePicked({ type: 'dismissed', nativeEvent: {} }, picked);
    expect(store.birthDate).toBe(picked.getTime() / 1000);
  });
});

describe('PersonalDataStore sign-out', () => {
  // The state shared by all ways of signing out: no session, the record and the service back at
  // their empty values (-1 and 'none'), no PIN, no selected service, one toast and one reset to
  // the service pick.
  const expectSignedOut = () => {
    const app = AppStorage.getInstance();
    expect([app.authenticated, app.pellorUser.id, app.activeService]).toEqual([false, -1, 'none']);
    expect(DataStorage.getInstance().pinEnabled).toBe(false);
    expect(ServicesStorage.getInstance().selectedServiceId).toBe('');
    expect(toasts.shown.map((t) => t.message)).toEqual(['Успешно']);
    expect(resets).toEqual([Routes.ServicePickScreen]);
  };

  it('asks first; "Да" ends the session on the back end, then clears the device and opens the service pick', async () => {
    signIn();
    // The PIN and the selected service are set first, so that their clearing can be seen.
    DataStorage.getInstance().setPinEnabled(true);
    ServicesStorage.getInstance().selectService('some_service');
    backEnd.server.script({
      method: 'GET',
      path: LOGOUT_PATH,
      reply: { status: 200, statusText: 'OK', body: { data: null } },
    });
    const alerts = createSystemAlert();
    systemAlertSlot.set(alerts);
    const store = new PersonalDataStore();

    // Only asks; nothing is sent until a button of the alert is pressed.
    store.proceedLogout();
    expect(alerts.shown[0]).toMatchObject({ title: '', message: 'Вы уверены, что хотите выйти?', cancelable: true });
    // The second button is the one that confirms.
    alerts.shown[0].buttons[1].onPress?.();
    // The press returns no promise to wait for, and the navigation reset marks the end of the
    // sign-out.
    await vi.waitUntil(() => resets.length > 0);
    expect(backEnd.server.requests.filter((r) => r.path === LOGOUT_PATH)).toHaveLength(1);
    expect(events.events.map((e) => e.name)).toEqual(['user_logged_out']);
    // This screen's toast never takes the server's text.
    expectSignedOut();
    expect(store.inProgress).toBe(false);
  });

  it('a VK session sends nothing and signs out 400 ms later', async () => {
    // Only these two functions are faked; other timing keeps running on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signIn({ tokenType: 'vk' });
    const store = new PersonalDataStore();
    // Left pending, since the delay does not pass until the fake clock is moved.
    const run = store.logout();
    // One millisecond short of the delay: still busy, and no navigation yet.
    await vi.advanceTimersByTimeAsync(VK_LOGOUT_DELAY_MS - 1);
    expect([resets.length, store.inProgress]).toEqual([0, true]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(backEnd.server.requests.filter((r) => r.path === LOGOUT_PATH)).toHaveLength(0);
    // The sign-out event goes with the request, so this path logs nothing.
    expect(events.events).toEqual([]);
    expectSignedOut();
  });

  it('a refused sign-out request still signs the client out on the device', async () => {
    signIn();
    // No `times` here, so a repeated attempt would be refused too; the count below shows that
    // there is just one.
    backEnd.server.script({ method: 'GET', path: LOGOUT_PATH, reply: { status: 400, body: { message: 'Ошибка' } } });
    const store = new PersonalDataStore();
    // The call must resolve despite the refusal, and the clearing of the device must not depend on
    // the reply.
    await store.logout();
    expect(backEnd.server.requests.filter((r) => r.path === LOGOUT_PATH)).toHaveLength(1);
    expectSignedOut();
    expect(store.inProgress).toBe(false);
  });
});
