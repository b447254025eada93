import type { DemoState } from '../demo';
import type { DevReply, DevRequest, Router } from '../router';

/*
 * Stand-in of the realtime database behind the device push-token registry.
 *   POST /dev/rtdb/signIn {token}            custom-token sign-in; the token is "fb_<uid>" of the sign-in reply
 *   PUT  /dev/rtdb/<node>/<key>/<device>.json write a record (Authorization: Bearer <custom token>)
 *   GET  /dev/rtdb/<node>[/<key>[/<device>]].json read back (null when nothing is stored)
 * Rules: "devices2" and "devicesDev2" accept a write only with the custom token of the uid in the path;
 * "unauthorizedDevices" accepts writes without sign-in; any other node is refused.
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

function uidOfCustomToken(state: DemoState, token: unknown): string | undefined {
  if (typeof token !== 'string' || !token.startsWith('fb_')) return undefined;
  const uid = token.slice(3);
  return state.accounts.some((a) => a.uid === uid) ? uid : undefined;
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
  });

  router.put('/dev/rtdb/:node/:key/:device', (req, params) => {
    const keys = keysOf(params, ['node', 'key', 'device']);
    if (!keys) return invalid();
    const [node, key, device] = keys;
    if (SIGNED_IN_NODES.has(node)) {
      if (uidOfCustomToken(state, bearer(req)) !== key) return denied();
    } else if (!OPEN_NODES.has(node)) {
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
