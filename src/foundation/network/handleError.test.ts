import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSlot, createManualAppState } from '@/platform/appState';
import { clipboardSlot, createMemoryClipboard } from '@/platform/clipboard';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { createToast, toastSlot } from '@/platform/toast';
import { BuildConfig } from '@/platform/BuildConfig';
import { NavigationService } from '../config/NavigationService';
import { ErrorImpl } from './ErrorImpl';
import {
  handleError,
  holdErrorPresentation,
  IGNORED_FAILURES,
  QUIET_PERIOD_MS,
  releaseErrorPresentation,
  START_HOLD_MAX_MS,
} from './handleError';
import { SentryInit, SentryLogException, SentryLogWarningV2 } from './sentry';
import type { RequestSettings } from './types';

const DSN = 'https://publickey@reports.example/42';

let alerts: ReturnType<typeof createSystemAlert>;
let toasts: ReturnType<typeof createToast>;
let clip: ReturnType<typeof createMemoryClipboard>;
let app: ReturnType<typeof createManualAppState>;
let reports: ReturnType<typeof createRecordingErrorReports>;
let navigateAndReplace: ReturnType<typeof vi.spyOn>;
let goBack: ReturnType<typeof vi.spyOn>;
/**
 * Read while the module loads, before the first beforeEach overwrites the setting, so afterEach
 * has the real value to put back.
 */
const originalDsn = BuildConfig.SENTRY;

beforeEach(() => {
  // The presenter creates its quiet and hold timers with setTimeout inside the calls under test,
  // so the fake clock must be in place before any of them; advanceTimersByTime cannot move a timer
  // made by the real one.
  vi.useFakeTimers();
  alerts = createSystemAlert();
  toasts = createToast();
  clip = createMemoryClipboard();
  app = createManualAppState('active');
  reports = createRecordingErrorReports();
  systemAlertSlot.set(alerts);
  toastSlot.set(toasts);
  clipboardSlot.set(clip);
  appStateSlot.set(app);
  errorReportsSlot.set(reports);
  BuildConfig.SENTRY = DSN;
  // Runs after the reports slot and the DSN are set, so initialisation finds this test's recorder
  // and address rather than those left by an earlier test.
  SentryInit();
  // The empty implementations let the presenter navigate without a mounted navigator, while the
  // spies still record each call.
  navigateAndReplace = vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation(() => {});
  goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});

