/*
 * Answers password sign-in and token refresh. Both end with a session from the shared DemoState,
 * whose login data goes out beside a registry token for the account's uid; sign-in adds the
 * contracts and the user's attributes.
 */
import { fail, ok } from '../auth';
import { loginData, type DemoState } from '../demo';
import type { Router } from '../router';
import { withDocumentLinks } from './contracts';
import { issueRegistryToken } from './rtdb';
import { z } from 'zod';

const loginBody = z.strictObject({ login: z.string(), password: z.string() });
const refreshBody = z.strictObject({ tokenRefresh: z.string() });

export function registerAuthRoutes(router: Router, state: DemoState): void {
  router.post('/api/v1/auth/login', (req) => {
    const { login, password } = (req.body ?? {}) as { login?: string; password?: string };
    const account = login ? state.findBySignInLogin(login) : undefined;
    // An account's own reply comes before the password check and is handed the password. The 409
    // demo client returns undefined for a wrong one, which then falls through to the usual 400.
    const own = account?.loginReply?.(password);
    if (own) return own;
    if (!account || account.password !== password) return fail(400, 'Неверный логин или пароль');
    // The session takes the account's own login, not the typed text, because refresh finds the
    // account by it.
    const session = state.issueSession(account.login);
    return ok({
      loginData: loginData(session),
      firebase: { token: issueRegistryToken(state, account.uid) },
      contracts: withDocumentLinks(state, account.contracts),
      userData: { uid: account.uid, fullName: account.fullName, attributes: account.attributes },
    });
  }, { body: loginBody });

  router.post('/api/v1/auth/refresh', (req) => {
    const { tokenRefresh } = (req.body ?? {}) as { tokenRefresh?: string };
    const session = tokenRefresh ? state.refresh(tokenRefresh) : undefined;
    if (!session) return fail(401, 'Refresh token is invalid');
    const account = state.findAccount(session.login)!;
    return ok({ loginData: loginData(session), firebase: { token: issueRegistryToken(state, account.uid) }, userData: { uid: account.uid } });
  }, { body: refreshBody });
}
