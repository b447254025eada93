import { ok, withAccount } from '../auth';
import type { DemoState } from '../demo';
import type { DevRequest, Router } from '../router';

// The start-up reachability probe is a bare GET of this path: no token and none of the app's headers.
// Only its status matters to the app (below 500: the back end is up). A bodiless 204 instead of the 401
// keeps browsers from logging a failed request at every start.
const isBareProbe = (req: DevRequest) => !req.headers.authorization && !req.headers['x-app-id'];

export function registerPellorRoutes(router: Router, state: DemoState): void {
  router.get('/api/v1/pellor/profile', (req) =>
    isBareProbe(req) ? { status: 204, body: undefined } : withAccount(state, req, (account) => ok(account.profile)),
  );
}