afterEach(() => {
  BuildConfig.SENTRY = originalDsn;
  // Also removes the getCurrentRoute spy that one test installs in its own body.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

interface FailureOptions {
  path?: string;
  method?: string;
  settings?: RequestSettings;
  headers?: Record<string, string>;
  /**
   * Ends up as `data` in the config, where the HTTP client keeps the request body.
   */
  body?: unknown;
}

// A failure as the pipeline hands it over: the client's options travel in `config` and in the reply's `config`.
function replyFailure(status: number, data: unknown, o: FailureOptions = {}): ErrorImpl {
  // One object serves as both the failure's config and the reply's; the presenter looks for
  // settings and path in the reply's first, then in the failure's.
  const config = {
    baseURL: 'http://127.0.0.1:8080',
    url: o.path ?? '/api/v1/pellor/main',
    method: o.method ?? 'get',
    headers: o.headers ?? { Authorization: 'Bearer access-123' },
    data: o.body,
    settings: o.settings,
  };
  // The raw header text in `request` repeats the bearer token outside the config, so a report that
  // cleaned only the config's headers would still leak it.
  return new ErrorImpl({
    code: 'ERR_BAD_RESPONSE',
    message: `Request failed with status code ${status}`,
    config,
    request: { _header: `POST ${config.url}\r\nAuthorization: Bearer access-123` },
    response: { status, statusText: '', data, headers: {}, config },
  });
}

/**
 * With no `response`, the presenter decides by message text alone: "Cancel" is dropped at once,
 * the two transport messages go offline, and other text becomes an alert.
 */
const messageFailure = (message: string, settings?: RequestSettings) =>
  new ErrorImpl({ code: 'ERR_NETWORK', message, config: { url: '/api/v1/pellor/main', settings } });

const shownMessages = () => alerts.shown.map((a) => a.message);
const reportTitles = () => reports.events.map((e) => e.message);

describe('quiet period', () => {
  it('shows only the first failure of a burst, which ends after 5000 ms without failures', () => {
    handleError(replyFailure(500, { message: 'первая' }));
    vi.advanceTimersByTime(3000);
    handleError(replyFailure(500, { message: 'вторая' }));
    // Every swallowed failure restarts the timer: the call at 3000 ms moves the end to 8000, so
    // the one at 7000 is still inside the burst, although more than 5000 ms have passed since the
    // first, and moves the end to 12000.
    vi.advanceTimersByTime(4000);
    handleError(replyFailure(500, { message: 'третья' }));
    expect(shownMessages()).toEqual(['первая']);

    // One millisecond short: at 11999 the timer due at 12000 is still running, so the fourth
    // failure is swallowed and restarts it. The full wait that follows ends exactly as that timer
    // fires, and the fifth is shown.
    vi.advanceTimersByTime(QUIET_PERIOD_MS - 1);
    handleError(replyFailure(500, { message: 'четвёртая' }));
    expect(shownMessages()).toEqual(['первая']);

    vi.advanceTimersByTime(QUIET_PERIOD_MS);
    handleError(replyFailure(500, { message: 'пятая' }));
    expect(shownMessages()).toEqual(['первая', 'пятая']);
  });

  it('lets failures that show nothing open the quiet period too', () => {
    // The opt-out is checked only while presenting, after the quiet timer has started, so the
    // failure 4000 ms later is swallowed although the user saw nothing of the first.
    handleError(replyFailure(400, { message: 'скрыто' }, { settings: { handleGlobalError: false } }));
    vi.advanceTimersByTime(4000);
    handleError(replyFailure(500, { message: 'не показано' }));
    expect(alerts.shown).toHaveLength(0);
    expect(reports.events).toHaveLength(0);
  });

  it('a cancelled request does not open the quiet period: a failure right after it is shown', () => {
    handleError(messageFailure('Cancel'));
    handleError(replyFailure(500, { message: 'показано' }));
    expect(shownMessages()).toEqual(['показано']);
  });
});

describe('while the app starts', () => {
  it('presents the failure the presenter would show once the first screen shows, and only then', () => {
    holdErrorPresentation();
    handleError(replyFailure(500, { message: 'при запуске' }));
    // Stopped by the quiet timer before the hold is even consulted, so it never competes for the
    // single held place.
    handleError(replyFailure(500, { message: 'в той же серии' }));
    expect(alerts.shown).toHaveLength(0);
    releaseErrorPresentation();
    expect(shownMessages()).toEqual(['при запуске']);
    // Presentation is immediate again afterwards.
    vi.advanceTimersByTime(QUIET_PERIOD_MS);
    handleError(replyFailure(500, { message: 'после запуска' }));
    expect(shownMessages()).toEqual(['при запуске', 'после запуска']);
  });

  it('a lost connection goes to "NoConnection" then, unless an offline screen already shows', () => {
    holdErrorPresentation();
    handleError(messageFailure('Network Error'));
    expect(navigateAndReplace).not.toHaveBeenCalled();
    releaseErrorPresentation();
    expect(navigateAndReplace).toHaveBeenCalledWith('NoConnection');

    // Forgets the calls of the first half but keeps the empty implementation, so the last
    // assertion speaks only of the second hold.
    navigateAndReplace.mockClear();
    vi.advanceTimersByTime(QUIET_PERIOD_MS);
    // The route is read at release, not when the failure arrives, so what counts is the screen
    // showing at that moment.
    vi.spyOn(NavigationService, 'getCurrentRoute').mockReturnValue({ key: 'k', name: 'NoConnectionV2Screen' });
    holdErrorPresentation();
    handleError(messageFailure('Network Error'));
    releaseErrorPresentation();
    expect(navigateAndReplace).not.toHaveBeenCalled();
  });

  it('a start that never shows its first screen stops holding after a while', () => {
    holdErrorPresentation();
    handleError(replyFailure(500, { message: 'при запуске' }));
    vi.advanceTimersByTime(START_HOLD_MAX_MS - 1);
    expect(alerts.shown).toHaveLength(0);
    // The hold's own timer fires at START_HOLD_MAX_MS and releases as the first screen would,
    // presenting the held failure instead of losing it.
    vi.advanceTimersByTime(1);
    expect(shownMessages()).toEqual(['при запуске']);
  });
});

describe('what is presented', () => {
  // Columns are the case name, the failure, the alert text and the expected report titles. A
  // report is filed only when the server-not-available text replaces a missing one. A bare message
  // of blanks also gets a general text, but on a path that files no report, so its list is empty.
  it.each([
    ['a reply whose body has a message', replyFailure(500, { message: 'Ошибка сервера' }), 'Ошибка сервера', []],
    [
      'a reply with an empty body',
      replyFailure(502, ''),
      'Сервер недоступен',
      ['ErrorServerNotAvailableServerStatusV2'],
    ],
    [
      'a reply body without a message',
      replyFailure(500, { error: 1 }),
      'Сервер недоступен',
      ['ErrorServerNotAvailableServerStatusV1'],
    ],
    [
      'a reply body with a blank message',
      replyFailure(500, { message: '  ' }),
      'Сервер недоступен',
      ['ErrorServerNotAvailableServerStatusV1'],
    ],
    [
      'a record with uiMessage as message',
      replyFailure(400, { message: { uiMessage: 'Уже отправлено' } }),
      'Уже отправлено',
      [],
    ],
    ['a time-out', messageFailure('Ошибка'), 'Ошибка', []],
    ['a message of blanks', messageFailure('   '), 'Ошибка', []],
    ['a platform failure', new Error('Что-то сломалось'), 'Что-то сломалось', []],
    ['no failure at all', undefined, 'Сервер недоступен', ['ErrorServerNotAvailable']],
    ['a failure without reply or message', { foo: 1 }, 'Сервер недоступен', ['ErrorServerNotAvailableAny']],
  ])('%s', (_case, failure, shown, titles) => {
    handleError(failure);
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0]).toMatchObject({ title: 'Ошибка', message: shown, cancelable: true });
    // The order matters: later tests pick the buttons by position.
    expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(['Ок', 'Копировать']);
    expect(reportTitles()).toEqual(titles);
  });

  it('shows nothing for a cancelled request', () => {
    handleError(messageFailure('Cancel'));
    expect(alerts.shown).toHaveLength(0);
    expect(navigateAndReplace).not.toHaveBeenCalled();
  });

  it.each(['Network Error', 'Network request failed'])(
    '"%s" leads to the no-connection screen with a toast',
    (message) => {
      handleError(messageFailure(message));
      expect(navigateAndReplace).toHaveBeenCalledWith('NoConnection');
      expect(toasts.shown.map((t) => t.message)).toEqual(['Ошибка сети, повторите попытку позже']);
      expect(alerts.shown).toHaveLength(0);
    },
  );
});

