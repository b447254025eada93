import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { DemoState } from '../demo';
import { REGISTRY_TOKEN_BYTES, REGISTRY_TOKEN_MS } from '../limits';
import { touchSupportToken } from '../liveChatState';
import type { DevReply, DevRequest, Router } from '../router';
import { z } from 'zod';

/*
 * Stand-in of the realtime database behind the device push-token registry.
 *   POST /dev/rtdb/signIn {token}            custom-token sign-in with the token of a sign-in reply
 *   PUT  /dev/rtdb/<node>/<key>/<device>.json write a record (Authorization: Bearer <custom token>)
 *   GET  /dev/rtdb/<node>[/<key>[/<device>]].json read back (null when nothing is stored)
 * Rules: "devices2" and "devicesDev2" accept a write only with a custom token issued for the uid in the
 * path; "unauthorizedDevices" accepts writes without sign-in under a support chat token that the live
 * chat issued and that is still in use; any other node is refused.
 * The custom token is random, issued with each sign-in and token refresh and kept here for a while: a
 * name like "fb_<uid>" proves nothing.
 */
const SIGNED_IN_NODES = new Set(['devices2', 'devicesDev2']);
const OPEN_NODES = new Set(['unauthorizedDevices']);
const UNSAFE_KEY = /[/.#$[\]]/;

type Tree = Map<string, Map<string, Map<string, unknown>>>;

// One database per demo world, so a server reset starts empty.
const databases = new WeakMap<DemoState, Tree>();

export function rtdbOf(state: DemoState): Tree {
  let tree = databases.get(state);
  if (!tree) databases.set(state, (tree = new Map()));
  return tree;
}

const denied = (): DevReply => ({ status: 401, body: { error: 'Permission denied' } });
const invalid = (): DevReply => ({ status: 400, body: { error: 'Invalid path' } });

interface RegistryGrant {
  uid: string;
  expiresAt: number;
}
const grants = new WeakMap<DemoState, Map<string, RegistryGrant>>();
const grantsOf = (state: DemoState) => {
  let found = grants.get(state);
  if (!found) grants.set(state, (found = new Map()));
  return found;
};

// A custom token for the registry, handed out in a sign-in reply.
export function issueRegistryToken(state: DemoState, uid: string, now = Date.now()): string {
  const all = grantsOf(state);
  for (const [token, grant] of all) if (grant.expiresAt <= now) all.delete(token);
  const token = `fb_${randomBytes(REGISTRY_TOKEN_BYTES).toString('base64url')}`;
  all.set(token, { uid, expiresAt: now + REGISTRY_TOKEN_MS });
  return token;
}

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

export function uidOfCustomToken(state: DemoState, token: unknown, now = Date.now()): string | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  for (const [issued, grant] of grantsOf(state))
    if (sameText(issued, token)) return grant.expiresAt > now && state.accounts.some((a) => a.uid === grant.uid) ? grant.uid : undefined;
  return undefined;
}

function bearer(req: DevRequest): string | undefined {
  const header = req.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined;
}

// Route params arrive decoded; the last key carries the ".json" suffix of the REST form.
function keysOf(params: Record<string, string>, names: string[]): string[] | undefined {
  const keys = names.map((name) => params[name]);
  const last = keys.length - 1;
  if (!keys[last].endsWith('.json')) return undefined;
  keys[last] = keys[last].slice(0, -'.json'.length);
  return keys.every((key) => key.length > 0 && !UNSAFE_KEY.test(key)) ? keys : undefined;
}

const plain = (map: Map<string, unknown> | undefined): unknown =>
  map ? Object.fromEntries([...map].map(([k, v]) => [k, v instanceof Map ? plain(v) : v])) : null;

export function registerRtdbRoutes(router: Router, state: DemoState): void {
  const tree = rtdbOf(state);

  router.post('/dev/rtdb/signIn', (req) => {
    const uid = uidOfCustomToken(state, (req.body as { token?: unknown } | undefined)?.token);
    return uid ? { status: 200, body: { uid } } : { status: 401, body: { error: 'Invalid custom token' } };
  }, { body: z.strictObject({ token: z.string() }) });

  router.put('/dev/rtdb/:node/:key/:device', (req, params) => {
    const keys = keysOf(params, ['node', 'key', 'device']);
    if (!keys) return invalid();
    const [node, key, device] = keys;
    if (SIGNED_IN_NODES.has(node)) {
      if (uidOfCustomToken(state, bearer(req)) !== key) return denied();
    } else if (!OPEN_NODES.has(node) || !touchSupportToken(state, key)) {
      return denied();
    }
    if (req.body === undefined || Buffer.isBuffer(req.body)) return { status: 400, body: { error: 'Invalid data' } };
    if (!tree.has(node)) tree.set(node, new Map());
    const users = tree.get(node)!;
    if (!users.has(key)) users.set(key, new Map());
    users.get(key)!.set(device, req.body);
    return { status: 200, body: req.body };
  });

  router.get('/dev/rtdb/:node', (_req, params) => {
    const keys = keysOf(params, ['node']);
    return keys ? { status: 200, body: plain(tree.get(keys[0])) } : invalid();
  });
  router.get('/dev/rtdb/:node/:key', (_req, params) => {
    const keys = keysOf(params, ['node', 'key']);
    return keys ? { status: 200, body: plain(tree.get(keys[0])?.get(keys[1])) } : invalid();
  });
  router.get('/dev/rtdb/:node/:key/:device', (_req, params) => {
    const keys = keysOf(params, ['node', 'key', 'device']);
    return keys ? { status: 200, body: tree.get(keys[0])?.get(keys[1])?.get(keys[2]) ?? null } : invalid();
  });
}
