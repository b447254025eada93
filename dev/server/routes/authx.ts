import { fail, ok } from '../auth';
import { demoAccount, type DemoAccount, type DemoState } from '../demo';
import { DEMO_PASSWORD } from '../demoClients';
import type { DevReply, DevRequest, Router } from '../router';
import { withDocumentLinks } from './contracts';
import { issueRegistryToken } from './rtdb';
import { z } from 'zod';

/*
 * Sign-in cases beside the password sign-in of auth.ts:
 *   POST /api/v1/auth/loginVk {token}  the VK sign-in; the demo token below signs in the VK demo client
 *   POST /api/v1/auth/login             login CONFLICT_DEMO_LOGIN (right password): 409, the client belongs to
 *                                       the Верталь app; login MAINTENANCE_DEMO_LOGIN: 418 with `uiMessage`
 * Every other login goes on to auth.ts.
 */

export { DEMO_PASSWORD } from '../demoClients';
export const CONFLICT_DEMO_LOGIN = '79160000409';
export const MAINTENANCE_DEMO_LOGIN = '79160000418';
export const VK_DEMO_LOGIN = '79165550101';
// What the app's VK stand-in hands back on the web and in tests.
export const VK_DEMO_ACCESS_TOKEN = 'vk_demo_access_token';

export const CONFLICT_REPLY = {
  message: 'Ваш договор обслуживается в приложении Верталь.',
  targetProduct: 'vertal',
  errorData: {
    title: 'Вы клиент Верталь',
    message: 'Войдите в приложение Верталь с тем же номером телефона и паролем.',
    targetProduct: 'vertal',
    correctStoreLink: 'https://play.google.com/store/apps/details?id=com.vertal',
  },
};

export const MAINTENANCE_MESSAGE = 'Ведутся технические работы. Попробуйте зайти позже.';

const account = (login: string, uid: string, fullName: string, attributes: Record<string, unknown>): DemoAccount =>
  demoAccount({ login, uid, fullName, password: DEMO_PASSWORD, attributes });

function addDemoAccounts(state: DemoState): void {
  const extra = [
    {
      ...account(CONFLICT_DEMO_LOGIN, 'uid-kuznetsov', 'Кузнецов Илья Романович', { pellorId: 4090 }),
      loginReply: (password: unknown) => (password === DEMO_PASSWORD ? { status: 409, body: CONFLICT_REPLY } : undefined),
    },
    {
      ...account(MAINTENANCE_DEMO_LOGIN, 'uid-orlova', 'Орлова Дарья Павловна', { pellorId: 4180 }),
      loginReply: () => ({ status: 418, body: { uiMessage: MAINTENANCE_MESSAGE } }),
    },
    account(VK_DEMO_LOGIN, 'uid-petrov', 'Петров Дмитрий Андреевич', { pellorId: 3072, vkId: 5550101 }),
  ];
  for (const entry of extra) if (!state.findAccount(entry.login)) state.accounts.push(entry);
}

function loginVk(state: DemoState, req: DevRequest): DevReply {
  const { token } = (req.body ?? {}) as { token?: unknown };
  const client = token === VK_DEMO_ACCESS_TOKEN ? state.findAccount(VK_DEMO_LOGIN) : undefined;
  if (!client || typeof token !== 'string') return fail(400, 'Не удалось войти через ВКонтакте');
  // Later requests carry the bare VK token in place of a Bearer token.
  state.sessions.set(token, { login: client.login, accessToken: token, refreshToken: token });
  return ok({
    userAttributes: client.attributes,
    contracts: withDocumentLinks(state, client.contracts),
    firebase: { token: issueRegistryToken(state, client.uid) },
    passportId: client.uid,
  });
}

export function registerAuthExtraRoutes(router: Router, state: DemoState): void {
  addDemoAccounts(state);
  router.post('/api/v1/auth/loginVk', (req) => loginVk(state, req), { body: z.strictObject({ token: z.string() }) });
}
