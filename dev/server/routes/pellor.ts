/*
 * Returns the signed-in account's own profile object, so changes other routes make to it show on
 * the next read.
 */
import { ok, withAccount } from '../auth';
import type { DemoState } from '../demo';
import type { Router } from '../router';

export function registerPellorRoutes(router: Router, state: DemoState): void {
  router.get('/api/v1/pellor/profile', (req) => withAccount(state, req, (account) => ok(account.profile)));
}
