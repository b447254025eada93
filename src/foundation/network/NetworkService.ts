/*
 * Sends the app's HTTP requests and deals with their failures. A request passes from send(), which
 * builds the headers, through the retry loop to single attempts with a time limit; what still
 * fails goes to onFailure(). There a 401 from the back end leads to one shared token refresh,
 * after which the waiting requests are sent a second and last time. The refresh flag and the
 * waiting list are module state shared by all requests, and headers must be built only after a
 * running token rotation has settled. A refused refresh signs the user out, while a transport
 * failure keeps the session.
 */
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { networkRecorder } from '@/platform/networkRecorder';
import { toast } from '@/platform/toast';
import { BuildConfig } from '@/platform/BuildConfig';
import { AppConstants } from '../config/AppConstants';
import { NavigationService } from '../config/NavigationService';
import { formatString, Strings } from '../config/startStrings';
import { AppStorage } from '../storage/AppStorage';
import { runForcedSignOutHooks } from '../util/signOutHooks';
import { registerSingletonReset } from '../util/singletons';
import { AuthToken, type AuthTokenRecord } from './AuthToken';
import { BaseResponseImpl } from './BaseResponseImpl';
import { ErrorImpl } from './ErrorImpl';
import { handleError } from './handleError';
import { HEADERS_META } from './headersMeta';
import { HttpStatus } from './HttpStatus';
import { Logger, logRequest, logResponse } from './Logger';
import { Method, type HttpMethod } from './Method';
import { isBackEndAddress, isProtocolRelative, resolveAddress } from './ownOrigins';
import { refreshToken, rotateToken, rotationsSettled } from './refreshToken';
import { CANCEL_MESSAGE, MAX_RETRIES, NETWORK_ERROR_MESSAGE, REQUEST_TIMEOUT_MS, RETRY_STATUSES, retryStepMs } from './requestPolicy';
import type { RequestArgs, RequestConfig } from './types';
import { xAppServiceHeaderField } from './xAppServiceHeaderField';

// What the pipeline needs to send a failed request again.
interface SentRequest {
  httpMethod: HttpMethod;
  pathname: string;
  data: unknown;
  /**
   * The base URL actually used, with the default filled in, so the second sending goes to the same
   * place.
   */
  baseUrl: string;
  /**
   * Carries the Future's signal, so disposing it also cancels the sending after a refresh.
   */
  config: RequestConfig;
  headers: Record<string, string>;
  // A request re-sent after a refresh never starts another one.
  afterRefresh: boolean;
  /**
   * True if the resolved address is the back end's. Only then does the request get the token and
   * the app headers, and only then may its 401 start a refresh.
   */
  trusted: boolean;
  // The stored access token the pipeline put into the request, if it put one.
  sentToken: string | undefined;
}

/**
 * Called once when the refresh ends: with true the request is sent again, with false it fails with
 * the given error.
 */
type Waiting = (success: boolean, error?: unknown) => void;

let client: AxiosInstance | undefined;
/**
 * Set in the same synchronous run that checks it, so several 401s arriving together start one
 * refresh.
 */
let isRefreshing = false;
let waiting: Waiting[] = [];

// This state lives in the module and not in a singleton, so it has to join their reset itself; the
// next request then creates a new client.
registerSingletonReset(() => {
  client = undefined;
  isRefreshing = false;
  waiting = [];
});

function sharedClient(): AxiosInstance {
  if (client) return client;
  client = axios.create({ timeout: REQUEST_TIMEOUT_MS, timeoutErrorMessage: Strings.common_error });
  client.interceptors.request.use((config) => {
    logRequest(config);
    if (__DEV__) networkRecorder().requestSent(config);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      logResponse(response);
      if (__DEV__) networkRecorder().replyReceived(response);
      return response;
    },
    (error) => {
      if (__DEV__) networkRecorder().requestFailed(error);
      // The rejection has to be passed on. Returning normally here would turn a failed request
      // into a successful one.
      return Promise.reject(error);
    },
  );
  return client;
}

/**
 * Header names are case-insensitive in HTTP, so a caller's 'authorization' must count as
 * 'Authorization' or the request would get both.
 */
const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());

// The app's identity headers, which go to the back end only.
const isAppHeader = (name: string) => /^x-(app-|device-id$|token-type$)/i.test(name);

