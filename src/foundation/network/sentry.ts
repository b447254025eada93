import { errorReports, type Breadcrumb, type ReportEvent } from '@/platform/errorReports';
import { AppConstants } from '../config/AppConstants';
import { BuildConfig } from '@/platform/BuildConfig';
import { currentReportedUser } from './requestContext';
import { getBuildVersion } from '../util/device';
import { redactText, scrubError, scrubReportValue } from './reportScrub';

// Details of a report: which operation failed, whether it is a failure or a note, and what happened.
export interface ReportContext {
  func?: string;
  type: 'warning' | 'log';
  data: Record<string, unknown>;
}

// Everything else an event may carry is dropped before it is sent.
const KEPT_EVENT_FIELDS = [
  'fingerprint',
  'breadcrumbs',
  'contexts',
  'dist',
  'event_id',
  'exception',
  'level',
  'message',
  'release',
  'start_timestamp',
  'tags',
  'timestamp',
  'type',
] as const;

// React Native's warning about an event emitter created for a native module without its listener methods.
export const IGNORED_ERRORS = [
  /`new NativeEventEmitter\(\)` was called with a non-null argument without the required `\w+` method/,
];

function reportedUserId(): string {
  try {
    const id = currentReportedUser();
    return id === undefined || id === null ? '-1' : String(id);
  } catch {
    return '-1';
  }
}

export function beforeSend(event: ReportEvent): ReportEvent {
  const kept: Record<string, unknown> = {};
  for (const field of KEPT_EVENT_FIELDS) if (event[field] !== undefined) kept[field] = event[field];
  // Every report passes here, whoever built it: the one place where secrets are cut out.
  const safe = scrubReportValue(kept) as ReportEvent;
  return { ...safe, environment: BuildConfig.BUILD_ENV, platform: AppConstants.OS, user: { id: reportedUserId() } };
}

export const beforeBreadcrumb = (breadcrumb: Breadcrumb): Breadcrumb | null =>
  breadcrumb.level === 'debug' ? null : breadcrumb;

// Once at start, before the root component is built.
export function SentryInit(): void {
  try {
    errorReports().init({
      dsn: BuildConfig.SENTRY,
      debug: false,
      release: getBuildVersion(),
      environment: BuildConfig.BUILD_ENV,
      beforeSend,
      beforeBreadcrumb,
      ignoreErrors: IGNORED_ERRORS,
    });
  } catch {
    // Reports are best effort.
  }
}

// Callers pass their report record in the level's place; the client keeps a record as the event's context.
export function SentryLogInfo(text: string, level: unknown = 'log'): void {
  try {
    errorReports().captureMessage({ message: redactText(String(text)) }, scrubReportValue(level));
  } catch {
    // Reports are best effort.
  }
}

// The details also stay on the scope as the context "context" for later events, until set again.
// Without details the context is the text "warn".
export function SentryLogWarning(text: string, details: ReportContext): void {
  try {
    const safe = scrubReportValue<unknown>(details ?? 'warn');
    const client = errorReports();
    client.setContext('context', safe);
    client.captureMessage(redactText(String(text)), safe);
  } catch {
    // Reports are best effort.
  }
}

export function SentryLogWarningV2(text: string, extraData?: Record<string, unknown>): void {
  try {
    errorReports().captureMessage(redactText(String(text)), {
      contexts: { extraData: scrubReportValue(extraData ?? {}) },
    });
  } catch {
    // Reports are best effort.
  }
}

export function SentryLogException(error: unknown, details?: ReportContext): void {
  try {
    errorReports().captureException(scrubError(error), scrubReportValue(details));
  } catch {
    // Reports are best effort.
  }
}
