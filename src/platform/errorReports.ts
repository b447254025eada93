/*
 * Turns messages and thrown values into events, filters them and hands them to a transport. A
 * capture call copies the client's contexts and breadcrumbs into a new event, lays the caller's
 * capture context over it, then applies the ignore list and the send hook. Options, contexts and
 * breadcrumbs live in the closure of each client. Contexts and breadcrumbs may be added before
 * `init`, but events captured before it are dropped. Delivery is not awaited, so a returned event
 * id means handed over, not received.
 */
import { createSlot } from './slot';

// A small client of the Sentry protocol: one scope (named contexts, breadcrumbs), message and exception
// events, a send hook, and envelopes POSTed to the project's DSN. Without a DSN nothing leaves the device.

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';
const LEVELS: readonly string[] = ['fatal', 'error', 'warning', 'log', 'info', 'debug'];
export const isSeverityLevel = (value: unknown): value is SeverityLevel =>
  typeof value === 'string' && LEVELS.includes(value);

export interface Breadcrumb {
  type?: string;
  level?: SeverityLevel;
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  timestamp?: number;
}

export interface ExceptionValue {
  type: string;
  value: string;
  mechanism?: { type: string; handled: boolean };
}

export type ReportContexts = Record<string, Record<string, unknown>>;

export interface ReportEvent {
  event_id: string;
  timestamp: number;
  level?: SeverityLevel;
  platform?: string;
  // Plain text, or the structured form {message}.
  message?: string | { message: string };
  exception?: { values: ExceptionValue[] };
  contexts?: ReportContexts;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  fingerprint?: string[];
  breadcrumbs?: Breadcrumb[];
  user?: { id?: string; [key: string]: unknown };
  release?: string;
  environment?: string;
  dist?: string;
  type?: string;
  start_timestamp?: number;
  [key: string]: unknown;
}

// What a capture call may add to its one event.
export interface CaptureContext {
  level?: SeverityLevel;
  tags?: Record<string, string>;
  contexts?: ReportContexts;
  extra?: Record<string, unknown>;
  user?: { id?: string; [key: string]: unknown };
  fingerprint?: string[];
}
/**
 * One of these keys is enough for a record to be read as a capture context, and its other keys are
 * then not copied. Without any of them, as in { func: 'f', type: 'log' }, the whole record becomes
 * the context "context".
 */
const CAPTURE_CONTEXT_KEYS = ['level', 'tags', 'contexts', 'extra', 'user', 'fingerprint'];

export interface ErrorReportOptions {
  dsn: string;
  debug?: boolean;
  release?: string;
  environment?: string;
  beforeSend?: (event: ReportEvent) => ReportEvent | null;
  beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  // Events whose message or exception text matches are never sent.
  ignoreErrors?: Array<string | RegExp>;
}

export interface ErrorReports {
  init(options: ErrorReportOptions): void;
  setContext(name: string, context: unknown): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  // The second argument is a level, a capture context, or any other record (kept as the context "context").
  captureMessage(message: string | { message: string }, context?: unknown): string | undefined;
  captureException(error: unknown, context?: unknown): string | undefined;
}

export type ReportTransport = (dsn: string, event: ReportEvent) => Promise<void> | void;

const MAX_BREADCRUMBS = 100;

/**
 * Both ways give 32 hex digits: a UUID has 36 characters, four of them dashes, and the fallback
 * adds one digit per turn.
 */
function randomEventId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function')
    return crypto.randomUUID().replace(/-/g, '');
  let id = '';
  while (id.length < 32) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Contexts are records in the protocol; anything else is wrapped.
const asContext = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : { value });

/**
 * Changes the event in place but replaces its nested records with merged copies, so the client's
 * scope stays as it was. On equal names the capture's value wins, for this event only.
 */