function buildHeaders(config: RequestConfig, trusted: boolean): { headers: Record<string, string>; sentToken?: string } {
  // Another host gets neither the token nor the identity headers, not even when the caller passes
  // its own copy of them. No sentToken is returned either.
  if (!trusted) {
    const own = Object.entries(config.headers ?? {}).filter(([name]) => !isAppHeader(name));
    return { headers: { 'Content-Type': 'application/json', ...Object.fromEntries(own) } };
  }
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'x-device-id': AppConstants.DEVICE_ID,
    ...HEADERS_META(),
  };
  const service = xAppServiceHeaderField();
  if (service && service !== 'none') headers['x-app-service'] = service;
  // Copied after the app's own headers, so the caller's values win, and before the token, so the
  // check for an Authorization header sees the caller's.
  Object.assign(headers, config.headers);

  const token = AppStorage.getInstance().token;
  let sentToken: string | undefined;
  if (token?.token_type === AuthToken.VK_AUTH_TOKEN) {
    if (!hasHeader(headers, 'Authorization')) {
      headers.Authorization = token.access_token;
      sentToken = token.access_token;
    }
    // Set even if the caller brought its own Authorization, in which case sentToken stays
    // undefined because the stored token did not go out.
    headers['x-token-type'] = AuthToken.VK_AUTH_TOKEN;
  } else if (token?.access_token && !hasHeader(headers, 'Authorization')) {
    headers.Authorization = `Bearer ${token.access_token}`;
    sentToken = token.access_token;
  }
  return { headers, sentToken };
}

/**
 * axios.isCancel() recognises this object, which is how sendOnce() and toErrorImpl() tell a
 * cancellation from a failure. The cast is for the type only.
 */
function cancelledError(): Error {
  return new axios.Cancel(CANCEL_MESSAGE) as unknown as Error;
}

// A retry wait that ends early, as a cancellation, when the request's Future is disposed.
function waitUnlessCancelled(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    // A signal that is already aborted fires no further event, so the listener below would never
    // run and the wait would last its full time.
    if (signal?.aborted) return reject(cancelledError());
    const cancel = () => {
      clearTimeout(timer);
      reject(cancelledError());
    };
    const timer = setTimeout(() => {
      // One signal serves all the attempts of a request, so each wait takes its listener off
      // again.
      signal?.removeEventListener('abort', cancel);
      resolve();
    }, ms);
    signal?.addEventListener('abort', cancel, { once: true });
  });
}

// One attempt within the time limit. The limit runs on the app's own timer, the same on every platform
// (the client's socket time-out is kept as a second guard). The caller's signal (its Future's) cancels
// the attempt too; that reads as a cancellation, with the message "Cancel".
async function sendOnce(request: AxiosRequestConfig & { signal?: AbortSignal }): Promise<AxiosResponse> {
  const caller = request.signal;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const cancel = () => controller.abort();
  if (caller?.aborted) controller.abort();
  else caller?.addEventListener('abort', cancel, { once: true });
  try {
    return await sharedClient().request({ ...request, signal: controller.signal });
  } catch (error) {
    // Status errors and dropped connections pass unchanged. Only an abort needs sorting out, as
    // the caller and the timer both stop the attempt through the same controller.
    if (!axios.isCancel(error)) throw error;
    // Checked before the timer, so a disposed request reads as cancelled even if its time ran out
    // as well.
    if (caller?.aborted) throw cancelledError();
    if (!timedOut) throw error;
    // The code marks this as a time-out for toErrorImpl(), which then keeps the message instead of
    // replacing it with the network error text.
    throw new AxiosError(Strings.common_error, AxiosError.ECONNABORTED, request as InternalAxiosRequestConfig);
  } finally {
    clearTimeout(timer);
    caller?.removeEventListener('abort', cancel);
  }
}

/**
 * With three retries, attempts 1, 2 and 3 are followed by waits of one, two and three steps, and
 * the fourth failure is thrown. A failure without a response is thrown at once, so time-outs,
 * cancellations and dropped connections are not repeated.
 */
