/*
 * Exercises the persisted app state from three sides: saving and reloading across a simulated
 * restart, the rules that derive sign-in and feedback state from stored fields, and the key-value
 * layer beneath. Each test gets an empty in-memory secure store through the slot. AppStorage is a
 * singleton over it that saves in the background and is filled by `init`, so a persistence test
 * must flush, reset the instance and initialise a new one. Faulty stores stand in where a write
 * has to be held, refused or lost, and the mocked warning call shows what gets reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySecureStore, secureStoreSlot, type SecureStore } from '@/platform/secureStore';
import { ServicePickKeys } from '../config/ServicePickKeys';
import { SentryLogWarning } from '../network/sentry';
import { AppStorage, localIsoDate, MIGRATION_DELAY_MS } from './AppStorage';
import { createSerialWriter } from './persist';
import { baseOptions, currentOptions, SecureStorage } from './SecureStorage';
import { storageFull, watchUnhandledRejections, withFaults } from '../../../test/platformFaults';

vi.mock('../network/sentry', () => ({ SentryLogWarning: vi.fn() }));

const DAY = 86_400;
const token = { access_token: 'a1', refresh_token: 'r1', token_type: 'bearer' };

let store: ReturnType<typeof createMemorySecureStore>;
beforeEach(() => {
  store = createMemorySecureStore();
  secureStoreSlot.set(store);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stands for closing and reopening the app over the same store. The flush comes first so that
 * pending saves land; without it the new instance could read an older document.
 */
async function restart(): Promise<AppStorage> {
  await AppStorage.getInstance().flush();
  AppStorage.resetInstance();
  const next = AppStorage.getInstance();
  await next.init();
  return next;
}

/**
 * A missing item reads as an empty string, which `JSON.parse` would reject, hence the fallback.
 */
const storedDoc = async () => JSON.parse((await SecureStorage.getItem('appStorage')) || '{}');

