/*
 * Runs the whole request pipeline against a real local dev server, so the checks look at what
 * arrived over HTTP as well as at what the caller got back. A test usually signs in, scripts how
 * the server answers a path, sends through a Future and then reads server.requests. A script with
 * times answers that many requests and then gives way to the next script or the server's own
 * reply; one without times keeps answering. The server, origin and toast are new for each test,
 * while handleError is one shared mock cleared before each. Tests that fake the clock must let
 * real socket traffic through between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { loginData } from '../../../dev/server/demo';
import { waitFor } from '../../../test/waitFor';
import { originSlot } from '@/platform/origin';
import { plainFetchSlot } from '@/platform/plainFetch';
import { runtimeSettingsSlot } from '@/platform/runtimeSettings';
import { createToast, toastSlot } from '@/platform/toast';
import { NavigationService } from '../config/NavigationService';
import { ServicePickKeys } from '../config/ServicePickKeys';
import { AppStorage } from '../storage/AppStorage';
import { DataStorage } from '../storage/DataStorage';
import { ServicesStorage } from '../storage/ServicesStorage';
import { ErrorImpl } from './ErrorImpl';
import { Future } from './Future';
import { handleError } from './handleError';
import { Method } from './Method';
import { NetworkService } from './NetworkService';

// Vitest hoists this above the imports, so NetworkService gets the mock as well. Failures are then
// counted here instead of being presented.
vi.mock('./handleError', () => ({ handleError: vi.fn() }));

/**
 * Unscripted, the dev server answers this path itself for a valid token, with a profile whose id
 * is 1024; several tests rely on that for the second sending.
 */
const PROFILE = '/api/v1/pellor/profile';
const DEMO_LOGIN = '79161234567';

let server: DevServer;
let shown: ReturnType<typeof createToast>;

// The origin has to point at the new server before the first request, because the pipeline decides
// by address whether a request may carry the token. The handleError mock outlives a test, so its
// calls are cleared or toHaveBeenCalledTimes would count earlier failures.
beforeEach(async () => {
  server = await startDevServer();
  originSlot.set(server.url);
  shown = createToast();
  toastSlot.set(shown);
  vi.mocked(handleError).mockClear();
});

// Real timers come back first, so that nothing awaited while the server closes can hang on a faked
// clock.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await server.close();
});

// A signed-in device: the server knows the session, the store holds its tokens.
function signIn() {
  const session = server.state.issueSession(DEMO_LOGIN);
  // The session is stored directly, without a login request, so server.requests is still empty and
  // the tests can count from zero.
  AppStorage.getInstance().saveToken(loginData(session));
  return session;
}

/**
 * Each call makes its own Future, so calls started together share nothing but the pipeline's
 * module state and the storage.
 */
const get = (path = PROFILE, config = {}) => new Future(Method.GET, path, undefined, config).makeRequest();
/**
 * Node gives header names in lower case, which is why the tests look up 'authorization' and
 * 'x-app-id' however the pipeline spelt them.
 */
const lastHeaders = () => server.requests.at(-1)!.headers;
/**
 * Counts what reached the server. Callers that share one refresh reply therefore show up as a
 * single entry.
 */
const refreshCalls = () => server.requests.filter((r) => r.path === '/api/v1/auth/refresh');