async function sendWithRetry(request: AxiosRequestConfig & { signal?: AbortSignal }): Promise<AxiosResponse> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sendOnce(request);
    } catch (error) {
      const status = (error as AxiosError).response?.status;
      if (status === undefined || !RETRY_STATUSES.includes(status) || attempt > MAX_RETRIES) throw error;
      Logger.getInstance().log(attempt);
      await waitUnlessCancelled(attempt * retryStepMs(), request.signal);
    }
  }
}

function wrap<T>(response: AxiosResponse): BaseResponseImpl<T> {
  return new BaseResponseImpl<T>(
    response.data as T,
    response.status,
    response.statusText,
    response.config as unknown as RequestConfig & Record<string, unknown>,
    response.headers as Record<string, unknown>,
    response.request,
  );
}

// Normalises the client's failure texts: no reply means "Network Error" on every platform.
export function toErrorImpl(error: unknown): ErrorImpl {
  // Already normalised errors pass through unchanged, so this can be applied twice without losing
  // the response or the code.
  if (error instanceof ErrorImpl) return error;
  if (axios.isCancel(error)) return new ErrorImpl({ code: 'ERR_CANCELED', message: CANCEL_MESSAGE });
  const e = error as AxiosError & { errorCode?: unknown };
  const timedOut = e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT';
  const response = e.response
    ? {
        status: e.response.status,
        statusText: e.response.statusText ?? '',
        data: e.response.data,
        headers: (e.response.headers ?? {}) as Record<string, unknown>,
        config: e.response.config,
      }
    : undefined;
  let message = e.message ?? String(error);
  // A response or a time-out keeps its own message; everything else without a reply gets the
  // common text, whatever the platform's client wrote.
  if (!response && !timedOut) message = NETWORK_ERROR_MESSAGE;
  return new ErrorImpl({
    code: e.code ?? (response ? undefined : 'ERR_NETWORK'),
    response,
    request: e.request,
    config: e.config,
    message,
    errorCode: e.errorCode,
  });
}

export async function executeRequest<T = unknown>(args: RequestArgs & { httpMethod: HttpMethod }): Promise<BaseResponseImpl<T>> {
  return send<T>(args, false);
}

async function send<T>(args: RequestArgs & { httpMethod: HttpMethod }, afterRefresh: boolean): Promise<BaseResponseImpl<T>> {
  const config = args.config ?? {};
  const baseUrl = args.baseUrl ?? BuildConfig.BASE_URL;
  const address = resolveAddress(baseUrl, args.pathname);
  // Judged on the resolved address and not on baseUrl, because an absolute path overrides the
  // base.
  const trusted = isBackEndAddress(address);
  const rotating = trusted ? rotationsSettled() : undefined;
  // Must come before buildHeaders(): a request built during a rotation would carry the old token
  // and fail with a 401.
  if (rotating) await rotating;
  const { headers, sentToken } = buildHeaders(config, trusted);
  // GET and UPDATE are not listed, so both go out as a GET and their data is dropped.
  const hasBody = args.httpMethod === Method.POST || args.httpMethod === Method.PUT || args.httpMethod === Method.PATCH || args.httpMethod === Method.DELETE;
  const request: AxiosRequestConfig & { settings?: unknown; signal?: AbortSignal } = {
    baseURL: baseUrl,
    method: hasBody ? args.httpMethod : Method.GET,
    // A protocol-relative path goes out as the address it resolves to, the same on every platform.
    url: isProtocolRelative(args.pathname) && address ? address : args.pathname,
    data: hasBody ? args.data : undefined,
    headers,
    signal: config.signal,
    settings: config.settings,
  };
  if (typeof config.progressCallback === 'function') {
    const progress = config.progressCallback;
    request.onUploadProgress = (event) => progress({ loaded: event.loaded, total: event.total });
  }
  const sent: SentRequest = {
    httpMethod: args.httpMethod,
    pathname: args.pathname,
    data: args.data,
    baseUrl,
    config,
    headers,
    afterRefresh,
    trusted,
    sentToken,
  };
  try {
    return wrap<T>(await sendWithRetry(request));
  } catch (error) {
    // Either throws or returns the reply of the second sending, so the caller does not notice a
    // refresh that worked.
    return onFailure<T>(error, sent);
  }
}

/**
 * Puts the server's uiMessage where the presenter looks for a message. It builds a new error, so
 * the one thrown to the caller keeps the original body.
 */
