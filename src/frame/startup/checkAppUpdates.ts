import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { AppConstants } from '@/foundation/config/AppConstants';
import { BuildConfig } from '@/platform/BuildConfig';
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
// global error presentation. Sent by axios's default instance, which the app never configures: a client
// made for one request costs the start more than the request.
function updateRequestConfig(): AxiosRequestConfig {
  return {
    baseURL: BuildConfig.BASE_URL,
    timeout: UPDATE_CHECK_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', ...HEADERS_META() },
    // The back end sets no XSRF cookie. Looking for one, axios holds a same-origin request back until the
    // browser's cookie store answers: some 30 ms while the start's files load.
    withXSRFToken: false,
  };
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
export type UpdateReply = { ok: true; response: AxiosResponse<unknown> } | { ok: false; error: unknown };

// Never fails: the error is part of the outcome.
export function requestAppUpdates(): Promise<UpdateReply> {
  return axios.get<unknown>(ApiUrls.checkUpdates(AppConstants.OS), updateRequestConfig()).then(
    (response): UpdateReply => ({ ok: true, response }),
    (error: unknown): UpdateReply => ({ ok: false, error }),
  );
}

function reportFailure(error: unknown): void {
  const status = axios.isAxiosError(error) ? error.response?.status : undefined;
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