describe('AppStorage persistence', () => {
  it('survives a restart: a second instance reads what the first wrote', async () => {
    const first = AppStorage.getInstance();
    await first.init();
    first.saveToken({ ...token, extra: 'dropped' } as never);
    first.saveUserAttrs({ pellorId: 1024, agreementRead: true });
    first.setActiveService(ServicePickKeys.VT);
    first.setPellorFullName('Иванов Алексей');
    first.saveContracts([{ id: 7 }]);

    const second = await restart();
    expect(second.token).toEqual(token);
    expect(second.userAttrs).toEqual({ pellorId: 1024, agreementRead: true });
    expect(second.pellorUser.full_name).toBe('Иванов Алексей');
    // Saving the name does not set the profile's id, so it stays -1, yet the user counts as signed
    // in: that rule looks at the token and `pellorId`, here 1024.
    expect(second.pellorUser.id).toBe(-1);
    expect(second.contracts).toEqual([{ id: 7 }]);
    expect(second.isPellorUserAuthenticated).toBe(true);
    expect(second.hydrated).toBe(true);
  });

  it('clearData drops the sign-in but keeps the service, push token and build version', async () => {
    const app = AppStorage.getInstance();
    await app.init();
    app.saveToken(token);
    app.saveUserAttrs({ pellorId: 5 });
    app.setActiveService(ServicePickKeys.ZEZ);
    app.saveFcmToken('push');
    app.saveBuildVersion('1.0.0');
    app.clearData();
    const after = await restart();
    expect(after.authenticated).toBe(false);
    expect(after.userAttrs).toBeUndefined();
    expect([after.activeService, after.fcmToken, after.buildVersion]).toEqual([ServicePickKeys.ZEZ, 'push', '1.0.0']);
    expect(after.fcmTokenDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    const doc = await storedDoc();
    expect(doc).not.toHaveProperty('token');
    expect(Object.keys(doc)).toEqual(['user', 'fcmToken', 'fcmTokenDate', 'pellorUser', 'zezUser', 'contracts', 'activeService', 'buildVersion']);
  });

  it('a document without activeService loads as "none"; invalid JSON fails init; a non-object is ignored', async () => {
    await SecureStorage.setItem('appStorage', JSON.stringify({ token }));
    const app = AppStorage.getInstance();
    await app.init();
    expect(app.activeService).toBe('none');
    expect(app.authenticated).toBe(true);

    AppStorage.resetInstance();
    await SecureStorage.setItem('appStorage', '{broken');
    await expect(AppStorage.getInstance().init()).rejects.toThrow();
    expect(AppStorage.getInstance().hydrated).toBe(false);

    AppStorage.resetInstance();
    // This text parses, so `init` succeeds and leaves the user signed out, unlike the broken text
    // above, which rejects and leaves `hydrated` false.
    await SecureStorage.setItem('appStorage', '[1,2]');
    await AppStorage.getInstance().init();
    expect(AppStorage.getInstance().authenticated).toBe(false);
  });

  it('a sign-out while the sign-in is still being sealed leaves no token behind', async () => {
    const faulty = withFaults(store);
    secureStoreSlot.set(faulty);
    const app = AppStorage.getInstance();
    await app.init();
    // Stops the sign-in's write inside the store, so that `clearData` runs while the token is on
    // its way; the release then lets the older write finish.
    const late = faulty.holdNext('setItem');
    app.saveToken(token);
    await late.reached;
    app.clearData();
    await late.release();
    const after = await restart();
    expect(after.token).toBeUndefined();
    // Searches the raw stored values, not the parsed document, so a token left under another key
    // would show as well.
    expect(JSON.stringify([...store.items.values()])).not.toContain(token.access_token);
  });

  it('a keychain that refuses the sign-in keeps the session for this run only, and says so in a report', async () => {
    const unhandled = watchUnhandledRejections();
    vi.mocked(SentryLogWarning).mockClear();
    const faulty = withFaults(store);
    secureStoreSlot.set(faulty);
    const app = AppStorage.getInstance();
    await app.init();
    faulty.failNext('setItem', storageFull());
    app.saveToken(token);
    await app.flush();
    expect(app.token).toEqual(token);
    expect(SentryLogWarning).toHaveBeenCalled();
    // The restart flushes again, yet the token is absent: a refused save is not retried on its
    // own, and the session lived in memory only.
    const after = await restart();
    expect(after.token).toBeUndefined();
    expect(await unhandled.settle()).toEqual([]);
    unhandled.stop();
  });

  it('a failed write is reported without the document, and the next change is written again', async () => {
    vi.mocked(SentryLogWarning).mockClear();
    const stored: string[] = [];
    let fail = true;
    const flaky = {
      getItem: async () => null,
      setItem: async (_key: string, value: string) => {
        // The error text includes the document, so a report that copied the message would contain
        // 'secret-1' and fail the check below.
        if (fail) throw new RangeError(`cannot seal ${value}`);
        stored.push(value);
      },
    };
    const writer = createSerialWriter(flaky, 'appStorage');
    await writer.write('{"token":"secret-1"}');
    expect(stored).toEqual([]);
    expect(SentryLogWarning).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(vi.mocked(SentryLogWarning).mock.calls)).toContain('appStorage');
    expect(JSON.stringify(vi.mocked(SentryLogWarning).mock.calls)).not.toContain('secret-1');

    fail = false;
    await writer.write('{"token":"secret-2"}');
    expect(stored).toEqual(['{"token":"secret-2"}']);
  });

  it('writes are serialised: the newest document always lands last', async () => {
    let releaseFirst!: () => void;
    const writes: string[] = [];
    let inFlight = 0;
    let maxInFlight = 0;
    const slow = {
      getItem: async () => null,
      setItem: async (_key: string, value: string) => {
        inFlight += 1;
        maxInFlight = Math.max(maxInFlight, inFlight);
        if (!writes.length) await new Promise<void>((r) => (releaseFirst = r));
        writes.push(value);
        inFlight -= 1;
      },
    };
    const writer = createSerialWriter(slow, 'k');
    void writer.write('1');
    void writer.write('2');
    void writer.write('3');
    // Relies on `write('1')` having called `setItem` synchronously; otherwise `releaseFirst` would
    // still be undefined here.
    releaseFirst();
    await writer.flush();
    // '2' is missing because '3' replaced it while '1' was still being written: the writer keeps
    // just the latest waiting document.
    expect(writes).toEqual(['1', '3']);
    expect(maxInFlight).toBe(1);
  });
});

