import { plainFetch } from '@/platform/plainFetch';
import { BuildConfig } from '@/platform/BuildConfig';
import { registerSingletonReset } from '../util/singletons';
import { ApiUrls } from './ApiUrls';
import { HEADERS_META } from './headersMeta';

// The refresh runs outside the shared client, so it needs a limit of its own.
export const REFRESH_TIMEOUT_MS = 30_000;

// A refresh token works once: callers that refresh with the same token at the same time
// (the request pipeline and the push set-up) share one request, each reading its own copy of the reply.
const inFlight = new Map<string, Promise<Response>>();
registerSingletonReset(() => inFlight.clear());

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

// POST of the refresh token through the plain fetch; resolves with the raw reply.
export function refreshToken(token: string): Promise<Response> {
  let shared = inFlight.get(token);
  if (!shared) {
    shared = send(token).finally(() => inFlight.delete(token));
    inFlight.set(token, shared);
  }
  return shared.then((reply) => reply.clone());
}
