/*
 * Issues confirmation codes for a phone change, a password reset or a registration, and checks
 * them. A request stores a code under a random id in a map that belongs to the DemoState; the
 * PATCH check finds it by that id and marks it confirmed; the follow-up action finds it by phone,
 * code and mode and deletes it. The order is fixed: a code that no check has confirmed cannot be
 * spent.
 */
import { randomBytes } from 'node:crypto';
import { accountOf, fail } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import type { DevReply, DevRequest, Router } from '../router';
import { z } from 'zod';

// Every code "sent" by the local back end is this one.
export const SMS_DEMO_CODE = '123456';
// Seconds until the app may ask for a new code.
export const SMS_EXPIRE_DURATION = 60;
// How long a code stays good, and how many wrong tries it survives.
const CODE_TTL_MS = 10 * 60_000;
/**
 * Five wrong checks bring the counter to 5, and the sixth is refused even with the right code.
 */
const MAX_WRONG_TRIES = 5;
/**
 * Compared with the trimmed length, so ' ab ' counts as 2 and is refused.
 */
const MIN_PASSWORD_LENGTH = 3;

export type SmsCodeMode = 'EDIT_PHONE' | 'RESET_PASSWORD' | 'REGISTRATION';

interface IssuedCode {
  id: string;
  phone: string;
  mode: SmsCodeMode;
  code: string;
  expiresAt: number;
  wrongTries: number;
  // Set by a matching check; the follow-up request (reset, phone change) spends it.
  confirmed: boolean;
}

/**
 * Keyed weakly by state, so each demo world has its own codes and they can be collected together
 * with it.
 */
const codesByState = new WeakMap<DemoState, Map<string, IssuedCode>>();

function codesOf(state: DemoState): Map<string, IssuedCode> {
  let codes = codesByState.get(state);
  if (!codes) {
    codes = new Map();
    codesByState.set(state, codes);
  }
  return codes;
}

type Body = Record<string, unknown>;
const bodyOf = (req: DevRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {});
/**
 * Lets the number 79 and the text '79' compare as equal; any other type becomes an empty string.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// Russian numbers are 11 digits from 7; foreign ones anything from 3 to 15 digits.
const PHONE_FORMAT = /^\d{3,15}$/;

// No reason phrase: the app then shows its own texts.
const reply = (data: unknown, message = ''): DevReply => ({ status: 200, statusText: '', body: { data, message } });

function accountByPhone(state: DemoState, phone: string): DemoAccount | undefined {
  return state.accounts.find((a) => a.login === phone || textOf(a.attributes.phone) === phone);
}

/**
 * An earlier code for the same number stays in place: each request gets an entry with its own id,
 * expiry and count of wrong tries.
 */
function issue(state: DemoState, phone: string, mode: SmsCodeMode): DevReply {
  const id = `sms_${randomBytes(8).toString('hex')}`;
  codesOf(state).set(id, {
    id,
    phone,
    mode,
    code: SMS_DEMO_CODE,
    expiresAt: Date.now() + CODE_TTL_MS,
    wrongTries: 0,
    confirmed: false,
  });
  return reply({ id, expireDuration: SMS_EXPIRE_DURATION });
}

/**
 * Binds the mode and returns the route handler. A reset needs an existing owner of the number, a
 * registration needs none, and a phone change needs a signed-in account.
 */
function requestHandler(state: DemoState, mode: SmsCodeMode) {
  return (req: DevRequest): DevReply => {
    const phone = textOf(bodyOf(req).phone);
    if (!PHONE_FORMAT.test(phone)) return fail(400, 'Неверный формат номера телефона');
    const owner = accountByPhone(state, phone);
    if (mode === 'RESET_PASSWORD' && !owner) return fail(404, 'Пользователь с таким номером не найден');
    if (mode === 'REGISTRATION' && owner) return fail(400, 'Пользователь с таким номером уже зарегистрирован');
    if (mode === 'EDIT_PHONE') {
      const account = accountOf(state, req);
      if (!account) return fail(401, 'Unauthorized');
      // Asking for one's own current number passes. The comparison is by reference, so accountOf
      // has to return the very object held in state.accounts.
      if (owner && owner !== account) return fail(400, 'Номер уже используется');
    }
    return issue(state, phone, mode);
  };
}

// Spends a code that a check has confirmed for this number and purpose; false when there is none.
export function consumeConfirmedCode(state: DemoState, phone: string, code: string, mode: SmsCodeMode): boolean {
  const codes = codesOf(state);
  for (const [id, issued] of codes) {
    if (issued.phone !== phone || issued.mode !== mode || !issued.confirmed || issued.code !== code) continue;
    // Deleted before the expiry test, so a matching code is gone after this call even when it
    // turns out to be too old.
    codes.delete(id);
    return issued.expiresAt > Date.now();
  }
  return false;
}

// Numbers and codes go as digits only, in text.
const digits = z.string().regex(/^\d*$/, 'expected digits only');
/**
 * The digits pattern also accepts an empty string, so the handler still needs PHONE_FORMAT to
 * enforce the length.
 */
const codeRequest = { body: z.strictObject({ phone: digits }) };
const codeCheck = { body: z.strictObject({ id: z.string(), phone: digits, confirm: digits }) };
const passwordReset = { body: z.strictObject({ phone: digits, password: z.string(), confirm: digits }) };

export function registerSmsRoutes(router: Router, state: DemoState): void {
  router.post('/api/v1/sms/confirm', requestHandler(state, 'EDIT_PHONE'), codeRequest);
  router.post('/api/v1/sms/password', requestHandler(state, 'RESET_PASSWORD'), codeRequest);
  router.post('/api/v1/sms/registration', requestHandler(state, 'REGISTRATION'), codeRequest);

  router.patch('/api/v1/sms/confirm', (req) => {
    const body = bodyOf(req);
    const issued = codesOf(state).get(textOf(body.id));
    // An unknown id, another phone and an expired code all get the same answer, and none of them
    // counts as a wrong try.
    if (!issued || issued.phone !== textOf(body.phone) || issued.expiresAt <= Date.now())
      return reply({ match: false });
    if (issued.wrongTries >= MAX_WRONG_TRIES)
      return reply({ match: false }, 'Превышено число попыток, запросите новый код');
    if (textOf(body.confirm) !== issued.code) {
      issued.wrongTries += 1;
      return reply({ match: false });
    }
    // The entry stays in the map, since consumeConfirmedCode has yet to find it.
    issued.confirmed = true;
    return reply({ match: true });
  }, codeCheck);

  router.post('/api/v1/auth/resetPassword', (req) => {
    const body = bodyOf(req);
    const phone = textOf(body.phone);
    const password = typeof body.password === 'string' ? body.password : '';
    const account = accountByPhone(state, phone);
    if (!account) return fail(404, 'Пользователь с таким номером не найден');
    if (password.trim().length < MIN_PASSWORD_LENGTH) return fail(400, 'Пароль слишком короткий');
    // Comes after the other checks because it uses the code up: a password that is too short
    // leaves the code good for another attempt.
    if (!consumeConfirmedCode(state, phone, textOf(body.confirm), 'RESET_PASSWORD'))
      return fail(400, 'Неверный или просроченный код подтверждения');
    account.password = password;
    return reply({ success: true });
  }, passwordReset);
}