function maintenanceFailure(error: ErrorImpl): ErrorImpl {
  const body = (error.response?.data ?? {}) as { uiMessage?: unknown };
  return new ErrorImpl({
    code: error.code,
    request: error.request,
    config: error.config,
    message: error.message,
    response: { ...error.response!, data: { message: body.uiMessage } },
  });
}

async function onFailure<T>(raw: unknown, sent: SentRequest): Promise<BaseResponseImpl<T>> {
  const storedRefresh = AppStorage.getInstance().token?.refresh_token;
  const error = toErrorImpl(raw);
  const status = error.getErrorStatusCode();

  if (HttpStatus.outOfMaintenance(status)) {
    Logger.getInstance().log('Service Out Of Maintenance');
    handleError(maintenanceFailure(error));
    // Callers get a reason they can read (isOutOfMaintenance) instead of nothing.
    throw error;
  }

  // Any of these missing makes the 401 final: a stored refresh token, the back end as the sender,
  // and a first sending. Other failures, cancellations included, leave through the same branch.
  const canRefresh = HttpStatus.isNotAuthorized(status) && !!storedRefresh && sent.trusted && !sent.afterRefresh;
  if (!canRefresh) {
    handleError(error);
    throw error;
  }

  // Sent with a token that a finished refresh has replaced since: the current one may work, and another
  // refresh would rotate the pair again under requests already re-sent.
  const storedAccess = AppStorage.getInstance().token?.access_token;
  // Sent with token A while B is stored now means stale, so the request skips the refresh. A
  // request with the caller's own Authorization has no sentToken, is never stale and waits for a
  // refresh.
  const stale = sent.sentToken !== undefined && !!storedAccess && storedAccess !== sent.sentToken;
  if (!stale) {
    // There is no await between this check and the entry joining the list below, so the refresh
    // cannot finish before the request is registered.
    if (!isRefreshing) startRefresh(storedRefresh!, error);
    await new Promise<void>((resolve, reject) => {
      addFailedRequest((success, refreshError) => (success ? resolve() : reject(refreshError)));
    });
  }
  return resend<T>(sent);
}

// Sends a request again with the stored token in place of the one it had.
function resend<T>(sent: SentRequest): Promise<BaseResponseImpl<T>> {
  const headers = { ...sent.headers };
  // Removed in any spelling, as buildHeaders() leaves an existing Authorization alone and the old
  // token would go out again.
  for (const key of Object.keys(headers)) if (key.toLowerCase() === 'authorization') delete headers[key];
  return send<T>(
    {
      httpMethod: sent.httpMethod,
      pathname: sent.pathname,
      data: sent.data,
      baseUrl: sent.baseUrl,
      config: { ...sent.config, headers: { ...headers, ...HEADERS_META() } },
    },
    true,
  );
}

function addFailedRequest(entry: Waiting): void {
  waiting.push(entry);
}

function onTokenRefreshed(): void {
  const served = waiting;
  // Emptied before the entries are called, so each is served once and a later one belongs to the
  // next refresh.
  waiting = [];
  served.forEach((entry) => entry(true));
}

function onTokenRefreshFailure(error: unknown): void {
  const served = waiting;
  waiting = [];
  served.forEach((entry) => entry(false, error));
}

// Outcome of one refresh call: a new token, a refusal (sign out) or a transport failure (stay signed in).
type RefreshOutcome = { kind: 'ok'; token: AuthTokenRecord } | { kind: 'refused' } | { kind: 'transport'; error: ErrorImpl };