describe('opt-out and ignore list', () => {
  it('handleGlobalError false silences a reply but not a lost connection', () => {
    handleError(replyFailure(400, { message: 'Неверный код' }, { settings: { handleGlobalError: false } }));
    expect(alerts.shown).toHaveLength(0);
    expect(reports.events).toHaveLength(0);

    vi.advanceTimersByTime(QUIET_PERIOD_MS);
    // The opt-out is consulted only for failures with a reply. This one has none, so its setting
    // is never read.
    handleError(messageFailure('Network Error', { handleGlobalError: false }));
    expect(navigateAndReplace).toHaveBeenCalledWith('NoConnection');
  });

  // Only a strict `false` opts out; a missing key counts as wanting the alert.
  it.each([
    ['empty settings', {}],
    ['settings with other keys', { other: 1 }],
    ['handleGlobalError true', { handleGlobalError: true }],
  ])('%s still show the failure', (_case, settings) => {
    handleError(replyFailure(400, { message: 'Показано' }, { settings }));
    expect(shownMessages()).toEqual(['Показано']);
  });

  // Status 0 in the list means any status, so `|| 500` turns it into a concrete one to send: the
  // lesson view position is tried with 500, the course review with its own 429.
  it.each(IGNORED_FAILURES.map((entry) => [entry.path, entry.status || 500]))('ignores %s with %i', (path, status) => {
    handleError(replyFailure(status, { message: 'скрыто' }, { path }));
    expect(alerts.shown).toHaveLength(0);
  });

  it('a lost connection on a path ignored at any status shows nothing; elsewhere it still goes offline', () => {
    const offline = (url: string) => new ErrorImpl({ code: 'ERR_NETWORK', message: 'Network Error', config: { url } });
    // Without a reply there is no status to compare, so only entries with status 0 match. This
    // path has one; the review path below is listed for 429 alone and still goes offline. The
    // ignored failure opens the quiet period all the same, hence the wait between the two.
    handleError(offline('/api/v1/course/lesson/viewPosition'));
    expect(navigateAndReplace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(QUIET_PERIOD_MS);
    handleError(offline('/api/v1/course/review'));
    expect(navigateAndReplace).toHaveBeenCalledWith('NoConnection');
  });

  it('shows other statuses of an ignored path', () => {
    // This path is listed for 409 only, and paths are compared whole, so the entries ending in
    // "/check" do not apply either.
    handleError(replyFailure(500, { message: 'показано' }, { path: '/api/v1/feedback/event' }));
    expect(shownMessages()).toEqual(['показано']);
  });
});

describe('the alert', () => {
  it('shows only while the app is active; failures in the background are dropped, not queued', () => {
    app.setState('background');
    handleError(replyFailure(500, { message: 'в фоне' }));
    app.setState('active');
    expect(alerts.shown).toHaveLength(0);

    // The background failure still opened a quiet period.
    vi.advanceTimersByTime(1000);
    handleError(replyFailure(500, { message: 'рано' }));
    expect(alerts.shown).toHaveLength(0);

    // The swallowed failure at 1000 ms moved the end of the period from 5000 to 6000, so a full
    // wait is needed from here.
    vi.advanceTimersByTime(QUIET_PERIOD_MS);
    handleError(replyFailure(500, { message: 'на экране' }));
    expect(shownMessages()).toEqual(['на экране']);
  });

  it('"Копировать" copies the text; "Ок" copies nothing', () => {
    handleError(replyFailure(500, { message: 'Текст ошибки' }));
    const [ok, copy] = alerts.shown[0].buttons;
    ok.onPress?.();
    expect(clip.history).toEqual([]);
    copy.onPress?.();
    expect(clip.text).toBe('Текст ошибки');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('maintenance: both buttons go back one screen, whatever the request opted for', () => {
    // The request opts out, yet the maintenance status overrides that, and it also gives the alert
    // the action that goes back.
    const maintenance = replyFailure(
      418,
      { message: 'Технические работы до 12:00' },
      { settings: { handleGlobalError: false } },
    );
    handleError(maintenance);
    expect(shownMessages()).toEqual(['Технические работы до 12:00']);
    const [ok, copy] = alerts.shown[0].buttons;
    ok.onPress?.();
    copy.onPress?.();
    // One call for each press: the copy button both copies the text and goes back.
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(clip.text).toBe('Технические работы до 12:00');
  });
});

describe('error reports never carry secrets', () => {
  const signIn = (status: number, body: unknown) =>
    replyFailure(status, body, {
      path: '/api/v1/auth/login',
      method: 'post',
      headers: { Authorization: 'Bearer access-123', 'x-device-id': 'dev-1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: '79990001122', password: 'Pa$$w0rd!' }),
    });
  // Holds key names as well as values, so a report that blanked the token but kept its header
  // entry would fail too.
  const secrets = ['access-123', 'Pa$$w0rd', 'Authorization', '79990001122', '_header'];

  // Each report is wrapped in a function so that it runs after beforeEach has installed the
  // recorder. The two presenter rows differ in what they hand over: the whole failure for an empty
  // body, only the reply for a body without a message. Either one reaches the config with its
  // headers and password.
  it.each([
    ['through the presenter (reply without body)', () => handleError(signIn(502, ''))],
    [
      'through the presenter (reply without message)',
      () => handleError(signIn(500, { detail: 'x', password: 'Pa$$w0rd!' })),
    ],
    [
      'as an exception',
      () => SentryLogException(signIn(500, ''), { func: 'login', type: 'warning', data: { error: signIn(500, '') } }),
    ],
    [
      'as extra data',
      () => SentryLogWarningV2('login failed', { error: signIn(500, ''), reply: signIn(500, '').response }),
    ],
  ])('%s', (_case, report) => {
    report();
    // A later, unrelated event still carries the scope's context: it must be clean too.
    SentryLogException(new Error('later'));
    expect(reports.events.length).toBeGreaterThanOrEqual(2);
    // Checks both what the reporter was handed and the resulting events, so a secret kept only in
    // the scope is caught as well.
    const received = JSON.stringify(reports.calls.filter((c) => c.method !== 'init'));
    const sent = JSON.stringify(reports.events);
    for (const secret of secrets) {
      expect(received).not.toContain(secret);
      expect(sent).not.toContain(secret);
    }
    // Guards against passing by sending nothing: path, method and status must survive the
    // cleaning.
    expect(sent).toContain('/api/v1/auth/login');
    expect(sent).toContain('POST');
    expect(sent).toMatch(/"status":50[02]/);
  });

  it('keeps what helps diagnosis: status, method, path, code and message', () => {
    handleError(signIn(502, ''));
    const context = reports.events[0].contexts?.context as { data: { message: Record<string, unknown> } };
    // Compares the whole record, so an extra field with a defined value fails the test. The method
    // went in as "post" and is reported in capitals.
    expect(context.data.message).toEqual({
      name: 'ErrorImpl',
      message: 'Request failed with status code 502',
      code: 'ERR_BAD_RESPONSE',
      status: 502,
      statusText: '',
      method: 'POST',
      path: '/api/v1/auth/login',
    });
  });
});