describe('headers', () => {
  // The caller's version replaces the app's own because buildHeaders() copies the caller's headers
  // in after the identity headers.
  it('sends the identity headers and the Bearer token, and caller headers win', async () => {
    const session = signIn();
    const reply = await get(PROFILE, { headers: { 'x-app-version': '9.9.9' } });
    expect(reply.isOkay).toBe(true);
    const h = lastHeaders();
    expect(h).toMatchObject({
      'content-type': 'application/json',
      'x-app-id': 'com.quillon',
      'x-app-version': '9.9.9',
      'x-app-os': 'android',
      authorization: `Bearer ${session.accessToken}`,
    });
    expect(h['x-device-id']).toBeTruthy();
    // A Bearer session is sent without this header; only a VK token adds it.
    expect(h['x-token-type']).toBeUndefined();
  });

  // The two headers are decided separately: a caller's Authorization replaces the token, but
  // x-token-type still follows the type of the stored token.
  it('sends a VK token bare with x-token-type, also when the caller brings its own Authorization', async () => {
    AppStorage.getInstance().saveToken({ access_token: 'vk-abc', refresh_token: 'vk-abc', token_type: 'vk' });
    server.script({ path: PROFILE, reply: { status: 200, body: { data: {} } } });
    await get();
    expect(lastHeaders()).toMatchObject({ authorization: 'vk-abc', 'x-token-type': 'vk' });
    await get(PROFILE, { headers: { Authorization: 'own' } });
    expect(lastHeaders()).toMatchObject({ authorization: 'own', 'x-token-type': 'vk' });
  });

  // The first four modes name a service by themselves. In mode NONE the service selected in the
  // catalogue decides, and with none selected, or with an unknown mode, the header is left out
  // altogether.
  it.each([
    [ServicePickKeys.VT, undefined, 'conscript'],
    [ServicePickKeys.ZEZ, undefined, 'debtor'],
    [ServicePickKeys.DIVORCE, undefined, 'divorce'],
    [ServicePickKeys.LABOR, undefined, 'labor'],
    [ServicePickKeys.NONE, 'notary', 'notary'],
    [ServicePickKeys.NONE, undefined, undefined],
    ['something_else', undefined, undefined],
  ])('x-app-service in mode %s (catalogue %s) is %s', async (mode, catalogue, expected) => {
    server.script({ path: PROFILE, reply: { status: 200, body: { data: {} } } });
    AppStorage.getInstance().setActiveService(mode);
    if (catalogue) {
      ServicesStorage.getInstance().setServicesData({ services: [{ serviceId: catalogue }] });
      ServicesStorage.getInstance().selectService(catalogue);
    }
    await get();
    expect(lastHeaders()['x-app-service']).toBe(expected);
    // Nobody signed in here, so the service header must not depend on a stored token.
    expect(lastHeaders().authorization).toBeUndefined();
  });

  // The second dev server differs from the back end only by its port, so this also shows that the
  // port takes part in deciding which host is the app's own.
  it('never sends the token or app headers to another host, and a 401 there starts no refresh', async () => {
    signIn();
    const foreign = await startDevServer();
    try {
      foreign.script({ path: '/x', reply: { status: 401, body: {} } });
      // The fifth argument replaces the base URL. The rejection is turned into a value so that the
      // error itself can be examined.
      const failure = await new Future(Method.GET, '/x', undefined, {}, foreign.url).makeRequest().catch((e) => e);
      expect(failure).toBeInstanceOf(ErrorImpl);
      expect(failure.isNotAuthorized).toBe(true);
      const h = foreign.requests[0].headers;
      expect(h.authorization).toBeUndefined();
      expect(h['x-device-id']).toBeUndefined();
      expect(h['x-app-id']).toBeUndefined();
      // An absolute or protocol-relative address given as the path counts as that host too, and the
      // caller's copy of the app headers stays home.
      const appHeaders = { headers: { 'x-app-id': 'com.quillon', 'x-device-id': 'd1', 'x-token': 'kept' } };
      // Here the base URL stays the app's own and only the path leads elsewhere, so a check of the
      // base URL alone would let the token out.
      for (const path of [`${foreign.url}/x`, `//127.0.0.1:${foreign.port}/x`]) {
        await new Future(Method.GET, path, undefined, appHeaders).makeRequest().catch(() => undefined);
      }
      // One request came through the base URL and two through the path; the loop below skips the
      // first, which carried no caller headers.
      expect(foreign.requests).toHaveLength(3);
      for (const { headers } of foreign.requests.slice(1)) {
        expect(headers.authorization).toBeUndefined();
        expect(Object.keys(headers).filter((name) => /^x-(app|device)/.test(name))).toEqual([]);
        // Only the x-app- names, x-device-id and x-token-type are held back. A caller's other
        // headers, even one as similar as x-token, still go out.
        expect(headers['x-token']).toBe('kept');
      }
      expect(refreshCalls()).toHaveLength(0);
    } finally {
      await foreign.close();
    }
  });
});

