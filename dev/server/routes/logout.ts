import { ok, withAccount } from '../auth';
import type { DemoState } from '../demo';
import type { Router } from '../router';

// Sign-out ends the session of the request's access token; the refresh token goes with it.
export function registerLogoutRoutes(router: Router, state: DemoState): void {
  router.get('/api/v1/auth/logout', (req) =>
    withAccount(state, req, () => {
      const header = req.headers.authorization;
      const token = typeof header === 'string' ? header.replace(/^Bearer /, '') : '';
      state.sessions.delete(token);
      // Like the real back end over HTTP/2: no reason phrase, so the app shows its own "Успешно".
      return { ...ok(null), statusText: '' };
    }),
  );
}
