import { toast } from '@/platform/toast';
import { NavigationService } from '../config/NavigationService';
import { Strings } from '../config/startStrings';
import { Routes } from '../config/Routes';
import { registerSingletonReset } from '../util/singletons';
import { HttpStatus } from './HttpStatus';
import { isCancellation } from './isCancellation';
import { Logger, showError } from './Logger';
import { SentryLogWarning } from './sentry';

export const QUIET_PERIOD_MS = 5000;
// A start that never shows its first screen (a call screen instead) stops holding failures after this.
export const START_HOLD_MAX_MS = 30_000;

// Failures the presenter never shows: path as sent (query included), reply status (0: any status).
export const IGNORED_FAILURES: ReadonlyArray<{ path: string; status: number }> = [
  { path: '/api/v1/course/review', status: 429 },
  { path: '/api/v1/course/lesson/review', status: 429 },
  { path: '/api/v1/course/lesson/viewPosition', status: 0 },
  { path: '/api/v1/feedback/event/check', status: 404 },
  { path: '/api/v1/feedback/event/check', status: 409 },
  { path: '/api/v1/feedback/event', status: 409 },
  // Answers the back end already holds: the questionnaire takes the repeat as sent.
  { path: '/api/v1/pellor/answer', status: 409 },
];

const TRANSPORT_FAILURES = ['Network request failed', 'Network Error'];
const CANCELLED = 'Cancel';

let quietTimer: ReturnType<typeof setTimeout> | undefined;
// While the app starts, the failure the presenter would handle waits for the first screen.
let holding = false;
let heldFailure: { error: unknown } | undefined;
let holdTimer: ReturnType<typeof setTimeout> | undefined;

registerSingletonReset(() => {
  if (quietTimer !== undefined) clearTimeout(quietTimer);
  if (holdTimer !== undefined) clearTimeout(holdTimer);
  quietTimer = undefined;
  holdTimer = undefined;
  holding = false;
  heldFailure = undefined;
});

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null;
const isBlank = (text: string) => text.trim() === '';

// What the failed request carried: its settings and the path it was sent to.
function sentRequestOf(failure: Rec, reply: Rec): { settings?: Rec; path?: string } {
  const configs = [reply.config, failure.config].filter(isRecord);
  const settings = configs.map((c) => c.settings).find(isRecord);
  const path = configs.map((c) => c.url).find((url): url is string => typeof url === 'string');
  return { settings, path };
}

function shouldNotBeHandledGlobally(failure: Rec, reply: Rec, status: number): boolean {
  const { settings, path } = sentRequestOf(failure, reply);
  // The maintenance notice is shown whatever the request asked for.
  if (settings && settings.handleGlobalError === false && !HttpStatus.outOfMaintenance(status)) {
    Logger.getInstance().debug('Global error handling: ', settings.handleGlobalError);
    return true;
  }
  return (
    !!path && IGNORED_FAILURES.some((entry) => entry.path === path && (entry.status === 0 || entry.status === status))
  );
}

function ignoredWithoutReply(failure: Rec): boolean {
  const { path } = sentRequestOf(failure, {});
  return !!path && IGNORED_FAILURES.some((entry) => entry.path === path && entry.status === 0);
}

// The server's text: `message`, or the `uiMessage` inside it when the server sent a record there.
function serverMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const message = body.message;
  if (typeof message === 'string') return isBlank(message) ? undefined : message;
  if (isRecord(message) && typeof message.uiMessage === 'string' && !isBlank(message.uiMessage))
    return message.uiMessage;
  return undefined;
}

function presentReply(failure: Rec, reply: Rec): void {
  const status = typeof reply.status === 'number' ? reply.status : 0;
  const body = reply.data;
  Logger.getInstance().debug('data: ', body);
  Logger.getInstance().debug('status: ', status);
  if (shouldNotBeHandledGlobally(failure, reply, status)) return;

  if (body === undefined || body === null || body === '') {
    showError(Strings.server_not_available);
    SentryLogWarning('ErrorServerNotAvailableServerStatusV2', { type: 'warning', data: { message: failure } });
    return;
  }
  const onPress = HttpStatus.outOfMaintenance(status) ? () => NavigationService.goBack() : undefined;
  const message = serverMessage(body);
  showError(message ?? Strings.server_not_available, onPress);
  if (message === undefined) {
    SentryLogWarning('ErrorServerNotAvailableServerStatusV1', { type: 'warning', data: { message: reply } });
  }
}

function presentMessage(message: string): void {
  Logger.getInstance().debug(message);
  if (TRANSPORT_FAILURES.includes(message)) {
    NavigationService.navigateAndReplace(Routes.NoConnectionScreen);
    toast().show(Strings.network_error);
    return;
  }
  if (message === CANCELLED) return;
  showError(isBlank(message) ? Strings.common_error : message);
}

function present(failure: unknown): void {
  if (failure === undefined || failure === null) {
    showError(Strings.server_not_available);
    SentryLogWarning('ErrorServerNotAvailable', { type: 'warning', data: { message: 'The error is empty' } });
    return;
  }
  if (isRecord(failure) && isRecord(failure.response)) return presentReply(failure, failure.response);
  // A path ignored whatever its status is also ignored when no reply came at all (a lost connection).
  if (isRecord(failure) && ignoredWithoutReply(failure)) return;
  if (isRecord(failure) && typeof failure.message === 'string' && failure.message !== '') {
    return presentMessage(failure.message);
  }
  showError(Strings.server_not_available);
  SentryLogWarning('ErrorServerNotAvailableAny', { type: 'warning', data: { message: failure } });
}

// The global error presenter. Leading edge: the first failure of a burst is handled, and every call,
// handled or not, restarts the quiet period, so a burst ends only after 5000 ms without failures.
export function handleError(error?: unknown): void {
  // A cancelled request (its screen went away) is no failure: it shows nothing and leaves the quiet
  // period alone, so a real failure right after it is still shown.
  if (isCancellation(error)) return;
  const handle = quietTimer === undefined;
  if (quietTimer !== undefined) clearTimeout(quietTimer);
  quietTimer = setTimeout(() => {
    quietTimer = undefined;
  }, QUIET_PERIOD_MS);
  if (!handle) return;
  if (holding) {
    heldFailure ??= { error };
    return;
  }
  run(error);
}

function run(error: unknown): void {
  try {
    present(error);
  } catch (failure) {
    Logger.getInstance().error('handleError', failure);
  }
}

// Called as the app starts: until its first screen shows there is no navigator to reach "NoConnection",
// and a dialog drawn over the start would lie beneath the first screen's own.
export function holdErrorPresentation(maxMs = START_HOLD_MAX_MS): void {
  holding = true;
  if (holdTimer !== undefined) clearTimeout(holdTimer);
  holdTimer = setTimeout(releaseErrorPresentation, maxMs);
}

const OFFLINE_ROUTES: readonly string[] = [Routes.NoConnectionScreen, Routes.NoConnectionV2Screen];

// The first screen shows: the held failure is presented now, unless it is a lost connection and an
// offline screen already says so.
export function releaseErrorPresentation(): void {
  if (holdTimer !== undefined) clearTimeout(holdTimer);
  holdTimer = undefined;
  if (!holding) return;
  holding = false;
  const held = heldFailure;
  heldFailure = undefined;
  if (!held) return;
  const current = NavigationService.getCurrentRoute();
  const offline = !!current && OFFLINE_ROUTES.includes(current.name);
  const lostConnection =
    isRecord(held.error) && !isRecord(held.error.response) && TRANSPORT_FAILURES.includes(String(held.error.message));
  if (offline && lostConnection) return;
  run(held.error);
}
