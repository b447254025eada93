/*
 * Tests the phone change store in two groups: the checks it makes before sending anything, and the
 * change itself against a local back end that records requests. Each test starts with a session
 * and a user record in AppStorage, because the store compares the new number with the stored one
 * and saves the result there. Toasts and goBack are replaced by recorders, so a finished change
 * shows as one toast and one step back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { loginData } from '../../../dev/server/demo';
import { registerProfileRoutes, rememberConfirmedPhoneCode } from '../../../dev/server/routes/profile';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { createToast, toastSlot } from '@/platform/toast';
import { EditPhoneStore, PHONE_VALIDATE_STEP } from './EditPhoneStore';

/**
 * The same digits as the stored '+7 (916) 123-45-67', which is what makes it the old number in the
 * checks below.
 */
const LOGIN = '79161234567';
const NEW_PHONE = '79035550011';
const OTHER_PHONE = '79035550022';
const PHONE_PATH = '/api/v1/pellor/profile/phone';

let toasts: ReturnType<typeof createToast>;
let backs: number;

const backEnd = sharedBackEnd([registerProfileRoutes]);

beforeEach(() => {
  toasts = createToast();
  toastSlot.set(toasts);
  backs = 0;
  // Replaces the navigation, so nothing moves and only the count grows.
  vi.spyOn(NavigationService, 'goBack').mockImplementation(() => void (backs += 1));
  const app = AppStorage.getInstance();
  app.saveToken(loginData(backEnd.server.state.issueSession(LOGIN)));
  app.savePellorUser({
    id: 1024,
    full_name: 'Иванов Алексей Сергеевич',
    phone: '+7 (916) 123-45-67',
    email: 'a@example.ru',
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Filters by path alone, so a change sent with an unexpected method would still be counted.
 */
const changes = () => backEnd.server.requests.filter((r) => r.path === PHONE_PATH);

// A store whose number has been confirmed by the code screen, as its result hands it back.
function confirmedStore(phone: string, code = '482913') {
  // The number has to be set first: changing it drops the validated mark and the code, so the
  // reverse order would give an unconfirmed store.
  const store = new EditPhoneStore();
  store.setPhone(phone);
  store.setPhoneValidated(true);
  store.setConfirmCode(code);
  return store;
}

describe('EditPhoneStore checks', () => {
  // Length decides in these rows: 10 and 12 digits keep the button off, 11 turn it on.
  it.each([
    ['', true],
    ['7903555001', true],
    [NEW_PHONE, false],
    ['790355500111', true],
  ])('"%s" leaves the button disabled: %s', (phone, disabled) => {
    const store = new EditPhoneStore();
    store.setPhone(phone);
    expect(store.isButtonDisabled).toBe(disabled);
  });

  // The second row differs from NEW_PHONE only in its second digit, 8 in place of 9, and that
  // alone makes the format wrong. updatePhone is called directly, so these refusals do not lean on
  // the disabled button.
  it.each([
    ['   ', 'Поле не может быть пустым'],
    ['78035550011', 'Неверный формат'],
    // The stored number carries "+", blanks, brackets and dashes.
    [LOGIN, 'Новый номер должен отличаться от старого'],
  ])('"%s" is refused with "%s" and opens no code screen', async (phone, error) => {
    const store = new EditPhoneStore();
    const callback = vi.fn();
    store.setPhone(phone);
    await store.updatePhone(callback);
    expect(store.phoneError).toBe(error);
    expect(callback).not.toHaveBeenCalled();
    expect(changes()).toHaveLength(0);
  });

  it('a valid new number asks for its code first and sends nothing', async () => {
    const store = new EditPhoneStore();
    const callback = vi.fn();
    store.setPhone(NEW_PHONE);
    await store.updatePhone(callback);
    expect(callback.mock.calls).toEqual([[PHONE_VALIDATE_STEP, NEW_PHONE]]);
    expect([store.phoneError, changes().length]).toEqual([undefined, 0]);
  });
});

describe('EditPhoneStore change against the local back end', () => {
  it('sends the number with its confirmed code, keeps the new number in the record, toasts and goes back', async () => {
    rememberConfirmedPhoneCode(backEnd.server.state, NEW_PHONE, '482913');
    const store = confirmedStore(NEW_PHONE);
    // Not awaited, so the progress flag can be seen while the request runs. The second call falls
    // into that time and must do nothing, which the single recorded request below proves.
    const run = store.updatePhone();
    expect(store.inProgress).toBe(true);
    await store.updatePhone();
    await run;
    expect(changes().map((r) => r.body)).toEqual([{ phone: NEW_PHONE, confirm: '482913' }]);
    // Email and full name are checked too, since saving the new number must leave the rest of the
    // record as it was.
    const user = AppStorage.getInstance().pellorUser;
    expect([user.phone, user.email, user.full_name]).toEqual([NEW_PHONE, 'a@example.ru', 'Иванов Алексей Сергеевич']);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Успешно']);
    expect([backs, store.inProgress]).toEqual([1, false]);
  });

  it('editing the number after its confirmation drops the code: the new number needs its own', async () => {
    rememberConfirmedPhoneCode(backEnd.server.state, NEW_PHONE, '482913');
    const store = confirmedStore(NEW_PHONE);
    store.setPhone(OTHER_PHONE);
    const callback = vi.fn();
    await store.updatePhone(callback);
    expect(callback.mock.calls).toEqual([[PHONE_VALIDATE_STEP, OTHER_PHONE]]);
    expect([store.phoneValidated, store.confirmCode, changes().length]).toEqual([false, undefined, 0]);

    // Back to the confirmed number by typing: still a new code, never the old one.
    store.setPhone(NEW_PHONE);
    // Retyping the confirmed number does not restore its mark: the callback runs a second time and
    // the server has still received no change.
    await store.updatePhone(callback);
    expect([callback.mock.calls.length, changes().length]).toEqual([2, 0]);
  });

  it('an okay reply without success saves and shows nothing; the screen stays', async () => {
    // This test registers no confirmed code with the server, so the change is sent but the reply
    // does not report success.
    const store = confirmedStore(NEW_PHONE, '000000');
    await store.updatePhone();
    expect(changes()).toHaveLength(1);
    expect([AppStorage.getInstance().pellorUser.phone, toasts.shown.length, backs]).toEqual([
      '+7 (916) 123-45-67',
      0,
      0,
    ]);
  });

  it('a failed request keeps the number and the code, so the next tap sends the change again', async () => {
    rememberConfirmedPhoneCode(backEnd.server.state, NEW_PHONE, '482913');
    // The scripted failure answers one request only. The second tap reaches the real route, which
    // is why the code was registered with the server beforehand.
    backEnd.server.script({
      method: 'PATCH',
      path: PHONE_PATH,
      times: 1,
      reply: { status: 400, body: { message: 'Ошибка' } },
    });
    const store = confirmedStore(NEW_PHONE);
    await store.updatePhone();
    expect([store.inProgress, store.phoneValidated, store.confirmCode, backs]).toEqual([false, true, '482913', 0]);
    expect(store.error).toBeDefined();
    await store.updatePhone();
    expect([changes().length, backs, AppStorage.getInstance().pellorUser.phone]).toEqual([2, 1, NEW_PHONE]);
  });

  it('a code that is no number sends nothing', async () => {
    // The store is marked as validated here, so what stops the request is the code itself and not
    // a missing confirmation.
    const store = confirmedStore(NEW_PHONE, 'abc');
    await store.updatePhone();
    expect(changes()).toHaveLength(0);
  });
});