describe('retries', () => {
  // Only setTimeout is faked: sockets keep working on the real event loop.
  const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

  // The wait is the attempt number times the step: 1 × 2000, 2 × 2000, 3 × 2000 ms. The failure
  // reaches handleError only after the last attempt, because sendWithRetry() keeps the earlier
  // ones to itself.
  it.each([500, 503])('re-sends a %s three times after 2, 4 and 6 s, then fails once to the presenter', async (status) => {
    fakeTimers();
    server.script({ path: PROFILE, reply: { status, body: { message: 'down' } } });
    const result = new Future(Method.POST, PROFILE, { a: 1 }).makeRequest().catch((e) => e);
    await waitFor(() => server.requests.length === 1, 'first attempt');
    for (const wait of [2000, 4000, 6000]) {
      const before = server.requests.length;
      // Stops one millisecond short of the step, to prove that the re-send is not early.
      await vi.advanceTimersByTimeAsync(wait - 1);
      // setImmediate is not faked, so this gives the sockets a real turn; a request sent too soon
      // would have a chance to arrive before the count is compared.
      await new Promise((r) => setImmediate(r));
      expect(server.requests.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      await waitFor(() => server.requests.length === before + 1, `re-send after ${wait}`);
    }
    const failure = await result;
    expect(failure.getErrorStatusCode()).toBe(status);
    // The first sending plus three re-sends.
    expect(server.requests).toHaveLength(4);
    expect(server.requests.every((r) => r.method === 'POST')).toBe(true);
    expect(handleError).toHaveBeenCalledTimes(1);
  });

  // The served page may name a shorter step (the end-to-end tests do), never a longer one.
  it.each([
    ['50', [50, 100, 150]],
    ['5000', [2000, 4000, 6000]],
    ['soon', [2000, 4000, 6000]],
  ])('with "%s" named as the retry step, re-sends after %j ms', async (named, waits) => {
    // Only the retry step is named; other settings read as undefined. A step of 50 gives 50, 100
    // and 150 ms, 5000 is held to 2000, and text that is no number falls back to 2000.
    runtimeSettingsSlot.set((name) => (name === 'RETRY_STEP_MS' ? named : undefined));
    fakeTimers();
    server.script({ path: PROFILE, reply: { status: 503, body: { message: 'down' } } });
    const result = get().catch((e) => e);
    await waitFor(() => server.requests.length === 1, 'first attempt');
    for (const wait of waits) {
      const before = server.requests.length;
      await vi.advanceTimersByTimeAsync(wait - 1);
      await new Promise((r) => setImmediate(r));
      expect(server.requests.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      await waitFor(() => server.requests.length === before + 1, `re-send after ${wait}`);
    }
    expect((await result).getErrorStatusCode()).toBe(503);
  });

  // A 502 is not among the retried statuses, and a dropped connection has no status at all, so
  // each is sent once. The two scripts are used up in the order they were added.
  it('does not re-send a 502 or a dropped connection', async () => {
    server.script({ path: PROFILE, reply: { status: 502, body: {} }, times: 1 });
    server.script({ path: PROFILE, drop: true, times: 1 });
    const first = await get().catch((e) => e);
    const second = await get().catch((e) => e);
    expect(first.getErrorStatusCode()).toBe(502);
    expect(second.message).toBe('Network Error');
    // Zero is the status of a failure that has no response.
    expect(second.getErrorStatusCode()).toBe(0);
    expect(server.requests).toHaveLength(2);
  });

  it('dispose cancels a running request and a retry wait, with the message "Cancel"', async () => {
    fakeTimers();
    // The handler never settles, so only the dispose can end this request.
    server.script({ path: '/hang', handler: () => new Promise(() => undefined) });
    const hanging = new Future(Method.GET, '/hang');
    const first = hanging.makeRequest().catch((e) => e);
    await waitFor(() => server.requests.length === 1, 'request');
    hanging.dispose();
    expect((await first).message).toBe('Cancel');

    server.script({ path: PROFILE, reply: { status: 503, body: {} } });
    const retrying = new Future(Method.GET, PROFILE);
    const second = retrying.makeRequest().catch((e) => e);
    await waitFor(() => server.requests.length === 2, 'first attempt');
    // The server has the request, but its 503 may or may not have been read yet. Both cases must
    // end in "Cancel": sendOnce() covers the running attempt and waitUnlessCancelled() the wait
    // after it.
    retrying.dispose();
    expect((await second).message).toBe('Cancel');
    // All the waits together are 2 + 4 + 6 = 12 s, so after 20 s a re-send that survived the
    // dispose would have been counted.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(server.requests).toHaveLength(2);
    // A disposed Future fails at once when run again.
    expect((await retrying.makeRequest().catch((e) => e)).message).toBe('Cancel');
  });
});

describe('token refresh', () => {
  // The first 401 starts the refresh and the others join its waiting list. Five scripted 401s
  // cover exactly the first sendings, so the re-sent requests get the server's own answer.
  it('five 401s at once make one refresh; all are re-sent with the new token', async () => {
    signIn();
    server.script({ path: PROFILE, reply: { status: 401, body: {} }, times: 5 });
    const replies = await Promise.all(Array.from({ length: 5 }, () => get()));
    expect(refreshCalls()).toHaveLength(1);
    expect(refreshCalls()[0].body).toEqual({ tokenRefresh: expect.stringMatching(/^ref_/) });
    const newToken = AppStorage.getInstance().token!.access_token;
    // Skips the five first sendings, which carried the old token.
    const resent = server.requests.filter((r) => r.path === PROFILE).slice(5);
    expect(resent).toHaveLength(5);
    expect(resent.every((r) => r.headers.authorization === `Bearer ${newToken}`)).toBe(true);
    expect(replies.every((r) => r.isOkay && (r.data as { data: { id: number } }).data.id === 1024)).toBe(true);
    expect(NetworkService.isRefreshing()).toBe(false);
  });

  // The second 401 is held back 300 ms, long enough for the first one's refresh to finish. By then
  // the stored token differs from the one the request was sent with, so it is re-sent without
  // touching the refresh token again.
  it('a 401 for a request sent with a token a finished refresh replaced is re-sent with the new one, no refresh', async () => {
    signIn();
    server.script({ path: PROFILE, reply: { status: 401, body: {} }, times: 1 });
    server.script({ path: PROFILE, reply: { status: 401, body: {} }, times: 1, delayMs: 300 });
    const [first, second] = await Promise.all([get(), get()]);
    expect(refreshCalls()).toHaveLength(1);
    expect([first.isOkay, second.isOkay]).toEqual([true, true]);
    const newToken = AppStorage.getInstance().token!.access_token;
    const resent = server.requests.filter((r) => r.path === PROFILE).slice(2);
    expect(resent.map((r) => r.headers.authorization)).toEqual([`Bearer ${newToken}`, `Bearer ${newToken}`]);
  });

  // Each step of the sign-out is replaced by a note in one shared list, because the order is what
  // is being checked and separate call counts would not show it.
  it('a refused refresh fails every waiting request with the first 401 and signs out in order', async () => {
    signIn();
    AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
    AppStorage.getInstance().saveFcmToken('push-1');
    const order: string[] = [];
    const app = AppStorage.getInstance();
    vi.spyOn(app, 'clearData').mockImplementation(function (this: AppStorage) {
      order.push('clearData');
      this.token = undefined;
    });
    vi.spyOn(DataStorage.getInstance(), 'clearPin').mockImplementation(() => void order.push('clearPin'));
    vi.spyOn(ServicesStorage.getInstance(), 'selectService').mockImplementation((id) => void order.push(`selectService:${id}`));
    vi.spyOn(shown, 'show').mockImplementation((text) => void order.push(`toast:${text}`));
    vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((route) => void order.push(`reset:${route}`));

    server.script({ path: PROFILE, reply: { status: 401, body: {} } });
    // A 403 is a refusal of the refresh token. Both requests then fail with the 401 that started
    // the refresh, not with this 403.
    server.script({ path: '/api/v1/auth/refresh', reply: { status: 403, body: {} } });
    const failures = await Promise.all([get().catch((e) => e), get().catch((e) => e)]);
    expect(failures.every((f) => f instanceof ErrorImpl && f.isNotAuthorized)).toBe(true);
    expect(order).toEqual([
      'clearData',
      'clearPin',
      'selectService:',
      // node's http reports "Unauthorized" as the reason phrase of a 401
      'toast:Unauthorized',
      'reset:Login',
    ]);
    expect(app.activeService).toBe(ServicePickKeys.VT);
    expect(app.fcmToken).toBe('push-1');
  });

  // Whitespace counts as no reason, since clearData() trims the phrase before choosing between it
  // and the general text.
  it.each([
    ['no reason phrase', ''],
    ['a blank reason phrase', '   '],
  ])('the sign-out toast with %s says to sign in again', async (_label, statusText) => {
    signIn();
    server.script({ path: PROFILE, handler: () => ({ status: 401, body: {}, statusText }) });
    // The reply parses and has status 200 but holds no loginData, so callRefresh() finds no usable
    // pair and reports a refusal.
    server.script({ path: '/api/v1/auth/refresh', reply: { status: 200, body: { message: 'ok' } } });
    await get().catch(() => undefined);
    // 200 without data is a refusal too.
    expect(AppStorage.getInstance().authenticated).toBe(false);
    expect(shown.shown.at(-1)?.message).toBe('Произошла ошибка. Авторизуйтесь снова');
  });

  // All three bodies are valid JSON with status 200, so only the check of the token record can
  // turn them down. The null row matters because typeof null is 'object'.
  it.each([
    ['data without loginData', { data: { firebase: { token: 'fb' } } }],
    ['a null loginData', { data: { loginData: null } }],
    ['a loginData without an access token', { data: { loginData: { access_token: '', refresh_token: 'r' } } }],
  ])('a refresh answered 200 with %s is refused and signs out', async (_label, body) => {
    signIn();
    const reset = vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation(() => undefined);
    server.script({ path: PROFILE, reply: { status: 401, body: {} }, times: 1 });
    server.script({ path: '/api/v1/auth/refresh', reply: { status: 200, body } });
    const failure = await get().catch((e) => e);
    expect(failure.isNotAuthorized).toBe(true);
    expect(AppStorage.getInstance().authenticated).toBe(false);
    expect(reset).toHaveBeenCalledWith('Login');
  });

  // The script has no limit, so the second sending gets a 401 too. That sending is marked
  // afterRefresh, which stops a loop of refreshing and re-sending.
  it('a request answered 401 again after a refresh fails with that 401 and starts no second refresh', async () => {
    signIn();
    server.script({ path: PROFILE, reply: { status: 401, body: {} } });
    const failure = await get().catch((e) => e);
    expect(failure.isNotAuthorized).toBe(true);
    expect(refreshCalls()).toHaveLength(1);
    expect(server.requests.filter((r) => r.path === PROFILE)).toHaveLength(2);
    // Only a refused refresh signs the user out. Here the refresh itself succeeded, so the new
    // pair stays.
    expect(AppStorage.getInstance().authenticated).toBe(true);
  });

  // None of these answers says that the refresh token is bad, so they count as transport failures.
  // The last column is the message each waiting request must fail with, in place of its own 401.
  it.each([
    ['dropped', { drop: true }, 'Network Error'],
    ['answered 500', { reply: { status: 500, body: {} } }, 'Request failed with status code 500'],
    ['answered 418', { reply: { status: 418, body: { uiMessage: 'Работы' } } }, 'Request failed with status code 418'],
    ['answered with no JSON', { handler: () => ({ status: 200, bytes: Buffer.from('<html>') }) }, 'Invalid refresh reply'],
  ])('a refresh %s fails the waiting requests and keeps the user signed in', async (_label, rule, message) => {
    const session = signIn();
    server.script({ path: PROFILE, reply: { status: 401, body: {} } });
    server.script({ path: '/api/v1/auth/refresh', ...rule });
    const failures = await Promise.all([get().catch((e) => e), get().catch((e) => e)]);
    expect(failures.map((f) => f.message)).toEqual([message, message]);
    // The pair from before the refresh is untouched, so a later request can try to refresh again.
    expect(AppStorage.getInstance().token?.access_token).toBe(session.accessToken);
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(NetworkService.isRefreshing()).toBe(false);
  });

  // The clock is faked before the request starts, so the refresh sets its time limit on the faked
  // setTimeout and 30 s can pass at once.
  it('a refresh that never answers times out, so the refresh flag cannot stay set', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signIn();
    server.script({ path: PROFILE, reply: { status: 401, body: {} } });
    // Replaces only the plain fetch that the refresh uses; the profile request still reaches the
    // dev server through axios.
    plainFetchSlot.set(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // Behaves as a real fetch does on abort, rejecting with the signal's reason. Without
          // this the promise would stay pending whatever the time limit did.
          init?.signal?.addEventListener('abort', () => reject(init.signal!.reason));
        }),
    );
    const failure = get().catch((e) => e);
    await waitFor(() => NetworkService.isRefreshing(), 'refresh start');
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await failure).message).toBe('Ошибка');
    expect(NetworkService.isRefreshing()).toBe(false);
    expect(AppStorage.getInstance().authenticated).toBe(true);
  });

  // The headers arrive but the body does not, so a limit that ended with the headers would leave
  // every waiting request hanging.
  it('a refresh whose body stalls after the headers times out; every waiting request settles', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signIn();
    server.script({ path: PROFILE, reply: { status: 401, body: {} }, times: 2 });
    server.script({ path: '/api/v1/auth/refresh', stallBody: true });
    const failures = [get().catch((e) => e), get().catch((e) => e)];
    await waitFor(() => refreshCalls().length === 1 && NetworkService.isRefreshing(), 'refresh start');
    await vi.advanceTimersByTimeAsync(30_000);
    // A body that failed inside callRefresh() would read "Invalid refresh reply". The time-out
    // text shows that refreshToken() itself holds on until the body is in or the limit has passed.
    expect((await Promise.all(failures)).map((f) => f.message)).toEqual(['Ошибка', 'Ошибка']);
    expect(NetworkService.isRefreshing()).toBe(false);
    expect(AppStorage.getInstance().authenticated).toBe(true);
    // A later 401 can refresh again.
    server.clearScripts();
    // The stalled refresh script is gone by now, so this 401 leads to an ordinary refresh: two
    // refresh calls in all, the stalled one and this one.
    server.script({ path: PROFILE, reply: { status: 401, body: {} }, times: 1 });
    expect((await get()).isOkay).toBe(true);
    expect(refreshCalls()).toHaveLength(2);
  });

  // The refresh is held open by hand, so the dispose certainly falls between the 401 and the
  // second sending.
  it('disposing a request that waits for the refresh cancels its second sending', async () => {
    signIn();
    let release!: () => void;
    server.script({ path: PROFILE, reply: { status: 401, body: {} }, times: 1 });
    server.script({
      path: '/api/v1/auth/refresh',
      handler: () =>
        new Promise((resolve) => {
          // The session is issued only on release, so the reply carries a valid pair and the
          // refresh succeeds; the cancellation alone must stop the re-send.
          release = () => resolve({ status: 200, body: { data: { loginData: loginData(server.state.issueSession(DEMO_LOGIN)) } } });
        }),
    });
    const future = new Future(Method.GET, PROFILE);
    const result = future.makeRequest().catch((e) => e);
    await waitFor(() => refreshCalls().length === 1, 'refresh');
    future.dispose();
    release();
    // The wait for the refresh does not watch the signal. The re-send keeps the same signal, finds
    // it aborted and fails before anything goes out, hence the single request below.
    expect((await result).message).toBe('Cancel');
    expect(server.requests.filter((r) => r.path === PROFILE)).toHaveLength(1);
  });
});