function applyCaptureContext(event: ReportEvent, context: unknown): void {
  if (context === undefined || context === null) return;
  // Must come before the record test, or 'warning' would be wrapped as { value: 'warning' } among
  // the contexts.
  if (isSeverityLevel(context)) {
    event.level = context;
    return;
  }
  if (!isRecord(context) || !CAPTURE_CONTEXT_KEYS.some((key) => key in context)) {
    event.contexts = { ...event.contexts, context: asContext(context) };
    return;
  }
  const c = context as CaptureContext;
  if (isSeverityLevel(c.level)) event.level = c.level;
  if (isRecord(c.tags)) event.tags = { ...event.tags, ...c.tags };
  if (isRecord(c.contexts)) {
    const extraContexts = Object.fromEntries(Object.entries(c.contexts).map(([k, v]) => [k, asContext(v)]));
    event.contexts = { ...event.contexts, ...extraContexts };
  }
  if (isRecord(c.extra)) event.extra = { ...event.extra, ...c.extra };
  // User and fingerprint replace the event's value whole, while tags, contexts and extra are
  // merged key by key.
  if (isRecord(c.user)) event.user = c.user;
  if (Array.isArray(c.fingerprint)) event.fingerprint = c.fingerprint;
}

function exceptionOf(error: unknown): ExceptionValue {
  const mechanism = { type: 'generic', handled: true };
  if (error instanceof Error) return { type: error.name || 'Error', value: error.message, mechanism };
  // Covers error-like objects that are not Error instances: { message: 'x' } gives type 'Error'
  // and value 'x'.
  if (isRecord(error) && typeof error.message === 'string') {
    return { type: typeof error.name === 'string' ? error.name : 'Error', value: error.message, mechanism };
  }
  return { type: 'Error', value: typeof error === 'string' ? error : safeJson(error), mechanism };
}

function safeJson(value: unknown): string {
  try {
    // JSON.stringify returns undefined for undefined or a function and throws on a cycle or a
    // BigInt; both cases fall back to String.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function textsOf(event: ReportEvent): string[] {
  const texts: string[] = [];
  if (typeof event.message === 'string') texts.push(event.message);
  else if (event.message) texts.push(event.message.message);
  // Gives two texts per exception, so a pattern can match the message alone or with its type: a
  // RangeError of 'x' yields 'x' and 'RangeError: x'.
  for (const value of event.exception?.values ?? []) texts.push(value.value, `${value.type}: ${value.value}`);
  return texts;
}

const matches = (text: string, pattern: string | RegExp) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

export function createErrorReportClient(transport: ReportTransport = createFetchTransport()): ErrorReports {
  let options: ErrorReportOptions | undefined;
  const contexts: ReportContexts = {};
  let breadcrumbs: Breadcrumb[] = [];

  // The copies of contexts and breadcrumbs keep later `setContext` and `addBreadcrumb` calls from
  // changing an event already built.
  const baseEvent = (): ReportEvent => ({
    event_id: randomEventId(),
    timestamp: Date.now() / 1000,
    platform: 'javascript',
    release: options?.release,
    environment: options?.environment,
    contexts: { ...contexts },
    breadcrumbs: breadcrumbs.length ? [...breadcrumbs] : undefined,
  });

  function send(event: ReportEvent): string | undefined {
    if (!options?.dsn) return undefined;
    const ignore = options.ignoreErrors ?? [];
    // Tested before the hook, so `beforeSend` does not see ignored events, and text it writes is
    // not matched against the list.
    if (textsOf(event).some((text) => ignore.some((pattern) => matches(text, pattern)))) return undefined;
    const out = options.beforeSend ? options.beforeSend(event) : event;
    if (!out) return undefined;
    // The transport may return nothing or a promise, hence Promise.resolve. The catch absorbs a
    // late rejection, which `guarded` cannot see; a synchronous throw goes to `guarded` instead.
    Promise.resolve(transport(options.dsn, out)).catch(() => undefined);
    return out.event_id;
  }

  // No failure of the client reaches a caller.
  const guarded = (work: () => string | undefined): string | undefined => {
    try {
      return work();
    } catch {
      return undefined;
    }
  };

  return {
    init(next) {
      options = next;
    },
    setContext(name, context) {
      if (context === null || context === undefined) delete contexts[name];
      else contexts[name] = asContext(context);
    },
    addBreadcrumb(breadcrumb) {
      guarded(() => {
        // The spread comes second, so a timestamp from the caller replaces the current time in
        // seconds.
        const crumb = { timestamp: Date.now() / 1000, ...breadcrumb };
        const kept = options?.beforeBreadcrumb ? options.beforeBreadcrumb(crumb) : crumb;
        // A null from the hook drops the crumb. Past the limit the oldest goes: the 101st pushes
        // out the first.
        if (kept) breadcrumbs = [...breadcrumbs, kept].slice(-MAX_BREADCRUMBS);
        return undefined;
      });
    },
    captureMessage(message, context) {
      return guarded(() => {
        const event: ReportEvent = { ...baseEvent(), level: 'info', message };
        applyCaptureContext(event, context);
        return send(event);
      });
    },
    captureException(error, context) {
      return guarded(() => {
        const event: ReportEvent = { ...baseEvent(), level: 'error', exception: { values: [exceptionOf(error)] } };
        applyCaptureContext(event, context);
        return send(event);
      });
    },
  };
}

// "https://<key>@<host>[/<path>]/<project>" → the project's envelope endpoint.
export function envelopeEndpoint(dsn: string): string | undefined {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return undefined;
  }
  const segments = url.pathname.split('/').filter(Boolean);
  const project = segments.pop();
  if (!url.username || !project || !/^https?:$/.test(url.protocol)) return undefined;
  const prefix = segments.length ? `/${segments.join('/')}` : '';
  const query = `sentry_version=7&sentry_key=${encodeURIComponent(url.username)}&sentry_client=quillon%2F1`;
  return `${url.protocol}//${url.host}${prefix}/api/${project}/envelope/?${query}`;
}