async function callRefresh(token: string): Promise<RefreshOutcome> {
  let reply: Response;
  // Goes through refreshToken() and not through send(), which would wait for the very rotation
  // this call is part of.
  try {
    reply = await refreshToken(token);
  } catch (error) {
    const timedOut = (error as Error)?.name === 'TimeoutError' || (error as Error)?.name === 'AbortError';
    return {
      kind: 'transport',
      error: new ErrorImpl({
        code: timedOut ? 'ECONNABORTED' : 'ERR_NETWORK',
        message: timedOut ? Strings.common_error : NETWORK_ERROR_MESSAGE,
      }),
    };
  }
  // Decided on the status before the body is read, so a refusal without JSON is still a refusal.
  if (HttpStatus.tokenRefreshNotAllowed(reply.status)) return { kind: 'refused' };
  let body: { data?: { loginData?: AuthTokenRecord } } | undefined;
  let parsed = true;
  try {
    body = await reply.json();
  } catch {
    parsed = false;
  }
  // A server failure or maintenance says nothing about the token itself.
  if (reply.status >= 500 || HttpStatus.outOfMaintenance(reply.status) || !parsed) {
    // In maintenance the text is moved to message, as in maintenanceFailure(), because this error
    // goes to the same presenter.
    const data = HttpStatus.outOfMaintenance(reply.status) ? { message: (body as { uiMessage?: unknown })?.uiMessage } : body;
    return {
      kind: 'transport',
      error: new ErrorImpl({
        message: parsed ? `Request failed with status code ${reply.status}` : 'Invalid refresh reply',
        response: { status: reply.status, statusText: reply.statusText, data, headers: {}, config: undefined },
      }),
    };
  }
  // Without a usable new pair the old one cannot be kept alive: the refresh is refused.
  const loginData = body?.data?.loginData;
  // Also reached by statuses below 500 that parsed but brought no token record; they sign the user
  // out too.
  if (!isUsableToken(loginData)) return { kind: 'refused' };
  return { kind: 'ok', token: loginData };
}

const isUsableToken = (value: unknown): value is AuthTokenRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as AuthTokenRecord).access_token === 'string' &&
  (value as AuthTokenRecord).access_token.trim() !== '';

function startRefresh(token: string, first401: ErrorImpl): void {
  Logger.getInstance().log('Token refreshing...');
  isRefreshing = true;
  void rotateToken(async () => {
    const outcome = await callRefresh(token);
    // Saved inside the rotation, so requests waiting in send() find the new token once it settles.
    if (outcome.kind === 'ok') AppStorage.getInstance().saveToken(outcome.token);
    return outcome;
  })
    .then((outcome) => {
      if (outcome.kind === 'ok') {
        onTokenRefreshed();
      } else if (outcome.kind === 'refused') {
        // The waiting requests fail with the 401 that started the refresh, and are rejected before
        // the sign-out clears the session.
        onTokenRefreshFailure(first401);
        clearData(first401);
      } else {
        // Presented once here for the whole group; the waiting requests only throw it.
        handleError(outcome.error);
        onTokenRefreshFailure(outcome.error);
      }
    })
    .catch((error) => {
      // Covers an exception from the steps above, such as saving the token, so no request is left
      // waiting. Entries already served are no longer in the list.
      onTokenRefreshFailure(toErrorImpl(error));
    })
    .finally(() => {
      isRefreshing = false;
    });
}

// Forced sign-out after the back end refused the refresh token.
export function clearData(error: ErrorImpl): void {
  // The stored session goes before the hooks and the move to the login screen, so nothing they
  // start picks up the refused token.
  AppStorage.getInstance().clearData();
  runForcedSignOutHooks();
  const reason = error.getErrorStatusMessage();
  // The server's reason phrase is shown if it has any text; a blank one gives way to the request
  // to sign in again.
  toast().show(reason.trim() ? reason : formatString(Strings.login_again, Strings.error_occurred));
  NavigationService.navigateWithReset('Login');
}

/**
 * Each shortcut fixes the method and shares the one pipeline; get() also rules out a body by type,
 * since send() would drop it.
 */
export const NetworkService = {
  get: <T = unknown>(args: Omit<RequestArgs, 'data'> & { data?: undefined }) =>
    executeRequest<T>({ ...args, httpMethod: Method.GET }),
  post: <T = unknown>(args: RequestArgs) => executeRequest<T>({ ...args, httpMethod: Method.POST }),
  put: <T = unknown>(args: RequestArgs) => executeRequest<T>({ ...args, httpMethod: Method.PUT }),
  patch: <T = unknown>(args: RequestArgs) => executeRequest<T>({ ...args, httpMethod: Method.PATCH }),
  delete: <T = unknown>(args: RequestArgs) => executeRequest<T>({ ...args, httpMethod: Method.DELETE }),
  executeRequest,
  clearData,
  // Whether a token refresh is under way (for diagnostics and tests).
  isRefreshing: () => isRefreshing,
};