describe('AppStorage rules', () => {
  // Columns: label, token, attributes, then the expected general, conscript and debtor sign-in.
  // The last two need a token and a non-blank id: '9' as text counts, '' and 0 do not.
  it.each([
    ['no token', undefined, { pellorId: 1 }, false, false, false],
    ['token, no attributes', token, undefined, true, false, false],
    ['conscript id', token, { pellorId: 12 }, true, true, false],
    ['debtor id', token, { pellorZezId: '9' }, true, false, true],
    ['empty and zero ids', token, { pellorId: '', pellorZezId: 0 }, true, false, false],
  ])('%s', (_label, t, attrs, authenticated, pellor, zez) => {
    const app = AppStorage.getInstance();
    app.saveToken(t);
    if (attrs) app.saveUserAttrs(attrs);
    expect([app.authenticated, app.isPellorUserAuthenticated, app.isZezUserAuthenticated]).toEqual([authenticated, pellor, zez]);
  });

  it.each([ServicePickKeys.DIVORCE, ServicePickKeys.LABOR, ServicePickKeys.NONE])(
    'in mode %s the current-service tests are false whatever is stored',
    (mode) => {
      const app = AppStorage.getInstance();
      app.saveToken(token);
      app.saveUserAttrs({ pellorId: 1, pellorZezId: 2 });
      app.setPellorID(1);
      app.setActiveService(mode);
      expect([app.isAuthenticatedInCurrentService, app.isExistUserIdInCurrentService]).toEqual([false, false]);
      // Nothing else changes, and both tests turn true, so the false results above came from the
      // mode alone.
      app.setActiveService(ServicePickKeys.VT);
      expect([app.isAuthenticatedInCurrentService, app.isExistUserIdInCurrentService]).toEqual([true, true]);
    },
  );

  it('saveFcmToken dates only a non-empty token', () => {
    const app = AppStorage.getInstance();
    app.saveFcmToken('');
    expect(app.fcmTokenDate).toBeUndefined();
    app.saveFcmToken('t');
    expect(app.fcmTokenDate).toBeDefined();
    app.saveFcmToken(undefined);
    expect([app.fcmToken, app.fcmTokenDate]).toEqual([undefined, undefined]);
  });

  // An NPS request counts for less than five days: 4.9 passes, exactly 5 does not, and -1, a date
  // in the future, passes as well.
  it.each([
    [4.9, true],
    [5, false],
    [-1, true],
  ])('an NPS request sent %s days ago is offered: %s', (days, offered) => {
    // Fixes the clock, so that `now` here and the time the getters read agree, and 5 days means
    // exactly 432,000 seconds.
    vi.useFakeTimers({ now: new Date('2026-06-10T12:00:00Z') });
    const now = Date.now() / 1000;
    const app = AppStorage.getInstance();
    // The CSAT entry comes first and is fresh in each row, so the 5-day row would fail if the
    // getter ignored the type.
    app.savePellorUser({ id: -1, feedback: [{ type: 'CSAT', send_date: now }, { type: 'NPS', send_date: now - days * DAY }] });
    expect(!!app.getNpsFeedback).toBe(offered);
    app.savePellorUser({ id: -1, eventFeedback: { send_date: now - days * DAY } });
    expect(!!app.getConsultationFeedback).toBe(days < 1);
  });

  it('savePellorUser reports a name or id mismatch and still stores the profile', () => {
    const warn = vi.mocked(SentryLogWarning);
    warn.mockClear();
    const app = AppStorage.getInstance();
    app.savePellorUser({ id: 5, full_name: 'Петров Пётр' });
    expect(warn).not.toHaveBeenCalled();
    // Same id, other name: one report, with the outcome of the comparison but neither name in it.
    // The first save had no earlier profile to differ from.
    app.savePellorUser({ id: 5, full_name: 'Сидоров Иван' });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][1]).toMatchObject({ func: 'savePellorUser', type: 'warning' });
    const message = String(warn.mock.calls[0][1].data.message);
    expect(message).toContain('Full name matches: false');
    expect(message).not.toMatch(/Сидоров|Петров/);
    app.savePellorUser({ id: 6, full_name: 'Сидоров Иван' });
    // Id 5 is reported as the stored one, so the comparison uses the old profile before it is
    // replaced.
    expect(String(warn.mock.calls[1][1].data.message)).toMatch(/Full name matches: true[\s\S]*New id: 6[\s\S]*Stored id: 5/);
    expect(app.pellorUser.full_name).toBe('Сидоров Иван');
  });

  it('moves a stored old-layout user after 500 ms, once', async () => {
    // Faked before `init`, so that the migration delay runs on the fake clock and can be skipped.
    vi.useFakeTimers();
    await SecureStorage.setItem('appStorage', JSON.stringify({ user: { id: 77, full_name: 'Старый Клиент' } }));
    const app = AppStorage.getInstance();
    await app.init();
    vi.advanceTimersByTime(MIGRATION_DELAY_MS);
    expect(app.pellorUser.id).toBe(77);
    expect(app.user.id).toBe(-1);
  });

  it('localIsoDate keeps the local offset', () => {
    // Hour and offset depend on the machine's time zone and stay open; 09:00Z keeps this date and
    // `:00` in whole-hour zones from UTC-9 to UTC+14.
    expect(localIsoDate(new Date('2024-05-01T09:00:00Z'))).toMatch(/^2024-05-01T\d\d:00:00[+-]\d\d:\d\d$/);
  });
});

