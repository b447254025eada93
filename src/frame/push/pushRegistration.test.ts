/*
 * Covers when a device token is registered, what is written where, and what is left behind when a
 * step fails. Fresh in-memory fakes go into the platform slots before each case, and the cases
 * read their recordings: `refreshes` for token refresh requests, `db.ops` for registry writes,
 * `reports` and `crashes` for failures. A signed-in registration runs from permission and device
 * token through the refresh to the registry write, which uses the credentials the refresh
 * returned. Most cases call `requestPushNotificationUserPermissions` directly; those about network
 * and Play services enter through `requestPushNotification`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage, localIsoDate } from '@/foundation/storage/AppStorage';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { createMemoryLocalNotifications, localNotificationsSlot, type MemoryLocalNotifications } from '@/platform/localNotifications';
import { createManualNetInfo, netInfoSlot } from '@/platform/netInfo';
import { plainFetchSlot } from '@/platform/plainFetch';
import {
  createMemoryCrashRecords,
  createPushMessaging,
  crashRecordsSlot,
  pushMessagingSlot,
  type PushMessagingStandIn,
} from '@/platform/pushMessaging';
import { createMemoryRealtimeDatabase, realtimeDatabaseSlot } from '@/platform/realtimeDatabase';
import { isTokenAged, requestPushNotification, requestPushNotificationUserPermissions } from './pushRegistration';

const NOW = new Date('2024-06-15T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

let messaging: PushMessagingStandIn;
let db: ReturnType<typeof createMemoryRealtimeDatabase>;
let reports: ReturnType<typeof createRecordingErrorReports>;
let crashes: ReturnType<typeof createMemoryCrashRecords>;
let tray: MemoryLocalNotifications;
let refreshes: unknown[];
/**
 * Read when a request is made, so a case can replace it after the set-up. An `Error` here makes
 * the fetch reject; anything else becomes a JSON response with that status.
 */
let refreshReply: { status: number; body: unknown } | Error;

const app = () => AppStorage.getInstance();
/**
 * Each part of the reply is used in a different place: `loginData` replaces the app's token pair,
 * `firebase.token` is the sign-in for the registry write, and `userData.uid` becomes part of the
 * written path. Being a function, it gives each case its own object.
 */
const goodReply = () => ({
  status: 200,
  body: {
    data: {
      loginData: { access_token: 'acc-2', refresh_token: 'ref-2', token_type: 'bearer' },
      firebase: { token: 'fb_uid-ivanov' },
      userData: { uid: 'uid-ivanov' },
    },
  },
});

beforeEach(() => {
  // Only `Date` is faked. Token ages are then computed against a fixed `NOW`, while timers keep
  // running, so awaited work is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  messaging = createPushMessaging({ token: 'token-new' });
  pushMessagingSlot.set(messaging);
  db = createMemoryRealtimeDatabase();
  realtimeDatabaseSlot.set(db);
  reports = createRecordingErrorReports();
  errorReportsSlot.set(reports);
  crashes = createMemoryCrashRecords();
  crashRecordsSlot.set(crashes);
  tray = createMemoryLocalNotifications();
  localNotificationsSlot.set(tray);
  deviceInfoSlot.set(createDeviceInfo({ platform: 'android', getUniqueId: () => 'device-42', getVersion: () => '2.0.0' }));
  refreshes = [];
  refreshReply = goodReply();
  plainFetchSlot.set(async (url, init) => {
    refreshes.push({ url, body: JSON.parse(String(init?.body)) });
    if (refreshReply instanceof Error) throw refreshReply;
    return new Response(JSON.stringify(refreshReply.body), { status: refreshReply.status });
  });
});
afterEach(() => {
  vi.useRealTimers();
  pushMessagingSlot.reset();
  crashRecordsSlot.reset();
});

// What went to the error-report service: message texts, and exceptions by their `func`.
function reported(): string[] {
  // Keeps the order of the calls, so cases can compare the whole list. A captured message may be a
  // plain string or an object with a `message`; calls of other kinds are dropped.
  return reports.calls.flatMap((call) => {
    if (call.method === 'captureMessage') {
      const message = call.args[0] as string | { message: string };
      return [typeof message === 'string' ? message : message.message];
    }
    if (call.method === 'captureException') return [`exception ${(call.args[1] as { func?: string }).func}`];
    return [];
  });
}

/**
 * Sets up an earlier registration. The date is assigned after the token is saved, so the backdated
 * value is the one that stays: 62 days before 15 June is 14 April.
 */