describe('failures', () => {
  // Two different errors are checked: the caller gets the original, while the presenter gets a
  // copy in which uiMessage has been moved to data.message.
  it('a 418 goes to the presenter with the uiMessage and fails with a readable maintenance error', async () => {
    server.script({ path: PROFILE, reply: { status: 418, body: { uiMessage: 'Идут технические работы' } } });
    const failure = await get().catch((e) => e);
    expect(failure).toBeInstanceOf(ErrorImpl);
    expect(failure.isOutOfMaintenance).toBe(true);
    const presented = vi.mocked(handleError).mock.calls[0][0] as ErrorImpl;
    expect(presented.response).toMatchObject({ status: 418, data: { message: 'Идут технические работы' } });
  });

  // The time-out has no status, so the retry rule does not apply to it.
  it('a request without a reply fails after 30 s with "Ошибка", to the presenter, and is not re-sent', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.script({ path: PROFILE, handler: () => new Promise(() => undefined) });
    let failure: ErrorImpl | undefined;
    // The failure is stored instead of awaited, so the test can look at 29,999 ms and see that
    // nothing has failed yet.
    void get().catch((e) => (failure = e));
    await waitFor(() => server.requests.length === 1, 'request');
    await vi.advanceTimersByTimeAsync(29_999);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await waitFor(() => failure !== undefined, 'time-out');
    expect([failure!.message, failure!.code, failure!.getErrorStatusCode()]).toEqual(['Ошибка', 'ECONNABORTED', 0]);
    expect(handleError).toHaveBeenCalledWith(failure);
    // Longer than the whole 12 s of retry waits, so a re-send would have shown up by now.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(server.requests).toHaveLength(1);
  });

  // axios resolves any 2xx, so a 203 comes back as a reply and not as an error, yet isOkay is
  // false for it. Callers therefore have to look at isOkay as well.
  it('wraps replies: isOkay only for 200-202, and failures carry the server body', async () => {
    server.script({ path: '/a', reply: { status: 203, body: { data: 1 } } });
    server.script({ path: '/b', reply: { status: 404, body: { message: 'Не найдено' } } });
    const reply = await get('/a');
    expect([reply.status, reply.isOkay, reply.data]).toEqual([203, false, { data: 1 }]);
    const failure = await get('/b').catch((e) => e);
    expect(failure.getErrorStatusCode()).toBe(404);
    expect(failure.response.data).toEqual({ message: 'Не найдено' });
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  // UPDATE has no body in the pipeline and goes out as a GET, so the echo finds nothing and
  // answers null; PATCH carries the same data through.
  it('sends a GET without a body whatever the Future holds, and a PATCH with it', async () => {
    server.script({ path: '/echo', handler: (req) => ({ status: 200, body: { got: req.body ?? null } }) });
    expect((await new Future(Method.UPDATE, '/echo', { x: 1 }).makeRequest()).data).toEqual({ got: null });
    expect(server.requests.at(-1)!.method).toBe('GET');
    expect((await new Future(Method.PATCH, '/echo', { x: 1 }).makeRequest()).data).toEqual({ got: { x: 1 } });
  });
});

describe('refresh token sharing', () => {
  // A fetch Response body can be read only once, so sharing one request still means handing each
  // caller a body of its own; both json() calls below must work.
  it('two refreshes with the same token at once send one request and both read the reply', async () => {
    const { refreshToken } = await import('./refreshToken');
    const session = signIn();
    const [a, b] = await Promise.all([refreshToken(session.refreshToken), refreshToken(session.refreshToken)]);
    expect(refreshCalls()).toHaveLength(1);
    const [bodyA, bodyB] = await Promise.all([a.json(), b.json()]);
    expect(bodyA.data.loginData.access_token).toBe(bodyB.data.loginData.access_token);
  });

  // The push set-up refreshes at a start; a request sent with the old pair fails before it stores the new.
  it('a request that fails with the old pair after another refresh read its reply gets that pair, not a sign-out', async () => {
    const { refreshToken } = await import('./refreshToken');
    const session = signIn();
    // Reads the new pair but leaves it unsaved, so storage still holds the old one when the next
    // request is built.
    const early = await (await refreshToken(session.refreshToken)).json();
    // The old access token earns a 401, and the pipeline refreshes with the old refresh token.
    // refreshToken() answers that from the earlier reply, so the server still sees one refresh and
    // does not refuse a used token.
    const reply = await get();
    expect(reply.isOkay).toBe(true);
    expect(refreshCalls()).toHaveLength(1);
    expect(AppStorage.getInstance().token?.access_token).toBe(early.data.loginData.access_token);
    expect(lastHeaders().authorization).toBe(`Bearer ${early.data.loginData.access_token}`);
    expect(shown.shown).toEqual([]);
  });

  // Unlike the test before, the other caller works inside rotateToken(), so send() knows about it
  // and waits before it builds the headers.
  it('a request made while another caller has rotated the pair but not stored it waits, and goes once with the new pair', async () => {
    const { refreshToken, rotateToken } = await import('./refreshToken');
    const session = signIn();
    let store!: () => void;
    const stored = new Promise<void>((resolve) => (store = resolve));
    let replied = false;
    // The rotation lasts until this callback settles, which includes saving the pair, not just
    // receiving it.
    const rotation = rotateToken(async () => {
      const body = await (await refreshToken(session.refreshToken)).json();
      replied = true;
      await stored;
      AppStorage.getInstance().saveToken(body.data.loginData);
      return body.data.loginData.access_token as string;
    });
    await waitFor(() => replied, 'refresh reply');
    const reply = get();
    // Gives a request that did not wait 50 ms of real time to go out with the old token, which the
    // list of sent headers would then show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    store();
    const newToken = await rotation;
    expect((await reply).isOkay).toBe(true);
    const sent = server.requests.filter((r) => r.path === PROFILE).map((r) => r.headers.authorization);
    expect(sent).toEqual([`Bearer ${newToken}`]);
  });

  // Only a usable reply is shared. After the 503 the same token is sent again, so one server
  // failure does not stick to later callers; the 503 itself comes back as a reply, not as an
  // exception.
  it('a refresh that a server failure answered is sent again by the next caller', async () => {
    const { refreshToken } = await import('./refreshToken');
    const session = signIn();
    server.script({ path: '/api/v1/auth/refresh', times: 1, reply: { status: 503, body: { data: null } } });
    expect((await refreshToken(session.refreshToken)).status).toBe(503);
    const second = await refreshToken(session.refreshToken);
    expect([second.status, refreshCalls().length]).toEqual([200, 2]);
  });
});