describe('SecureStorage', () => {
  it('names its stores with the "_dev" suffix in DEV builds', () => {
    expect(baseOptions()).toMatchObject({ service: 'quillonKeychain_dev', sharedPreferencesName: 'quillonPrefs_dev' });
    expect(currentOptions().accessible).toBe('AfterFirstUnlock');
    expect(baseOptions().accessible).toBeUndefined();
  });

  it('moves an item found only under the base set to the current set; blanks read as empty', async () => {
    await store.setItem('k', 'old', baseOptions());
    expect(await SecureStorage.getItem('k')).toBe('old');
    // These two checks depend on the read above, which did the move: reading an old item also
    // writes and deletes.
    expect(await store.getItem('k', baseOptions())).toBeNull();
    expect(await store.getItem('k', currentOptions())).toBe('old');
    await SecureStorage.setItem('blank', '   ');
    expect(await SecureStorage.getItem('blank')).toBe('');
  });

  it('setItem rewrites when the read-back comes empty; clear removes only the app document', async () => {
    const flaky: SecureStore & { writes: number } = {
      writes: 0,
      // Loses the first write without an error, so only the read-back can reveal it; the second
      // write goes through.
      setItem: async (k, v, o) => {
        flaky.writes += 1;
        if (flaky.writes > 1) await store.setItem(k, v, o);
      },
      getItem: (k, o) => store.getItem(k, o),
      deleteItem: (k, o) => store.deleteItem(k, o),
    };
    secureStoreSlot.set(flaky);
    await SecureStorage.setItem('x', 'v');
    expect(flaky.writes).toBe(2);
    expect(await SecureStorage.getItem('x')).toBe('v');
    await SecureStorage.setItem('appStorage', '{}');
    await SecureStorage.clear();
    expect([await SecureStorage.getItem('appStorage'), await SecureStorage.getItem('x')]).toEqual(['', 'v']);
  });
});
