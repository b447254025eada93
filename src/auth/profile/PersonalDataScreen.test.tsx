/*
 * Renders the personal data screen on top of a shared local back end and checks what its rows show
 * and what taps lead to. signIn has to run before render, because the screen creates its store
 * during the first render and the token, record and settings must already be in the storage
 * singletons. Navigation is replaced by spies and the date picker by an in-memory one that the
 * tests dismiss or confirm by hand. Saves are judged from three sides: the request the server
 * recorded, the stored record and the call to goBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { loginData } from '../../../dev/server/demo';
import { registerProfileRoutes } from '../../../dev/server/routes/profile';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, defaultRemoteConfig } from '@/foundation/storage/DataStorage';
import { createMemoryDatePicker, datePickerSlot, type MemoryDatePicker } from '@/platform/datePicker';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { waitFor } from '../../../test/waitFor';
import { PersonalDataScreen, PersonalDataTestIds as Ids } from './PersonalDataScreen';
import { PersonalDataStore } from './PersonalDataStore';

const LOGIN = '79161234567';
const UPDATE_PATH = '/api/v1/pellor/profile/update';
/**
 * Held in seconds, as the record keeps it; comparisons with a picker's Date multiply it by 1000.
 */
const BIRTH = 1079308800; // 2004-03-15 00:00 UTC

let picker: MemoryDatePicker;
let navigate: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

const backEnd = sharedBackEnd([registerProfileRoutes]);

beforeEach(() => {
  picker = createMemoryDatePicker();
  datePickerSlot.set(picker);
  // The platform matters for the picker: on Android a dismissed event leaves the date alone, while
  // on iOS the store applies the date of any event.
  deviceInfoSlot.set(createDeviceInfo({ platform: 'android' }));
  // The stubs do nothing but record the call, so a tap can be checked without a mounted navigator.
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  back = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Until the slot is listed in platformSlots, the shared reset does not restore it.
  datePickerSlot.reset();
});

/**
 * `phone` changes only the stored record; the session is issued for LOGIN in any case. A second
 * call within one test overwrites the record and settings of the first, which the phone change
 * test relies on.
 */
function signIn({ edit = true, phoneChange = false, isMsu = false, phone = LOGIN } = {}) {
  const app = AppStorage.getInstance();
  app.saveToken(loginData(backEnd.server.state.issueSession(LOGIN)));
  app.savePellorUser({
    id: 1024,
    full_name: 'Иванов Алексей Сергеевич',
    firstname: 'Алексей',
    lastname: 'Иванов',
    phone,
    is_msu: isMsu,
    birth_date: BIRTH,
    passport: { series: '4510', number: '123456', department: 'ОВД Тверской', date: BIRTH },
  });
  app.setActiveService(ServicePickKeys.VT);
  DataStorage.getInstance().setAppSettings({
    ...defaultRemoteConfig,
    profile_edit_enabled: edit,
    profile_phone_change_enabled: phoneChange,
  });
}

const input = (key: string) => screen.getByTestId(Ids.field(key)) as HTMLInputElement;
/**
 * One change event carries the whole text, so the mask gets it as a paste and not key by key.
 */
const type = (key: string, text: string) => act(() => fireEvent.change(input(key), { target: { value: text } }));
/**
 * The text of a row is its title together with its label, so a filled row is matched with
 * toContain and an empty one equals the label alone.
 */
const rowTitle = (id: string) => screen.getByTestId(id).textContent ?? '';

