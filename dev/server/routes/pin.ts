import { fail, withAccount } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import { DEMO_PASSWORD, PIN_DEMO_LOGIN } from '../demoClients';
import type { DevReply, DevRequest, Router } from '../router';

// The demo client who has a PIN from the start.
export { PIN_DEMO_LOGIN } from '../demoClients';
export const PIN_DEMO_PASSWORD = DEMO_PASSWORD;
export const PIN_DEMO_CODE = '1234';

// PINs of the demo world, by account login.
const pinsByState = new WeakMap<DemoState, Map<string, string>>();

function pinsOf(state: DemoState): Map<string, string> {
  let pins = pinsByState.get(state);
  if (!pins) {
    pins = new Map();
    pinsByState.set(state, pins);
  }
  return pins;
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

export function registerPinRoutes(router: Router, state: DemoState): void {
  const pins = pinsOf(state);
  if (!pins.has(PIN_DEMO_LOGIN)) pins.set(PIN_DEMO_LOGIN, PIN_DEMO_CODE);

  router.post('/api/v1/pincode/login', (req) =>
    forOwnAccount(
      state,
      req,
      (account, body) => {
        const stored = pins.get(account.login);
        if (!stored) return refused(400, 'ПИН-код не установлен');
        return body.pinCode === stored ? done() : refused(400, 'Неверный ПИН-код');
      },
      true,
    ),
  );

  router.post('/api/v1/pincode/create', (req) =>
    forOwnAccount(state, req, (account, body) => {
      if (typeof body.pinCode !== 'string' || !PIN_FORMAT.test(body.pinCode))
        return refused(400, 'ПИН-код должен состоять из 4 цифр');
      pins.set(account.login, body.pinCode);
      setPinFlag(account, true);
      return done();
    }),
  );

  router.post('/api/v1/pincode/edit', (req) =>
    forOwnAccount(state, req, (account, body) => {
      const stored = pins.get(account.login);
      if (!stored) return refused(400, 'ПИН-код не установлен');
      if (body.oldPinCode !== stored) return refused(400, 'Неверный ПИН-код');
      if (typeof body.newPinCode !== 'string' || !PIN_FORMAT.test(body.newPinCode))
        return refused(400, 'ПИН-код должен состоять из 4 цифр');
      pins.set(account.login, body.newPinCode);
      return done();
    }),
  );

  router.post('/api/v1/pincode/delete', (req) =>
    forOwnAccount(state, req, (account) => {
      pins.delete(account.login);
      setPinFlag(account, false);
      return done();
    }),
  );
}
