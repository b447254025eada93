/*
 * Joins the client's side of the call service with controls that play the caller. Apart from the
 * availability route, each handler looks up the call cloud by the request's Host header; when
 * there is none, the client is told that calls are disabled and the controls answer 503. Placing a
 * call returns an id, which hangup needs later. Availability is kept apart from the cloud, per
 * server state and login, and can be read through the exported accessor.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, withAccount } from '../auth';
import type { DemoState } from '../demo';
import { pushHubFor } from '../pushHub';
import type { Router } from '../router';
import { VOIP_APPLICATION, voipCloudFor } from '../voipCloud';
import { z } from 'zod';

/*
 * The call service.
 *   POST /api/v1/voip/vox/getConfig {isNeedRefresh?}   the client's call-service credentials
 *        ({disabled: true} for a client without calls); with isNeedRefresh a new password is issued.
 *   POST /api/v1/voip/setClientAvailability {available}
 * Development controls (the staff side):
 *   POST /dev/voip/call {user?: client login, name?: caller's name}   places a call to the client; the
 *        client's apps are woken by a push. Reply {callId, delivered}.
 *   POST /dev/voip/hangup {callId}   the caller hangs up.
 *   GET  /dev/voip/calls             the calls placed so far.
 */
export const DEFAULT_CALLER = 'Смирнова Ольга Викторовна';
/**
 * Login called when the request names no user. It has to exist in the state, or the default call
 * ends in 404.
 */
const DEFAULT_CLIENT = '79161234567';
/**
 * A longer caller's name is cut to this length, not refused.
 */
const MAX_NAME = 200;

/**
 * Keyed weakly, so the entries of a state can be collected along with it.
 */
const availability = new WeakMap<DemoState, Map<string, boolean>>();
/**
 * Creates the map on first use, so the result can be written to directly. A login that never
 * reported is absent from it, which is not the same as false.
 */
export const voipAvailabilityOf = (state: DemoState): Map<string, boolean> => {
  let map = availability.get(state);
  if (!map) availability.set(state, (map = new Map()));
  return map;
};

/**
 * Turns a missing, array, text or Buffer body into an empty record, so handlers can read a field
 * without a guard. They still have to check the field's type.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body) ? (body as Record<string, unknown>) : {};

export function registerVoipRoutes(router: Router, state: DemoState): void {
  router.post('/api/v1/voip/vox/getConfig', (req) =>
    withAccount(state, req, (account) => {
      const cloud = voipCloudFor(req.headers.host);
      // A missing cloud and a client without calls get the same ordinary reply, not an error.
      if (!cloud || account.profile.voip_available !== true) return ok({ disabled: true });
      const refresh = bodyOf(req.body).isNeedRefresh === true;
      return ok({ disabled: false, credentials: cloud.credentials(account.login, refresh), application: { name: VOIP_APPLICATION } });
    }),
    { body: z.strictObject({ isNeedRefresh: z.literal(true).optional() }) },
  );

  router.post('/api/v1/voip/setClientAvailability', (req) =>
    withAccount(state, req, (account) => {
      const available = bodyOf(req.body).available;
      if (typeof available !== 'boolean') return fail(400, 'available must be true or false');
      voipAvailabilityOf(state).set(account.login, available);
      return ok(null);
    }),
    { body: z.strictObject({ available: z.boolean() }) },
  );

  router.post('/dev/voip/call', (req) => {
    const cloud = voipCloudFor(req.headers.host);
    if (!cloud) return fail(503, 'The call cloud is not running');
    const body = bodyOf(req.body);
    const user = typeof body.user === 'string' ? body.user : DEFAULT_CLIENT;
    if (!state.findAccount(user)) return fail(404, 'No such client');
    // A blank name gives the default caller. The trim serves the test only: outer spaces of a real
    // name are kept.
    const name = typeof body.name === 'string' && body.name.trim() ? body.name.slice(0, MAX_NAME) : DEFAULT_CALLER;
    // The call is placed before any push goes out, so it exists even when `delivered` is 0.
    const { call, pushTokens } = cloud.placeCall(user, name);
    const tokens = new Set(pushTokens);
    const hub = pushHubFor(req.headers.host);
    // The filter limits the push to apps whose token the cloud returned for this call. Without
    // tokens or a hub nothing is sent.
    const delivered =
      tokens.size && hub
        ? hub.send(
            { kind: 'push', message: { messageId: randomBytes(8).toString('hex'), data: { voximplant: JSON.stringify({ callid: call.callId }) } } },
            (app) => !!app.token && tokens.has(app.token),
          )
        : 0;
    return ok({ callId: call.callId, delivered });
  }, { body: z.strictObject({ user: z.string().optional(), name: z.string().optional() }).optional() });

  router.post('/dev/voip/hangup', (req) => {
    const cloud = voipCloudFor(req.headers.host);
    const callId = bodyOf(req.body).callId;
    if (!cloud) return fail(503, 'The call cloud is not running');
    if (typeof callId !== 'string') return fail(400, 'callId is required');
    return ok({ ended: cloud.endCall(callId) });
  }, { body: z.strictObject({ callId: z.string() }) });

  router.get('/dev/voip/calls', (req) => {
    const cloud = voipCloudFor(req.headers.host);
    return cloud ? ok([...cloud.calls.values()]) : fail(503, 'The call cloud is not running');
  });
}