function stored(token: string, daysAgo: number, build = '2.0.0') {
  app().saveFcmToken(token);
  app().fcmTokenDate = localIsoDate(new Date(NOW.getTime() - daysAgo * DAY));
  app().saveBuildVersion(build);
}
function signIn() {
  app().saveToken({ access_token: 'acc-1', refresh_token: 'ref-1', token_type: 'bearer' });
}
const writes = () => db.ops.filter((op) => op.op === 'set').map((op) => op.path);

describe('token registration rules', () => {
  // The last column is the expected number of refreshes, and a registry write goes with each
  // refresh. The first row needs nothing, and each later row changes one condition. Age counts in
  // calendar months: 62 days back is 14 April, two whole months ago, while 60 days back is 16
  // April, one day short.
  it.each([
    ['same token, same build, 10 days old', 'token-new', 10, '2.0.0', 0],
    ['a new device token', 'token-old', 10, '2.0.0', 1],
    ['a new build', 'token-new', 10, '1.9.0', 1],
    ['two months old', 'token-new', 62, '2.0.0', 1],
    ['a day short of two months', 'token-new', 60, '2.0.0', 0],
  ])('signed in, %s', async (_label, token, daysAgo, build, expected) => {
    signIn();
    stored(token, daysAgo, build);
    await requestPushNotificationUserPermissions();
    expect(refreshes).toHaveLength(expected);
    expect(writes()).toEqual(expected ? ['devicesDev2/uid-ivanov/device-42'] : []);
    expect(app().fcmToken).toBe('token-new');
    if (expected) {
      expect(refreshes[0]).toMatchObject({ body: { tokenRefresh: 'ref-1' } });
      expect(app().token).toEqual({ access_token: 'acc-2', refresh_token: 'ref-2', token_type: 'bearer' });
      // The write must carry the sign-in from the refresh reply, so the refresh has to finish
      // before the registry is touched.
      expect(db.ops.find((op) => op.op === 'set')?.auth).toBe('fb_uid-ivanov');
      expect(app().buildVersion).toBe('2.0.0');
    }
  });

  // A missing date does not count as aged, but an unreadable one does. From 16 April noon to 15
  // June noon only one whole month has passed; 15 April 11:00 is two months and an hour back.
  it('stores the token with the time of storing, and counts whole months', () => {
    expect(isTokenAged(undefined)).toBe(false);
    expect(isTokenAged('2024-04-16T12:00:00Z')).toBe(false);
    expect(isTokenAged('2024-04-15T11:00:00Z')).toBe(true);
    expect(isTokenAged('not a date')).toBe(true);
  });

  it('a guest only stores the token; the Android channel is made either way', async () => {
    await requestPushNotificationUserPermissions();
    expect(refreshes).toEqual([]);
    expect(writes()).toEqual([]);
    expect(app().fcmToken).toBe('token-new');
    expect(app().fcmTokenDate).toBe(localIsoDate(NOW));
    expect([...tray.channels.values()]).toEqual([
      { channelId: 'notification_channel_id', channelName: 'Уведомления', soundName: 'default', importance: 'high' },
    ]);
  });

  // Although the user is signed in, the custom token takes another path: the write carries no
  // sign-in, and the token itself stands where the uid would.
  it('with a custom token: no refresh, the record goes under "unauthorizedDevices" keyed by that token', async () => {
    signIn();
    await requestPushNotificationUserPermissions('chat-token-9');
    expect(refreshes).toEqual([]);
    expect(writes()).toEqual(['unauthorizedDevices/chat-token-9/device-42']);
    expect(db.ops.find((op) => op.op === 'set')?.auth).toBeUndefined();
  });

  // The older build makes both calls due for a refresh. Without the one-at-a-time rule, each would
  // send the same refresh token.
  it('runs one registration at a time: two start-ups after an update refresh once', async () => {
    signIn();
    stored('token-new', 1, '1.9.0');
    await Promise.all([requestPushNotificationUserPermissions(), requestPushNotificationUserPermissions()]);
    expect(refreshes).toHaveLength(1);
    expect(writes()).toHaveLength(1);
  });
});