export type FetchLike = (
  input: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<unknown>;

export function createFetchTransport(fetchImpl: FetchLike = (input, init) => fetch(input, init)): ReportTransport {
  return async (dsn, event) => {
    const endpoint = envelopeEndpoint(dsn);
    // An unusable DSN ends quietly: the promise resolves without a request.
    if (!endpoint) return;
    const header = { event_id: event.event_id, sent_at: new Date().toISOString(), dsn };
    // One JSON text per line: envelope header, item header, event. Stringify escapes line breaks
    // inside strings, so the only raw ones are these separators.
    const body = [JSON.stringify(header), JSON.stringify({ type: 'event' }), JSON.stringify(event)].join('\n');
    await fetchImpl(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/x-sentry-envelope' }, body });
  };
}

export interface RecordedReportCall {
  method: 'init' | 'setContext' | 'addBreadcrumb' | 'captureMessage' | 'captureException';
  args: unknown[];
}

// For tests: the real client over a transport that keeps what would be sent, plus every call it received.
export function createRecordingErrorReports(): ErrorReports & {
  calls: RecordedReportCall[];
  events: ReportEvent[];
  options(): ErrorReportOptions | undefined;
} {
  const calls: RecordedReportCall[] = [];
  const events: ReportEvent[] = [];
  let options: ErrorReportOptions | undefined;
  // Runs within the capture call, so `events` can be read as soon as it returns. A capture that is
  // ignored, dropped by the hook or made before `init` shows up in `calls` only.
  const client = createErrorReportClient((_dsn, event) => {
    events.push(event);
  });
  const record = (method: RecordedReportCall['method'], args: unknown[]) => calls.push({ method, args });
  return {
    calls,
    events,
    options: () => options,
    init(next) {
      record('init', [next]);
      options = next;
      client.init(next);
    },
    setContext(name, context) {
      record('setContext', [name, context]);
      client.setContext(name, context);
    },
    addBreadcrumb(breadcrumb) {
      record('addBreadcrumb', [breadcrumb]);
      client.addBreadcrumb(breadcrumb);
    },
    captureMessage(message, context) {
      record('captureMessage', [message, context]);
      return client.captureMessage(message, context);
    },
    captureException(error, context) {
      record('captureException', [error, context]);
      return client.captureException(error, context);
    },
  };
}

export const errorReportsSlot = createSlot<ErrorReports>(() => createErrorReportClient());
export const errorReports = (): ErrorReports => errorReportsSlot.get();
