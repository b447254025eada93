import { fail, withAccount } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import { DEMO_PASSWORD, PIN_DEMO_LOGIN } from '../demoClients';
import type { DevReply, DevRequest, Router } from '../router';
import { z } from 'zod';

// The demo client who has a PIN from the start.
export { PIN_DEMO_LOGIN } from '../demoClients';
export const PIN_DEMO_PASSWORD = DEMO_PASSWORD;
export const PIN_DEMO_CODE = '1234';

// Wrong PINs in a row after which the back end takes no PIN of that account, the right one neither, until the
// PIN is deleted or set anew; the app locks out after the same count.
export const MAX_FAILED_PIN_CHECKS = 5;

interface PinWorld {
  // PINs by account login.
  pins: Map<string, string>;
  // Wrong PINs in a row, by account login.
  failures: Map<string, number>;
}

const pinsByState = new WeakMap<DemoState, PinWorld>();

function pinsOf(state: DemoState): PinWorld {
  let world = pinsByState.get(state);
  if (!world) {
    world = { pins: new Map(), failures: new Map() };
    pinsByState.set(state, world);
  }
  return world;
}

const PIN_FORMAT = /^\d{4}$/;

// No reason phrase: the app then shows its own "done" text.
const done = (): DevReply => ({ status: 200, statusText: '', body: { success: true, data: null, message: '' } });
const refused = (status: number, message: string): DevReply => ({
  status,
  body: { success: false, data: null, message },
});

type Body = Record<string, unknown>;

// The token decides the account, and a login naming somebody else is refused. A login that names nobody
// (absent, an empty phone, the VK id -1) is refused for the check, as a back end that keeps the PIN under
// the login would find no PIN; the other requests still take the token alone.
function forOwnAccount(
  state: DemoState,
  req: DevRequest,
  then: (account: DemoAccount, body: Body) => DevReply,
  requireLogin = false,
): DevReply | Promise<DevReply> {
  return withAccount(state, req, (account) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Body;
    const own = [account.login, account.attributes.phone, account.attributes.vkId]
      .filter((value) => value !== null && value !== undefined && value !== '')
      .map(String);
    const unnamed =
      body.login === undefined ||
      body.login === null ||
      String(body.login).trim() === '' ||
      String(body.login) === '-1';
    if (unnamed && requireLogin) return refused(400, 'Не указан логин');
    if (!unnamed && !own.includes(String(body.login))) return fail(403, 'Доступ запрещён');
    return then(account, body);
  });
}

function setPinFlag(account: DemoAccount, value: boolean): void {
  account.attributes = { ...account.attributes, pincode: value };
}

// A reply the app counts as a failed check (a refusal with a body; not 401, which would start a token refresh).
const locked = (): DevReply => refused(429, 'Слишком много попыток. Войдите в приложение по паролю');

export function registerPinRoutes(router: Router, state: DemoState): void {
  const { pins, failures } = pinsOf(state);
  if (!pins.has(PIN_DEMO_LOGIN)) pins.set(PIN_DEMO_LOGIN, PIN_DEMO_CODE);

  const isLocked = (login: string) => (failures.get(login) ?? 0) >= MAX_FAILED_PIN_CHECKS;
  // A check of the stored PIN, counted: the right PIN clears the count, only while it is under the limit.
  const checkPin = (login: string, given: unknown): DevReply | undefined => {
    if (isLocked(login)) return locked();
    if (given === pins.get(login)) {
      failures.delete(login);
      return undefined;
    }
    failures.set(login, (failures.get(login) ?? 0) + 1);
    return refused(400, 'Неверный ПИН-код');
  };
  const forget = (login: string) => failures.delete(login);

  // The client's phone as text, or the VK id as a number for a VK client without one.
  const login = z.union([z.string(), z.number().int()]);
  const pinBody = { body: z.strictObject({ pinCode: z.string(), login }) };
  router.post('/api/v1/pincode/login', (req) =>
    forOwnAccount(
      state,
      req,
      (account, body) => {
        if (!pins.get(account.login)) return refused(400, 'ПИН-код не установлен');
        return checkPin(account.login, body.pinCode) ?? done();
      },
      true,
    ),
    pinBody,
  );

  router.post('/api/v1/pincode/create', (req) =>
    forOwnAccount(state, req, (account, body) => {
      if (typeof body.pinCode !== 'string' || !PIN_FORMAT.test(body.pinCode))
        return refused(400, 'ПИН-код должен состоять из 4 цифр');
      pins.set(account.login, body.pinCode);
      forget(account.login);
      setPinFlag(account, true);
      return done();
    }),
    pinBody,
  );

  router.post('/api/v1/pincode/edit', (req) =>
    forOwnAccount(state, req, (account, body) => {
      if (!pins.get(account.login)) return refused(400, 'ПИН-код не установлен');
      const wrong = checkPin(account.login, body.oldPinCode);
      if (wrong) return wrong;
      if (typeof body.newPinCode !== 'string' || !PIN_FORMAT.test(body.newPinCode))
        return refused(400, 'ПИН-код должен состоять из 4 цифр');
      pins.set(account.login, body.newPinCode);
      return done();
    }),
    { body: z.strictObject({ oldPinCode: z.string(), newPinCode: z.string(), login }) },
  );

  router.post('/api/v1/pincode/delete', (req) =>
    forOwnAccount(state, req, (account) => {
      pins.delete(account.login);
      forget(account.login);
      setPinFlag(account, false);
      return done();
    }),
    { body: z.strictObject({ login }) },
  );
}
