/*
 * Sends sign-in requests through the real request pipeline to a local server and checks what the
 * user is shown and what is reported when they fail. Alerts, toasts and error reports go to
 * recording objects placed in platform slots before each test, along with a fresh server and a
 * saved token. Each test scripts a failure, signs in, then reads those records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { appStateSlot, createManualAppState } from '@/platform/appState';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { originSlot } from '@/platform/origin';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { createToast, toastSlot } from '@/platform/toast';
import { BuildConfig } from '@/platform/BuildConfig';
import { NavigationService } from '../config/NavigationService';
import { AppStorage } from '../storage/AppStorage';
import { Future } from './Future';
import { Method } from './Method';
import { SentryInit } from './sentry';

// The presenter behind the real pipeline: failures arrive exactly as the HTTP client shapes them.
const LOGIN = '/api/v1/auth/login';
const ACCESS = 'access-token-xyz';
const PASSWORD = 'Pa$$w0rd!';
/**
 * Read once at load, before any test overwrites the setting, so `afterEach` can put it back.
 */
const originalDsn = BuildConfig.SENTRY;

let server: DevServer;
let alerts: ReturnType<typeof createSystemAlert>;
let toasts: ReturnType<typeof createToast>;
let reports: ReturnType<typeof createRecordingErrorReports>;

beforeEach(async () => {
  server = await startDevServer();
  originSlot.set(server.url);
  alerts = createSystemAlert();
  toasts = createToast();
  reports = createRecordingErrorReports();
  systemAlertSlot.set(alerts);
  toastSlot.set(toasts);
  appStateSlot.set(createManualAppState('active'));
  errorReportsSlot.set(reports);
  BuildConfig.SENTRY = 'https://publickey@reports.example/42';
  // Comes after the recording slot and the DSN are set, so initialisation meets the test values.
  SentryInit();
  AppStorage.getInstance().saveToken({ access_token: ACCESS, refresh_token: 'refresh-abc', token_type: 'bearer' });
});

afterEach(async () => {
  BuildConfig.SENTRY = originalDsn;
  vi.restoreAllMocks();
  await server.close();
});

/**
 * The `catch` turns a failure into a plain value, because these tests judge the side effects and
 * not the rejection.
 */
const signIn = (config = {}) =>
  new Future(Method.POST, LOGIN, { login: '79161234567', password: PASSWORD }, config).makeRequest().catch((e) => e);

describe('presenter behind the pipeline', () => {
  it('a failed sign-in is reported without its token, headers or body', async () => {
    server.script({ path: LOGIN, reply: { status: 502 } });
    await signIn();
    expect(alerts.shown.map((a) => a.message)).toEqual(['Сервер недоступен']);
    // Proves that the token really was sent; otherwise its absence from the report would show
    // nothing.
    expect(server.requests.at(-1)!.headers.authorization).toBe(`Bearer ${ACCESS}`);
    const [event] = reports.events;
    expect(event.message).toBe('ErrorServerNotAvailableServerStatusV2');
    expect(event.contexts?.context).toMatchObject({
      data: { message: { status: 502, method: 'POST', path: LOGIN, code: 'ERR_BAD_RESPONSE' } },
    });
    // Leaves out the first recorded call and searches everything after it, together with the
    // events, as one string. A value nested at any depth is found this way.
    const everything = JSON.stringify([reports.calls.slice(1), reports.events]);
    // The missing first letter lets one entry match the header name in either capitalisation.
    for (const secret of [ACCESS, PASSWORD, 'refresh-abc', '79161234567', 'uthorization']) {
      expect(everything).not.toContain(secret);
    }
  });

  it('handleGlobalError false silences a reply; a lost connection still goes to "NoConnection"', async () => {
    // Just these two timer functions are faked, so the network exchange with the server still runs
    // in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Replaced with an empty function, so the call is recorded but no navigation takes place.
    const replace = vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation(() => {});
    try {
      server.script({ path: LOGIN, reply: { status: 400, body: { message: 'Неверный пароль' } }, times: 1 });
      await signIn({ settings: { handleGlobalError: false } });
      expect(alerts.shown).toHaveLength(0);
      // Lets timers due within five seconds of the first failure run out before the second
      // request.
      vi.advanceTimersByTime(5000);

      // `times: 1` on the earlier script means it is already used up, so this request meets the
      // dropped connection instead of another 400.
      server.script({ path: LOGIN, drop: true, times: 1 });
      await signIn({ settings: { handleGlobalError: false } });
      expect(replace).toHaveBeenCalledWith('NoConnection');
      expect(toasts.shown.map((t) => t.message)).toEqual(['Ошибка сети, повторите попытку позже']);
    } finally {
      // Restoring mocks in `afterEach` does not bring back real timers, so it is done here even
      // when an expectation fails.
      vi.useRealTimers();
    }
  });
});