describe('a token that could not be registered is not kept', () => {
  // Each row breaks a different stage: the refresh is refused, gets no answer, answers without
  // `firebase` and `userData`, or succeeds before the registry write fails.
  it.each<[string, () => void]>([
    ['the refresh is refused', () => (refreshReply = { status: 401, body: { data: null, message: 'Refresh token is invalid' } })],
    ['the refresh gets no answer', () => (refreshReply = new TypeError('fetch failed'))],
    ['the reply lacks the registry sign-in', () => (refreshReply = { status: 200, body: { data: { loginData: goodReply().body.data.loginData } } })],
    ['the registry refuses the write', () => (db.failures.set = new Error('Permission denied'))],
  ])('%s: the token is cleared and the next start registers again', async (_label, fail) => {
    signIn();
    stored('token-old', 1);
    fail();
    await requestPushNotificationUserPermissions();
    // Clearing the token is what brings about the retry. Had `token-new` been kept with a current
    // date and build, the next start would find nothing to do and the device would stay
    // unregistered.
    expect(app().fcmToken).toBeUndefined();
    expect(app().fcmTokenDate).toBeUndefined();
    expect(reported().some((text) => /requestPushNotificationUserPermissions (no data|refresh)/.test(text))).toBe(true);

    refreshReply = goodReply();
    delete db.failures.set;
    // A spent refresh token only ever reads its one reply again: the next start holds another pair.
    app().saveToken({ access_token: 'acc-2', refresh_token: 'ref-2', token_type: 'bearer' });
    await requestPushNotificationUserPermissions();
    expect(app().fcmToken).toBe('token-new');
    expect(db.data.has('devicesDev2/uid-ivanov/device-42')).toBe(true);
  });

  it('a failed custom-token registration is reported and forgets the token', async () => {
    db.failures.set = new Error('Permission denied');
    await requestPushNotificationUserPermissions('chat-token-9');
    expect(reported()).toContain('requestPushNotificationUserPermissions sendFcmTokenToFirebase fail');
    expect(app().fcmToken).toBeUndefined();
  });
});

describe('set-up preconditions and failures', () => {
  // The network check comes before the permission request, so a user who is offline is not asked.
  it('without network: "NO FCM Service" and no permission request', async () => {
    netInfoSlot.set(createManualNetInfo(false));
    const ask = vi.spyOn(messaging, 'requestPermission');
    await requestPushNotification();
    expect(ask).not.toHaveBeenCalled();
    expect(reported()).toEqual(['NO FCM Service']);
  });

  // The last column counts crash records. Status 3 leaves none, while status 2 and a check that
  // throws each leave one `GMS_ERROR`. All three rows end with the same final message and no
  // stored token.
  it.each([
    [{ isAvailable: false, status: 3 }, ['NO FCM Service'], 0],
    [{ isAvailable: false, status: 2 }, ['GMS_ERROR', 'NO FCM Service'], 1],
    [new Error('gms down'), ['exception isPlayServicesAvailable', 'NO FCM Service'], 1],
  ])('Android without Play services (%j)', async (availability, expected, crashCount) => {
    netInfoSlot.set(createManualNetInfo(true));
    messaging.setPlayServices(availability);
    await requestPushNotification();
    expect(reported()).toEqual(expected);
    expect(crashes.errors.map((e) => e.message)).toEqual(Array(crashCount).fill('GMS_ERROR'));
    expect(app().fcmToken).toBeUndefined();
  });

  // The Play services check is primed to fail, so a stored token shows that iOS does not depend on
  // it. No notification channel is created there either.
  it('iOS needs no Play services', async () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'ios' }));
    netInfoSlot.set(createManualNetInfo(true));
    messaging.setPlayServices(new Error('not asked'));
    await requestPushNotification();
    expect(app().fcmToken).toBe('token-new');
    expect(tray.channels.size).toBe(0);
  });

  it.each(['denied', 'not_determined'] as const)('permission %s: reported, nothing stored', async (status) => {
    messaging.setPermission(status);
    await requestPushNotificationUserPermissions();
    expect(reported()).toEqual(['requestPushNotificationUserPermissions Not allowed']);
    expect(app().fcmToken).toBeUndefined();
  });

  // Both runs share one set of recordings, so the lists show them in order: the first error yields
  // only a message, the second an exception report and the single crash record.
  it('expected service errors are noted; others also leave a crash record', async () => {
    messaging.setTokenError(new Error('service_not_available'));
    await requestPushNotificationUserPermissions();
    messaging.setTokenError(new Error('boom'));
    await requestPushNotificationUserPermissions();
    expect(reported()).toEqual(['Err requestPushNotificationUserPermissions', 'exception requestPushNotificationUserPermissions']);
    expect(crashes.errors.map((e) => e.message)).toEqual(['boom']);
  });
});
