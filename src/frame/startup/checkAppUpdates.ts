import { AppConstants } from '@/foundation/config/AppConstants';
import { BuildConfig } from '@/platform/BuildConfig';
import { plainFetch } from '@/platform/plainFetch';
import { ApiUrls } from '@/foundation/network/ApiUrls';
import { HEADERS_META } from '@/foundation/network/headersMeta';
import { HttpStatus } from '@/foundation/network/HttpStatus';
import { Logger } from '@/foundation/network/Logger';
import { SentryLogException } from '@/foundation/network/sentry';
import { DataStorage, type RemoteConfig } from '@/foundation/storage/DataStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { getBuildNumber } from '@/foundation/util/utils';
import { SharedRefs, type UpdateResponse } from '../SharedRefs';

// The splash screen waits for this check, so it must not hang on a silent server.
export const UPDATE_CHECK_TIMEOUT_MS = 30_000;

// The reply body of the update request; every field may be missing.
export interface UpdateParams extends UpdateResponse {
  currentRevision?: unknown;
  serviceConfigVersion?: unknown;
  appSettings?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Outside the shared client: no token, device id or service header, and none of its retries, refresh or
// global error presentation. A plain fetch, so the start sends it before the HTTP client has loaded; it
// asks and fails in the client's terms (its Accept header, "Request failed with status code N").
const ACCEPT = 'application/json, text/plain, */*';

// A failed update request: no reply (`response` unset), a time-out, or a reply outside 2xx.
export class UpdateRequestError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly config: { method: 'get'; url: string; baseURL: string },
    readonly response?: { status: number; statusText: string; data: unknown },
  ) {
    super(message);
    this.name = 'UpdateRequestError';
  }
}

// The client's reading of a body: JSON when it parses, else the text as it came.
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// A path joins the base address; an absolute address stands alone.
function requestAddress(baseUrl: string, path: string): string {
  if (!baseUrl || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

async function sendUpdateRequest(): Promise<{ status: number; data: unknown }> {
  const config = { method: 'get' as const, url: ApiUrls.checkUpdates(AppConstants.OS), baseURL: BuildConfig.BASE_URL };
  const headers = { Accept: ACCEPT, 'Content-Type': 'application/json', ...HEADERS_META() };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, UPDATE_CHECK_TIMEOUT_MS);
  try {
    // The time limit covers the body too.
    const reply = await plainFetch()(requestAddress(config.baseURL, config.url), { method: 'GET', headers, signal: controller.signal });
    const data = parseBody(await reply.text());
    if (reply.status < 200 || reply.status > 299) {
      const code = reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new UpdateRequestError(`Request failed with status code ${reply.status}`, code, config, {
        status: reply.status,
        statusText: reply.statusText,
        data,
      });
    }
    return { status: reply.status, data };
  } catch (error) {
    if (error instanceof UpdateRequestError) throw error;
    if (timedOut) throw new UpdateRequestError(`timeout of ${UPDATE_CHECK_TIMEOUT_MS}ms exceeded`, 'ECONNABORTED', config);
    throw new UpdateRequestError('Network Error', 'ERR_NETWORK', config);
  } finally {
    clearTimeout(timer);
  }
}

// A missing revision never counts as newer.
function isNewerThanBuild(revision: unknown, buildNumber: number): boolean {
  if (revision === undefined || revision === null || revision === '') return false;
  return Number(revision) > buildNumber;
}

// In this order: the update dialog, the catalogue version, then the store link and the settings.
function applyUpdateParams(params: UpdateParams, buildNumber: number): void {
  const dialog = SharedRefs.updateModalRef;
  if (dialog && isNewerThanBuild(params.currentRevision, buildNumber)) dialog.updateDialog(params);

  // Drops a stale catalogue at once; the fresh one arrives on its own, the start does not wait for it.
  void Promise.resolve(ServicesStorage.getInstance().checkServiceConfigVersion(params.serviceConfigVersion)).catch(
    (error: unknown) => SentryLogException(error, { func: 'checkAppUpdates', type: 'warning', data: {} }),
  );

  // Only a record can stand in for the settings: every reader looks keys up in it.
  if (!isRecord(params.appSettings)) return;
  const data = DataStorage.getInstance();
  if (typeof params.storeLink === 'string' && params.storeLink) data.setStoreLink(params.storeLink);
  data.setAppSettings(params.appSettings as RemoteConfig);
}

// The update request's outcome, a reply or the error it failed with.
export type UpdateReply = { ok: true; response: { status: number; data: unknown } } | { ok: false; error: unknown };

// Never fails: the error is part of the outcome.
export function requestAppUpdates(): Promise<UpdateReply> {
  return sendUpdateRequest().then(
    (response): UpdateReply => ({ ok: true, response }),
    (error: unknown): UpdateReply => ({ ok: false, error }),
  );
}

function reportFailure(error: unknown): void {
  const status = error instanceof UpdateRequestError ? error.response?.status : undefined;
  SentryLogException(error, {
    func: 'checkAppUpdates',
    type: 'warning',
    data: status === undefined ? {} : { status },
  });
}

// Never fails: a failure is reported and the app keeps what it had. `reply` is a request sent earlier
// (the start sends its first one before the splash asks for it).
export async function checkAppUpdates(reply: Promise<UpdateReply> = requestAppUpdates()): Promise<void> {
  const outcome = await reply;
  if (!outcome.ok) {
    reportFailure(outcome.error);
    return;
  }
  try {
    const { response } = outcome;
    const buildNumber = getBuildNumber();
    Logger.getInstance().info('checkAppUpdates', { body: response.data, buildNumber });
    // 203 to 299, or nothing to read: nothing changes.
    if (!isRecord(response.data) || !HttpStatus.isOk(response.status)) return;
    applyUpdateParams(response.data, buildNumber);
  } catch (error) {
    reportFailure(error);
  }
}
