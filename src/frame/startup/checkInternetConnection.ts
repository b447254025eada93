import { BuildConfig } from '@/platform/BuildConfig';
import { netInfo } from '@/platform/netInfo';
import { plainFetch } from '@/platform/plainFetch';

export const PROBE_TIMEOUT_MS = 20_000;
// Any path of the back end will do; without a token this one answers 401, which still proves it is up.
export const PROBE_PATH = '/api/v1/pellor/profile';

export const defaultProbeUrl = (): string => `${BuildConfig.BASE_URL}${PROBE_PATH}`;

// A state the reachability service cannot tell counts as offline.
export async function checkLocalConnection(): Promise<boolean> {
  try {
    const state = await netInfo().fetch();
    return state?.isConnected === true;
  } catch {
    return false;
  }
}

// Only the status matters; let the connection go.
function release(response: Response): void {
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // Nothing to release.
  }
}

// A bare request outside the shared client: no headers, no token, no retry, no global error. Any reply
// below 500 means the back end is up; none of them is a failure to report.
export async function checkServerConnection(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const response = await plainFetch()(url, { method: 'GET', signal: controller.signal });
    release(response);
    return response.status < 500;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export async function checkInternetConnection(url: string = defaultProbeUrl()): Promise<boolean> {
  if (!(await checkLocalConnection())) return false;
  return checkServerConnection(url);
}