describe('PersonalDataScreen', () => {
  it('with editing off every field and date row is inert and only "Выйти из профиля" is offered', () => {
    signIn({ edit: false });
    const alerts = createSystemAlert();
    systemAlertSlot.set(alerts);
    render(<PersonalDataScreen />);
    for (const key of ['name', 'surname', 'passport_series', 'passport_department', 'email', 'address']) {
      expect(input(key).readOnly).toBe(true);
    }
    // A disabled row must swallow the tap: the picker's counter of openings stays at 0.
    fireEvent.click(screen.getByTestId(Ids.birthDate));
    expect(picker.opened).toBe(0);
    expect(screen.queryByTestId(`${Ids.save}.button`)).toBeNull();
    // No button of the alert is pressed, so the test ends with the question and the session goes
    // on.
    fireEvent.click(screen.getByTestId(`${Ids.logout}.button`));
    expect(alerts.shown.map((a) => a.message)).toEqual(['Вы уверены, что хотите выйти?']);
  });

  it('the passport fields take digits only, up to their length, and typing clears their error', () => {
    signIn();
    const store = new PersonalDataStore();
    // Set before the first render, so the error must come from the store's state and not from a
    // failed save.
    store.setPassportSeriesError('Поле не может быть пустым');
    render(<PersonalDataScreen store={store} />);
    expect(screen.getByTestId(`${Ids.field('passport_series')}.error`)).toBeTruthy();

    // Dropping the non-digits leaves 123456, and the series keeps the first four: 1234. Comparing
    // the store as well proves that the cut text is what gets stored, not just what is displayed.
    type('passport_series', '12b3-4 56');
    expect([input('passport_series').value, store.passportSeries]).toEqual(['1234', '1234']);
    expect(screen.queryByTestId(`${Ids.field('passport_series')}.error`)).toBeNull();
    // The digits are 65432198; the number field keeps six of them, 654321.
    type('passport_number', '65 43 21 98');
    expect([input('passport_number').value, store.passportNumber]).toEqual(['654321', '654321']);
  });

  // With is_msu set, the number appears exactly as stored; otherwise the eleven digits are
  // formatted for display.
  it.each([
    [true, '+7 916 123-45-67', '+7 916 123-45-67'],
    [false, LOGIN, '+7 (916) 123-45-67'],
  ])('is_msu %s: the phone row shows %s as %s', (isMsu, stored, shown) => {
    signIn({ isMsu, phone: stored });
    render(<PersonalDataScreen />);
    expect(rowTitle(Ids.phone)).toContain(shown);
  });

  it('the phone row opens the phone change only while that setting is on', () => {
    signIn({ phoneChange: false });
    const { unmount } = render(<PersonalDataScreen />);
    fireEvent.click(screen.getByTestId(Ids.phone));
    expect(navigate).not.toHaveBeenCalled();
    // Without this, two screens would be in the document and getByTestId would fail on the
    // duplicate id.
    unmount();

    signIn({ phoneChange: true });
    render(<PersonalDataScreen />);
    fireEvent.click(screen.getByTestId(Ids.phone));
    expect(navigate).toHaveBeenCalledWith('EditPhone');
  });

  it('back from a phone change, the phone row shows the new number', () => {
    signIn({ phoneChange: true });
    render(<PersonalDataScreen />);
    // What the phone change screen stores once the back end has confirmed the new number.
    const app = AppStorage.getInstance();
    // The record is spread because saving replaces it whole. The screen is not mounted again, so
    // the row has to follow the storage by itself.
    act(() => app.savePellorUser({ ...app.pellorUser, phone: '79035550011' }));
    expect(rowTitle(Ids.phone)).toContain('+7 (903) 555-00-11');
  });

  it('a dismissed picker keeps the date; a confirmed one shows the new date and the save sends it in seconds', async () => {
    signIn();
    render(<PersonalDataScreen />);
    expect(rowTitle(Ids.birthDate)).toContain('15 марта 2004');

    fireEvent.click(screen.getByTestId(Ids.birthDate));
    expect(picker.current?.value.getTime()).toBe(BIRTH * 1000);
    // Dismissing must also unmount the picker, which the next line sees as no current picker.
    act(() => picker.dismiss());
    expect(picker.current).toBeUndefined();
    expect(rowTitle(Ids.birthDate)).toContain('15 марта 2004');

    fireEvent.click(screen.getByTestId(Ids.birthDate));
    // Months count from 0, so 4 is May. The date is local midnight, and the expected seconds are
    // derived from it, which keeps the test independent of the time zone.
    const picked = new Date(2004, 4, 9);
    act(() => picker.pick(picked));
    expect(rowTitle(Ids.birthDate)).toContain('9 мая 2004');

    type('passport_department', 'ОВД Арбат');
    fireEvent.click(screen.getByTestId(`${Ids.save}.button`));
    // The save button does not hand back a promise, so going back serves as the sign that the save
    // has finished.
    await waitFor(() => back.mock.calls.length > 0, 'the save');
    const [request] = backEnd.server.requests.filter((r) => r.path === UPDATE_PATH);
    expect(request.body).toMatchObject({ birth_date: picked.getTime() / 1000, passport_department: 'ОВД Арбат' });
    expect(AppStorage.getInstance().pellorUser.birth_date).toBe(picked.getTime() / 1000);
  });

  it.each([
    ['absent', undefined],
    ['the record default 0', 0],
    ['not a date', 'скоро'],
  ])('a date that is %s shows an empty row, not 1 January 1970', (_, value) => {
    signIn();
    const user = AppStorage.getInstance().pellorUser;
    // The casts let values through that the record's type forbids but stored data may hold.
    AppStorage.getInstance().savePellorUser({ ...user, birth_date: value as number, passport: { ...user.passport, date: value as number } });
    render(<PersonalDataScreen />);
    expect(rowTitle(Ids.birthDate)).not.toMatch(/1970|Invalid/);
    // Equality with the bare label proves that the title is empty, not merely free of 1970.
    expect(rowTitle(Ids.birthDate)).toBe(Strings.birth_date);
    expect(rowTitle(Ids.passportDate)).toBe(Strings.passport_issue_date);
  });

  it('tapping the other date row while the picker is open reopens it at that date', () => {
    signIn();
    // The passport date is one day (86400 s) after the birth date, so the start value tells which
    // row opened the picker.
    AppStorage.getInstance().savePellorUser({
      ...AppStorage.getInstance().pellorUser,
      passport: { series: '4510', number: '123456', department: 'ОВД', date: BIRTH + 86400 },
    });
    render(<PersonalDataScreen />);
    fireEvent.click(screen.getByTestId(Ids.birthDate));
    // The picker is still open for the birth date here; it must switch to the other date and not
    // keep its first value.
    fireEvent.click(screen.getByTestId(Ids.passportDate));
    expect(picker.current?.value.getTime()).toBe((BIRTH + 86400) * 1000);
    act(() => picker.pick(new Date(2010, 1, 1)));
    expect(rowTitle(Ids.passportDate)).toContain('1 февраля 2010');
    // The pick goes to the date type chosen last, and the birth date stays as it was.
    expect(rowTitle(Ids.birthDate)).toContain('15 марта 2004');
  });
});
