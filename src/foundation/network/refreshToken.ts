import { plainFetch } from '@/platform/plainFetch';
import { BuildConfig } from '@/platform/BuildConfig';
import { registerSingletonReset } from '../util/singletons';
import { ApiUrls } from './ApiUrls';
import { HEADERS_META } from './headersMeta';
import { HttpStatus } from './HttpStatus';

// The refresh runs outside the shared client, so it needs a limit of its own.
export const REFRESH_TIMEOUT_MS = 30_000;

// A refresh token works once: every caller that refreshes with it (the request pipeline, the push set-up)
// reads the one reply, each its own copy. That holds after the reply too: a caller whose request failed
// with the old pair before the other had stored the new one would otherwise send the spent token and be
// signed out. A reply that says nothing of the token (none, a server failure) is dropped, so a later call
// tries again.
const replies = new Map<string, Promise<Response>>();
const KEPT_REPLIES = 8;
registerSingletonReset(() => replies.clear());

// Statuses whose reply can carry no body.
const NULL_BODY = new Set([101, 204, 205, 304]);

// The limit covers the whole reply: a reply whose headers arrive but whose body stalls times out too.
async function send(token: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('Refresh timed out', 'TimeoutError')), REFRESH_TIMEOUT_MS);
  try {
    const reply = await plainFetch()(`${BuildConfig.BASE_URL}${ApiUrls.tokenRefresh()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...HEADERS_META() },
      body: JSON.stringify({ tokenRefresh: token }),
      signal: controller.signal,
    });
    const body = await readBody(reply, controller.signal);
    return new Response(NULL_BODY.has(reply.status) ? null : body, {
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
    });
  } finally {
    clearTimeout(timer);
  }
}

// Reads the body, giving up when the signal aborts even if the platform's body reader would not.
function readBody(reply: Response, signal: AbortSignal): Promise<ArrayBuffer> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    reply
      .arrayBuffer()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', onAbort));
  });
}

// The back end retires the old access token as it answers a refresh, so a request sent meanwhile would
// fail with 401 and be sent twice. Requests to the back end wait for every rotation under way: the refresh
// and the storing of its new pair.
const rotations = new Set<Promise<unknown>>();
registerSingletonReset(() => rotations.clear());

// Runs a refresh and the storing of its reply as one rotation.
export function rotateToken<T>(work: () => Promise<T>): Promise<T> {
  const run = work();
  const held = run.catch(() => undefined);
  rotations.add(held);
  void held.then(() => rotations.delete(held));
  return run;
}

// Resolves once no rotation is under way; undefined when none is, so the caller need not wait a turn.
export function rotationsSettled(): Promise<void> | undefined {
  if (rotations.size === 0) return undefined;
  return Promise.all(rotations).then(() => rotationsSettled());
}

// POST of the refresh token through the plain fetch; resolves with the raw reply.
export function refreshToken(token: string): Promise<Response> {
  let shared = replies.get(token);
  if (!shared) {
    const sent = send(token);
    const drop = () => {
      if (replies.get(token) === sent) replies.delete(token);
    };
    sent.then((reply) => {
      if (!HttpStatus.isOk(reply.status) && !HttpStatus.tokenRefreshNotAllowed(reply.status)) drop();
    }, drop);
    replies.set(token, sent);
    // The oldest first: Map keeps the order of insertion.
    if (replies.size > KEPT_REPLIES) replies.delete(replies.keys().next().value!);
    shared = sent;
  }
  return shared.then((reply) => reply.clone());
}
