import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryRealtimeDatabase, realtimeDatabaseSlot } from '@/platform/realtimeDatabase';
import { SentryLogException, SentryLogWarningV2 } from '@/foundation/network/sentry';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { fcmAuth, fcmSignOut, sendFcmTokenToFirebase } from './pushTokenRegistry';

const build = vi.hoisted(() => ({ dev: true }));
vi.mock('@/platform/BuildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/BuildConfig')>()),
  isDevBuild: () => build.dev,
}));
vi.mock('@/foundation/network/sentry', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SentryLogWarningV2: vi.fn(),
  SentryLogException: vi.fn(),
}));

let db: ReturnType<typeof createMemoryRealtimeDatabase>;
const storage = () => AppStorage.getInstance();

beforeEach(() => {
  build.dev = true;
  db = createMemoryRealtimeDatabase();
  realtimeDatabaseSlot.set(db);
  deviceInfoSlot.set(createDeviceInfo({ platform: 'ios', getUniqueId: () => 'device-42', getVersion: () => '3.4.5' }));
  vi.mocked(SentryLogWarningV2).mockClear();
  vi.mocked(SentryLogException).mockClear();
});
afterEach(() => {
  realtimeDatabaseSlot.reset();
  vi.useRealTimers();
});

describe('sendFcmTokenToFirebase', () => {
  it.each([
    { token: 'fb_uid-1', dev: true, node: 'devicesDev2' },
    { token: 'fb_uid-1', dev: false, node: 'devices2' },
    { token: undefined, dev: true, node: 'unauthorizedDevices' },
    { token: undefined, dev: false, node: 'unauthorizedDevices' },
    { token: '', dev: false, node: 'unauthorizedDevices' },
    { token: null, dev: true, node: 'unauthorizedDevices' },
  ])('custom token $token in a DEV build $dev writes under $node', async ({ token, dev, node }) => {
    build.dev = dev;
    await sendFcmTokenToFirebase(token, 'user-7', 'push-token');
    expect([...db.data.keys()]).toEqual([`${node}/user-7/device-42`]);
  });

  it('signs in with the custom token, writes the record while signed in, signs out, then stores the version', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T09:00:00.123Z'));
    await sendFcmTokenToFirebase('fb_uid-1', 'uid-1', 'push-token');

    expect(db.ops.map(({ op, auth }) => [op, auth])).toEqual([
      ['signIn', 'fb_uid-1'],
      ['set', 'fb_uid-1'],
      ['signOut', 'fb_uid-1'],
    ]);
    const record = db.data.get('devicesDev2/uid-1/device-42') as Record<string, string>;
    expect(record).toEqual({ token: 'push-token', os: 'ios', version: '3.4.5', date: expect.any(String) });
    // Local time to the second with the UTC offset, no milliseconds.
    expect(record.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(new Date(record.date).getTime()).toBe(new Date('2024-05-01T09:00:00Z').getTime());
    expect(storage().buildVersion).toBe('3.4.5');
    expect(db.signedInToken).toBeUndefined();
  });

  it('without a custom token writes without signing in', async () => {
    await sendFcmTokenToFirebase(undefined, 'chat-key', 'push-token');
    expect(db.ops.map((o) => o.op)).toEqual(['set', 'signOut']);
    expect(db.ops[0].auth).toBeUndefined();
  });

  it.each([undefined, null, ''])('with push token %s only warns', async (fcmToken) => {
    await expect(sendFcmTokenToFirebase('fb_uid-1', 'uid-1', fcmToken, true)).resolves.toBeUndefined();
    expect(SentryLogWarningV2).toHaveBeenCalledWith('SendFcmTokenToFirebase No fcmToken', {});
    expect(db.ops).toEqual([]);
    expect(storage().buildVersion).toBeUndefined();
    expect(SentryLogException).not.toHaveBeenCalled();
  });

  describe('failures', () => {
    it.each(['signIn', 'set', 'signOut'] as const)('a failing %s is reported; the stored version stays', async (op) => {
      storage().saveBuildVersion('1.0.0');
      db.failures[op] = new Error(`${op} failed`);
      await expect(sendFcmTokenToFirebase('fb_uid-1', 'uid-1', 'push-token')).resolves.toBeUndefined();
      expect(SentryLogException).toHaveBeenCalledWith(db.failures[op], {
        func: 'firestoreSaveRecord',
        type: 'warning',
        data: { message: `${op} failed` },
      });
      expect(storage().buildVersion).toBe('1.0.0');
    });

    it('with the rethrow flag the same failure reaches the caller, after the report', async () => {
      const failure = new Error('permission denied');
      db.failures.set = failure;
      await expect(sendFcmTokenToFirebase('fb_uid-1', 'uid-1', 'push-token', true)).rejects.toBe(failure);
      expect(SentryLogException).toHaveBeenCalledTimes(1);
      // A failed write skips the sign-out: the client stays signed in until the next registration.
      expect(db.ops.map((o) => o.op)).toEqual(['signIn', 'set']);
      expect(db.signedInToken).toBe('fb_uid-1');
    });

    it.each([
      ['user key', 'a/b', 'device-42'],
      ['user key', '../devices2', 'device-42'],
      ['user key', 'x#y', 'device-42'],
      ['user key', 'x$y', 'device-42'],
      ['user key', 'x[0]', 'device-42'],
      ['user key', '', 'device-42'],
      ['device id', 'uid-1', 'dev/../../other'],
      ['device id', 'uid-1', ''],
    ])('an unsafe %s %j is refused before anything is signed in or written', async (_what, userKey, deviceId) => {
      deviceInfoSlot.set(createDeviceInfo({ getUniqueId: () => deviceId }));
      await expect(sendFcmTokenToFirebase('fb_uid-1', userKey, 'push-token', true)).rejects.toThrow(/Invalid/);
      await sendFcmTokenToFirebase('fb_uid-1', userKey, 'push-token');
      expect(db.ops).toEqual([]);
      expect(SentryLogException).toHaveBeenCalledTimes(2);
      expect(storage().buildVersion).toBeUndefined();
    });
  });

  it('runs overlapping registrations one after another, each write under its own sign-in', async () => {
    await Promise.all([
      sendFcmTokenToFirebase('fb_a', 'a', 'push-a'),
      sendFcmTokenToFirebase('fb_b', 'b', 'push-b'),
      sendFcmTokenToFirebase(undefined, 'chat', 'push-c'),
    ]);
    const writes = db.ops.filter((o) => o.op === 'set').map((o) => [o.path, o.auth]);
    expect(writes).toEqual([
      ['devicesDev2/a/device-42', 'fb_a'],
      ['devicesDev2/b/device-42', 'fb_b'],
      ['unauthorizedDevices/chat/device-42', undefined],
    ]);
  });

  it('a failed registration does not hold up the next one', async () => {
    db.failures.signIn = new Error('down');
    const first = sendFcmTokenToFirebase('fb_a', 'a', 'push-a', true);
    const second = sendFcmTokenToFirebase(undefined, 'chat', 'push-c', true);
    await expect(first).rejects.toThrow('down');
    await expect(second).resolves.toBeUndefined();
    expect(db.data.has('unauthorizedDevices/chat/device-42')).toBe(true);
  });
});

describe('fcmAuth and fcmSignOut', () => {
  it.each([undefined, null, '', '   '])('fcmAuth(%j) does nothing', async (token) => {
    await expect(fcmAuth(token)).resolves.toBeUndefined();
    expect(db.ops).toEqual([]);
  });

  it('fcmAuth gives the result of the sign-in; fcmSignOut signs out', async () => {
    await expect(fcmAuth('fb_uid-1')).resolves.toEqual({ uid: 'fb_uid-1' });
    expect(db.signedInToken).toBe('fb_uid-1');
    await fcmSignOut();
    expect(db.signedInToken).toBeUndefined();
  });
});
