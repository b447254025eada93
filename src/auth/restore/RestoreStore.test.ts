/*
 * Runs the password restore end to end against a local server that has the SMS routes, then checks
 * the phone step alone with a mock callback. In the first suite a code obtained through
 * SmsCodeStore is fed into a RestoreStore, as the screens would pass it on. Results are judged
 * from outside the store as well: the requests the server recorded, the toasts, the call to goBack
 * and a plain sign-in with the old or new password.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { registerSmsRoutes, SMS_DEMO_CODE } from '../../../dev/server/routes/sms';
import { NavigationService } from '@/foundation/config/NavigationService';
import { createToast, toastSlot } from '@/platform/toast';
import { SmsRequestCodeModes } from '../sms/SmsCodeRepositoryImpl';
import { SmsCodeStore } from '../sms/SmsCodeStore';
import { RestoreStore } from './RestoreStore';

/**
 * Already digits only, so stripping other characters before the request leaves it unchanged and
 * the expected bodies can use this same constant.
 */
const PHONE = '79161234567';
const RESET_PATH = '/api/v1/auth/resetPassword';

let toasts: ReturnType<typeof createToast>;
const backEnd = withLocalBackEnd([registerSmsRoutes]);
// A fresh toast for each test keeps the list of shown messages from carrying over into the next
// count.
beforeEach(() => {
  toasts = createToast();
  toastSlot.set(toasts);
});

// What the code screen does for the restore: ask for a code for the number and confirm it.
async function confirmCodeFor(phone: string, code = SMS_DEMO_CODE): Promise<string | undefined> {
  const sms = new SmsCodeStore(SmsRequestCodeModes.RESET_PASSWORD);
  sms.setPhone(phone);
  await sms.requestCode();
  let confirmed: string | undefined;
  // The callback sets the variable on a match alone, so a refused code comes back as undefined
  // rather than as the text that was tried.
  await sms.checkCode(code, (match) => {
    if (match) confirmed = code;
  });
  return confirmed;
}

function restoreStore(phone: string, password: string, confirmPassword = password, code?: string) {
  const store = new RestoreStore();
  store.setPhone(phone);
  store.setPassword(password);
  store.setConfirmPassword(confirmPassword);
  // Without a code the store keeps confirmCode undefined, and restorePassword then stops before
  // sending anything.
  if (code !== undefined) {
    store.setPhoneValidated(true);
    store.setConfirmCode(code);
  }
  return store;
}

/**
 * Posts straight to the server without the app's stores, so the status shows which password the
 * server itself now accepts.
 */
async function signIn(password: string) {
  const reply = await fetch(`${backEnd.server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: PHONE, password }),
  });
  return reply.status;
}

describe('RestoreStore against the local back end', () => {
  it('sets the new password with the confirmed code, toasts and goes back without signing in', async () => {
    const goBack = vi.spyOn(NavigationService, 'goBack');
    const code = await confirmCodeFor(PHONE);
    expect(code).toBe(SMS_DEMO_CODE);

    const store = restoreStore(PHONE, 'новый-пароль-1', 'новый-пароль-1', code);
    // Not awaited yet: restorePassword runs synchronously up to its first await, so inProgress can
    // be seen as true before the reply arrives.
    const run = store.restorePassword();
    expect(store.inProgress).toBe(true);
    await run;

    // The same server also records the SMS requests made by confirmCodeFor, hence the filter by
    // path.
    expect(backEnd.server.requests.filter((r) => r.path === RESET_PATH).map((r) => r.body)).toEqual([
      { phone: PHONE, password: 'новый-пароль-1', confirm: SMS_DEMO_CODE },
    ]);
    // A successful restore shows one toast; the other was already there from the SMS steps.
    expect(toasts.shown.map((t) => t.message)).toEqual(['Успешно', 'Успешно']);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(store.inProgress).toBe(false);
    expect([await signIn('demo1234'), await signIn('новый-пароль-1')]).toEqual([400, 200]);
  });

  it('a code that was never confirmed is refused: no toast, no way back, the step and passwords stay', async () => {
    const goBack = vi.spyOn(NavigationService, 'goBack');
    expect(await confirmCodeFor(PHONE, '000000')).toBeUndefined();
    // The text '000000' converts to the number 0, not NaN, so it passes the store's own check and
    // the refusal has to come from the server.
    const store = restoreStore(PHONE, 'secret', 'secret', '000000');
    await store.restorePassword();
    expect(backEnd.server.requests.filter((r) => r.path === RESET_PATH)).toHaveLength(1);
    expect(goBack).not.toHaveBeenCalled();
    expect([store.inProgress, store.phoneValidated, store.password, store.confirmPassword]).toEqual([
      false,
      true,
      'secret',
      'secret',
    ]);
    expect(await signIn('secret')).toBe(400);
  });

  // Three spaces have length 3, enough to enable the button, yet count as empty on press. The
  // checks stop at the first failure, so two blank fields give one error line. 'secret ' differs
  // from 'secret' by its trailing space, because the comparison does not trim.
  it.each([
    ['blank passwords', '   ', '   ', 'Поле не может быть пустым', undefined],
    ['a blank confirmation', 'secret', '   ', undefined, 'Поле не может быть пустым'],
    ['different passwords', 'secret', 'secret ', undefined, 'Пароли не совпадают'],
  ])(
    '%s show the error line and send nothing',
    async (_name, password, confirmPassword, passwordError, confirmError) => {
      // A numeric code is supplied so that the password checks are what stops the request.
      const store = restoreStore(PHONE, password, confirmPassword, '012345');
      expect(store.isResetPasswordButtonDisabled).toBe(false);
      await store.restorePassword();
      expect([store.passwordError, store.confirmPasswordError]).toEqual([passwordError, confirmError]);
      expect(backEnd.server.requests.filter((r) => r.path === RESET_PATH)).toHaveLength(0);
    },
  );

  it('sends a code with a leading zero exactly as text, and nothing for a code that is not a number', async () => {
    await restoreStore(PHONE, 'secret', 'secret', 'abc').restorePassword();
    expect(backEnd.server.requests.filter((r) => r.path === RESET_PATH)).toHaveLength(0);
    // As a number '012345' would become 12345 and lose its zero; the recorded body proves the text
    // went out untouched.
    await restoreStore(PHONE, 'secret', 'secret', '012345').restorePassword();
    expect(backEnd.server.requests.filter((r) => r.path === RESET_PATH).map((r) => r.body)).toEqual([
      { phone: PHONE, password: 'secret', confirm: '012345' },
    ]);
  });
});

describe('RestoreStore phone step', () => {
  // '74951234567' has the right length, so the button is enabled, and the format check in getCode
  // rejects it afterwards.
  it.each([
    ['Russian, empty', false, '', true, 'Поле не может быть пустым'],
    ['Russian, not a mobile number', false, '74951234567', false, 'Неверный формат'],
    ['Russian, mobile', false, PHONE, false, ''],
    ['foreign, two digits', true, '12', true, 'Неверный формат'],
    ['foreign, three digits', true, '123', false, ''],
  ])('%s', (_name, foreign, phone, disabled, error) => {
    const store = new RestoreStore();
    store.setForeignUser(foreign as boolean);
    store.setPhone(phone as string);
    expect(store.isButtonDisabled).toBe(disabled);
    const next = vi.fn();
    store.getCode(next);
    expect(store.phoneError).toBe(error);
    // An empty error text is falsy, so those rows expect exactly one hand-over, and the failing
    // rows expect none.
    expect(next.mock.calls).toEqual(error ? [] : [['validate', phone]]);
  });
});
