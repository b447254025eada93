import { plainFetch } from '@/platform/plainFetch';
import { BuildConfig } from '../config/BuildConfig';
import { ApiUrls } from './ApiUrls';
import { HEADERS_META } from './headersMeta';

// The refresh runs outside the shared client, so it needs a limit of its own.
export const REFRESH_TIMEOUT_MS = 30_000;

// POST of the refresh token through the plain fetch; resolves with the raw reply.
export function refreshToken(token: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('Refresh timed out', 'TimeoutError')), REFRESH_TIMEOUT_MS);
  return plainFetch()(`${BuildConfig.BASE_URL}${ApiUrls.tokenRefresh()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...HEADERS_META() },
    body: JSON.stringify({ tokenRefresh: token }),
    signal: controller.signal,
  }).finally(() => clearTimeout(timer));
}
