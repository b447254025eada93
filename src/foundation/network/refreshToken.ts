import { plainFetch } from '@/platform/plainFetch';
import { BuildConfig } from '../config/BuildConfig';
import { registerSingletonReset } from '../util/singletons';
import { ApiUrls } from './ApiUrls';
import { HEADERS_META } from './headersMeta';

// The refresh runs outside the shared client, so it needs a limit of its own.
export const REFRESH_TIMEOUT_MS = 30_000;

// A refresh token works once: callers that refresh with the same token at the same time
// (the request pipeline and the push set-up) share one request, each reading its own copy of the reply.
const inFlight = new Map<string, Promise<Response>>();
registerSingletonReset(() => inFlight.clear());

function send(token: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('Refresh timed out', 'TimeoutError')), REFRESH_TIMEOUT_MS);
  return plainFetch()(`${BuildConfig.BASE_URL}${ApiUrls.tokenRefresh()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...HEADERS_META() },
    body: JSON.stringify({ tokenRefresh: token }),
    signal: controller.signal,
  }).finally(() => clearTimeout(timer));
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
