/*
 * Runs the report functions against a recording client and inspects the events it keeps. Before
 * each test a fresh recorder goes into the slot and `SentryInit` hands it the send and breadcrumb
 * hooks, so the events seen here have already been through field filtering and masking. The tests
 * cover the shape of sent events, what each report call passes on, a failing client, and the
 * removal of personal data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingErrorReports, errorReportsSlot, type ErrorReports } from '@/platform/errorReports';
import { AppConstants } from '../config/AppConstants';
import { BuildConfig } from '@/platform/BuildConfig';
import { AppStorage } from '../storage/AppStorage';
import { SentryInit, SentryLogException, SentryLogInfo, SentryLogWarning, SentryLogWarningV2 } from './sentry';

const originalDsn = BuildConfig.SENTRY;
let reports: ReturnType<typeof createRecordingErrorReports>;

// The slot must be filled first, as `SentryInit` configures whichever client is in it at that
// moment. The address is set before it too, since `init` receives the value, not the BuildConfig
// field.
beforeEach(() => {
  reports = createRecordingErrorReports();
  errorReportsSlot.set(reports);
  BuildConfig.SENTRY = 'https://publickey@reports.example/42';
  SentryInit();
});

afterEach(() => {
  BuildConfig.SENTRY = originalDsn;
});

describe('events as sent', () => {
  // `extra` is not in the kept-field list, so it is cut; environment, platform and user are added
  // after the cut, which is why they appear although the list lacks them.
  it('keep only the listed fields and carry environment, platform and the user id ("-1" signed out)', () => {
    reports.captureMessage('note', { extra: { dropped: true }, tags: { area: 'test' }, level: 'warning' });
    const [event] = reports.events;
    expect(Object.keys(event).sort()).toEqual(
      [
        'contexts',
        'environment',
        'event_id',
        'level',
        'message',
        'platform',
        'release',
        'tags',
        'timestamp',
        'user',
      ].sort(),
    );
    expect(event).toMatchObject({
      environment: BuildConfig.BUILD_ENV,
      platform: AppConstants.OS,
      release: '1.0.0',
      user: { id: '-1' },
      tags: { area: 'test' },
      level: 'warning',
    });
  });

  it('carry the signed-in conscript user id as text', () => {
    // Set after `SentryInit`, yet it appears: the id is read when an event is sent, and the number
    // 77 becomes '77'.
    AppStorage.getInstance().pellorUser.id = 77;
    SentryLogInfo('hello');
    expect(reports.events[0].user).toEqual({ id: '77' });
  });

  it('drop debug breadcrumbs and the native event emitter warning', () => {
    reports.addBreadcrumb({ level: 'debug', message: 'noise' });
    reports.addBreadcrumb({ level: 'info', message: 'kept' });
    reports.captureMessage(
      '`new NativeEventEmitter()` was called with a non-null argument without the required `addListener` method.',
    );
    SentryLogInfo('after');
    expect(reports.events).toHaveLength(1);
    expect(reports.events[0].breadcrumbs?.map((b) => b.message)).toEqual(['kept']);
  });

  it('are not sent at all without an address', () => {
    BuildConfig.SENTRY = '';
    // Needed again because `beforeEach` has already initialised the client with the address it had
    // then.
    SentryInit();
    SentryLogWarning('w', { type: 'warning', data: {} });
    expect(reports.events).toHaveLength(0);
  });
});

describe('report calls', () => {
  it('shape each event as its call says', () => {
    SentryLogInfo('info text', { func: 'f', type: 'log', data: { a: 1 } });
    SentryLogWarning('warn text', { func: 'g', type: 'warning', data: { b: 2 } });
    SentryLogWarningV2('v2 text', { idVideo: 9, message: 'm' });
    SentryLogException(new TypeError('boom'), { func: 'h', type: 'warning', data: {} });
    // Taken in call order. Info sends its text inside a `{ message }` object, the warnings send
    // plain text, hence the two shapes below.
    const [info, warn, v2, exception] = reports.events;
    expect(info.message).toEqual({ message: 'info text' });
    expect(info.contexts?.context).toEqual({ func: 'f', type: 'log', data: { a: 1 } });
    expect(warn.message).toBe('warn text');
    expect(warn.contexts?.context).toEqual({ func: 'g', type: 'warning', data: { b: 2 } });
    // The warning's details stay on the scope for later events.
    expect(v2.contexts).toEqual({
      context: { func: 'g', type: 'warning', data: { b: 2 } },
      extraData: { idVideo: 9, message: 'm' },
    });
    expect(exception.exception?.values[0]).toMatchObject({ type: 'TypeError', value: 'boom' });
    // The level is 'error' although the details say 'warning': their `type` is just context data.
    expect(exception.level).toBe('error');
  });

  it('never throw, even when the client does', () => {
    // Any property read gives a function that throws, so whichever client method a report call
    // uses will fail.
    const broken = new Proxy({} as ErrorReports, {
      get: () => () => {
        throw new Error('client down');
      },
    });
    errorReportsSlot.set(broken);
    expect(() => {
      SentryInit();
      SentryLogInfo('a');
      SentryLogWarning('b', { type: 'warning', data: {} });
      SentryLogWarningV2('c', {});
      SentryLogException(new Error('d'));
    }).not.toThrow();
  });
});

describe('personal data', () => {
  it('reaches no report: names and phones by key or in text, and the query of file addresses', () => {
    const signed = 'https://files.example/photos/a.png?X-Amz-Signature=abc123&X-Amz-Credential=key9#part';
    SentryLogException(new Error(`download of ${signed} failed`), { func: 'saveToGallery', type: 'warning', data: { path: signed } });
    SentryLogWarning('contacts', {
      type: 'warning',
      data: { full_name: 'Иванов Иван', phone: '79161234567', message: 'звонок на +7 (916) 123-45-67 и 8 916 765 43 21' },
    });
    // `firstName` and `login` are masked by key. The path is not an absolute address, so it keeps
    // its query and just the number is masked: `/api/v1/file/7?phone=[Filtered]`.
    SentryLogWarningV2('v2', { user: { firstName: 'Иван', login: '79161234567' }, path: '/api/v1/file/7?phone=79161234567' });
    const everything = JSON.stringify(reports.events);
    // Fragments rather than whole values, so partial masking is caught too; 'Иван' also covers
    // 'Иванов'.
    for (const leak of ['X-Amz', 'abc123', 'key9', '#part', 'Иван', '7916', '916) 123', '765 43']) {
      expect(everything).not.toContain(leak);
    }
    // What helps diagnosis stays.
    expect(reports.events[0].contexts?.context).toMatchObject({ func: 'saveToGallery', data: { path: 'https://files.example/photos/a.png' } });
    expect(reports.events[0].exception?.values[0].value).toBe('download of https://files.example/photos/a.png failed');
    expect(everything).toContain('/api/v1/file/7');
  });
});
