/*
 * Exercises `DataStorage` against in-memory platform stores: what survives a restart, what stays
 * in memory, what goes to the secure store, and what sign-out removes. Before each test fresh
 * stores are placed in the platform slots, and a restart is simulated by flushing, dropping the
 * singleton and loading a new one from the same stores. The tests then compare the state of the
 * new instance, or the raw stored text, with what was set earlier. The last group wraps the plain
 * store so that writes can fail or be held back, and checks that the newest state still ends up
 * stored.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createMemorySecureStore, secureStoreSlot } from '@/platform/secureStore';
import { City } from '../models/City';
import { ErrorImpl } from '../network/ErrorImpl';
import { NetworkService } from '../network/NetworkService';
import { resetAppConstants } from '../config/AppConstants';
import { DataStorage, defaultRemoteConfig, LIVE_CHAT_CONNECT_CONFIG } from './DataStorage';
import { SecureStorage } from './SecureStorage';
import { QUESTIONNAIRE_STORAGE } from './keys';
import { storageFull, watchUnhandledRejections, withFaults } from '../../../test/platformFaults';

// Vitest lifts this call above the imports, so modules that import `NavigationService` receive the
// stub and a forced sign-out in a test navigates nowhere.
vi.mock('../config/NavigationService', () => ({ NavigationService: { navigateWithReset: vi.fn() } }));

/**
 * Kept at module level so that tests can read the raw contents or write to a store behind the back
 * of `DataStorage`.
 */
let plain: ReturnType<typeof createMemoryKeyValueStore>;
let secure: ReturnType<typeof createMemorySecureStore>;
// New stores for each test, so no document written by one test can be loaded by the next.
beforeEach(() => {
  plain = createMemoryKeyValueStore();
  secure = createMemorySecureStore();
  keyValueStoreSlot.set(plain);
  secureStoreSlot.set(secure);
});
// Undoes the `vi.spyOn` wrappers, so call counts do not carry over.
afterEach(() => vi.restoreAllMocks());

async function started(): Promise<DataStorage> {
  const data = DataStorage.getInstance();
  await data.init();
  return data;
}

/**
 * The flush has to come first: the new instance reads the same stores, and a write still under way
 * would be missing from what it loads. The stores themselves are not replaced, just as a device
 * keeps its data when the app is closed.
 */
async function restart(): Promise<DataStorage> {
  await DataStorage.getInstance().flush();
  DataStorage.resetInstance();
  return started();
}

/**
 * Reads the plain store directly, past the instance under test. Before the first write there is no
 * document, and the fallback gives an empty object.
 */
const storedDoc = () => JSON.parse(plain.dump().dataStorage ?? '{}');
const connectReply = {
  host: 'chat.example.ru',
  port: 443,
  clientId: 'lc-1',
  user: 'broker-user',
  password: 'broker-secret',
  token: 'chat-token',
};

describe('DataStorage persistence', () => {
  it('survives a restart; memory-only flags start from their defaults again', async () => {
    const data = await started();
    // Sets just the id and name, so `region_name` keeps the default of `City`; the check after the
    // restart expects it to be still there.
    data.setCity(Object.assign(new City(), { id: 7, name: 'Казань' }));
    data.saveFile('https://files.example.ru/a.pdf', 'a.pdf', '/data/Caches/a.pdf', 'pdf', 'application/pdf');
    data.setChatUnreadMessages('lc_lawyer', true);
    data.setMessageDrafts('lc_default', 'Здравствуйте');
    data.blockNpsCode('NPS-12');
    data.setPinEnabled(true);
    data.setPinOnEveryLaunch(true);
    data.incrementVoipPermissionsRequest();
    data.esiaStartWaitDate = '2024-05-01T09:00:00.000Z';
    data.setIdsSkip('2024-05-01T09:30:00.000Z');
    data.setShowModalOutgoingCall(false);
    // From here to the end of the block the fields are memory-only. Each gets a value other than
    // its default, as otherwise the check after the restart would pass even if they were
    // persisted.
    data.setSosInProgress(true);
    data.setPinScreenShowed(true);
    data.setStoreLink('https://store.example/app');
    data.setClientCurrentRoom('lc_lawyer');

    const next = await restart();
    expect(next.hydrated).toBe(true);
    // JSON has no classes, so this fails if loading hands back the parsed object without
    // rebuilding a `City`.
    expect(next.city).toBeInstanceOf(City);
    expect([next.city.id, next.city.name, next.city.region_name]).toEqual([7, 'Казань', 'Другой']);
    expect(next.getFileCached('https://files.example.ru/a.pdf')).toEqual({
      path: '/data/Caches/a.pdf',
      type: 'pdf',
      name: 'a.pdf',
      mime: 'application/pdf',
    });
    expect(next.chatUnreadMessages.lc_lawyer).toBe(true);
    expect(next.messageDrafts).toEqual({ lc_default: 'Здравствуйте' });
    expect(next.blockedNpsCodeList).toEqual(['NPS-12']);
    expect([next.pinEnabled, next.askPinOnEveryLaunch, next.voipPermissionsRequestCount]).toEqual([true, true, 1]);
    expect([next.esiaStartWaitDate, next.isIdsSkip]).toEqual(['2024-05-01T09:00:00.000Z', '2024-05-01T09:30:00.000Z']);
    expect(next.isShowModalOutgoingCall).toBe(false);
    expect([next.sosInProgress, next.pinScreenShowed, next.storeLink, next.clientCurrentRoom]).toEqual([
      false,
      false,
      '',
      undefined,
    ]);
    // Looks at the stored text as well: a flag written but ignored on load would pass the checks
    // above and be caught here.
    const keys = Object.keys(storedDoc());
    for (const memoryOnly of ['sosInProgress', 'pinScreenShowed', 'storeLink', 'clientCurrentRoom', 'hydrated']) {
      expect(keys).not.toContain(memoryOnly);
    }
    // Fixes the order of the first keys in the document, so reordering the persisted fields makes
    // this test fail.
    expect(keys.slice(0, 3)).toEqual(['firstIntroShowed', 'city', 'tariffs']);
  });

  it('copies maps and lists on write: what the caller keeps mutating never reaches the store', async () => {
    const data = await started();
    const tariffs = [{ id: 1, name: 'Базовый', price: 1990000 }];
    data.setTariffs(tariffs);
    // Changes both the list and an object inside it, so a shallow copy of the array would not be
    // enough to pass.
    tariffs.push({ id: 2, name: 'Премиум', price: 4990000 });
    tariffs[0].name = 'Изменён';
    const counts = { ...data.notificationCounts, total: 3 };
    data.setNotificationCounts(counts);
    counts.total = 99;
    const body = { tariff: 'Стандарт', contracts: [{ id: 4 }] };
    data.setMainInfo(body);
    body.contracts.push({ id: 5 });

    // Keeps the map as it was before the write. It must still be empty afterwards, which shows
    // that the setter puts a new object in place and leaves the old one alone.
    const drafts = data.messageDrafts;
    // A MobX `reaction` does not run its effect for the initial value, so `seen` holds changes
    // only: false to true gives the single entry `[true]`.
    const seen: boolean[] = [];
    const stop = reaction(
      () => data.getUnreadMessagesState,
      (value) => seen.push(value),
    );
    data.setChatUnreadMessages('lawyer', true);
    data.setMessageDrafts('ticket-5', 'Черновик');
    stop();

    expect(data.tariffs.data).toEqual([{ id: 1, name: 'Базовый', price: 1990000 }]);
    expect(data.tariffs.last_updated).toBeTypeOf('number');
    expect(data.notificationCounts.total).toBe(3);
    expect(data.mainInfo.data).toEqual({ tariff: 'Стандарт', contracts: [{ id: 4 }] });
    expect(seen).toEqual([true]);
    expect(drafts).toEqual({});
    const next = await restart();
    expect(next.tariffs.data).toHaveLength(1);
    expect(next.notificationCounts.total).toBe(3);
    expect(next.messageDrafts).toEqual({ 'ticket-5': 'Черновик' });
  });

  it('setAppSettings replaces the record whole: a key left out reads as off, even where the default is on', async () => {
    const data = await started();
    expect(data.appSettings).toEqual(defaultRemoteConfig);
    expect(data.appSettings.knowledge_base_enabled).toBe(true);
    expect(data.appSettings.conscript_process).toEqual({ enabled: false, visible: false, name: 'ПРИЗЫВНИКАМ' });

    // The reply leaves out `knowledge_base_enabled` and `conscript_process`, both present in the
    // defaults. A merge with the defaults would keep them; the test expects undefined for both.
    const reply = { sos_enabled: true, debtor_process: { enabled: true, visible: true, name: 'Банкротство' } };
    data.setAppSettings(reply);
    // Changing the nested object after the call shows that the store holds a deep copy: it still
    // reads `enabled` as true.
    reply.debtor_process.enabled = false;
    expect(data.appSettings.knowledge_base_enabled).toBeUndefined();
    expect(data.appSettings.conscript_process).toBeUndefined();
    expect(data.appSettings.debtor_process?.enabled).toBe(true);

    const next = await restart();
    expect(next.appSettings).toEqual({
      sos_enabled: true,
      debtor_process: { enabled: true, visible: true, name: 'Банкротство' },
    });
  });

  it('clearPin drops the PIN and the entered-this-run flag, keeps the every-launch choice and the reset notice', async () => {
    const data = await started();
    data.setPinEnabled(true);
    data.setPinOnEveryLaunch(true);
    data.setPinResetStatus(true);
    data.setPinScreenShowed(true);
    // All four values are true before this call, so the expected false, false, true, true shows
    // exactly which two it touches.
    data.clearPin();
    expect([data.pinEnabled, data.pinScreenShowed, data.askPinOnEveryLaunch, data.isPinNeedReset]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    const next = await restart();
    expect([next.pinEnabled, next.askPinOnEveryLaunch, next.isPinNeedReset]).toEqual([false, true, true]);
  });

  it('the PIN setters write only when the value changes', async () => {
    const data = await started();
    // The spy is placed after loading, so writes made while starting are not counted.
    const writes = vi.spyOn(plain, 'setItem');
    // Both values equal the current ones. The flush below waits for any write they might have
    // started, without which the zero count would prove little.
    data.setPinEnabled(false);
    data.setPinOnEveryLaunch(false);
    await data.flush();
    expect(writes).not.toHaveBeenCalled();
    data.setPinEnabled(true);
    await data.flush();
    expect(writes).toHaveBeenCalledTimes(1);
  });
});

describe('the live chat connect reply', () => {
  it('is kept in the secure store, never in the plain document, and comes back after a restart', async () => {
    const data = await started();
    data.setLiveChatConfig(connectReply);
    // An ordinary change beside the secret one, so that a plain document gets written and there is
    // text to search.
    data.setUnreadPayments(true);
    await data.flush();

    expect(JSON.parse(await SecureStorage.getItem(LIVE_CHAT_CONNECT_CONFIG))).toEqual(connectReply);
    // Searches the raw text and not just the key, which also catches the secrets if they were
    // stored under another name.
    const plainText = plain.dump().dataStorage;
    expect(plainText).not.toContain('broker-secret');
    expect(plainText).not.toContain('chat-token');
    expect(storedDoc()).not.toHaveProperty('liveChatConnectConfig');

    const next = await restart();
    expect(next.liveChatConnectConfig).toEqual(connectReply);
  });

  it('the forced sign-out removes it, so the next person on the device starts a chat of their own', async () => {
    const data = await started();
    data.setLiveChatConfig(connectReply);
    data.setPinEnabled(true);
    await data.flush();

    // Goes through the network layer's sign-out and not a `DataStorage` method, so the test covers
    // the link between the two.
    NetworkService.clearData(new ErrorImpl({ message: 'Unauthorized' }));
    await data.flush();
    // The forced sign-out drops the PIN too, whereas `clearUserData`, tested further down, keeps
    // it.
    expect(data.pinEnabled).toBe(false);
    expect(data.liveChatConnectConfig).toBeUndefined();
    expect(await SecureStorage.getItem(LIVE_CHAT_CONNECT_CONFIG)).toBe('');
    // Matches the end of the key, so an entry stored with a prefix before this name is found as
    // well.
    expect([...secure.items.keys()].some((key) => key.endsWith(LIVE_CHAT_CONNECT_CONFIG))).toBe(false);
    expect((await restart()).liveChatConnectConfig).toBeUndefined();
  });
});

describe('DataStorage loading', () => {
  it('init is shared: a second call (the push handler, then the root) returns the same load', async () => {
    const reads = vi.spyOn(plain, 'getItem');
    const data = DataStorage.getInstance();
    const first = data.init();
    // `toBe` compares identity: both callers must get the very same promise, not a second one that
    // happens to resolve alike. With one load there is one read of the store.
    expect(data.init()).toBe(first);
    await first;
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('a first start shows the defaults; a broken document fails init; values of the wrong kind keep the default', async () => {
    const fresh = await started();
    expect([fresh.city.name, fresh.isShowModalOutgoingCall, fresh.isIdsSkip]).toEqual(['Другой', true, '']);
    expect(fresh.mainInfo.data).toMatchObject({ schedulesTotal: 0, tariff: '' });

    // Needed before each new document, because `init` is shared: the same instance would return
    // its earlier load and not read the store again.
    DataStorage.resetInstance();
    await plain.setItem('dataStorage', '{broken');
    await expect(DataStorage.getInstance().init()).rejects.toThrow();
    // This is the instance whose load has just failed; it must not pass itself off as loaded.
    expect(DataStorage.getInstance().hydrated).toBe(false);

    DataStorage.resetInstance();
    // A string where a boolean belongs and an object where a list belongs fall back to false and
    // an empty list, while the valid `unreadSpecs` beside them is still taken.
    await plain.setItem(
      'dataStorage',
      JSON.stringify({ pinEnabled: 'yes', blockedNpsCodeList: {}, unreadSpecs: true }),
    );
    const loaded = await started();
    expect([loaded.pinEnabled, loaded.blockedNpsCodeList, loaded.unreadSpecs]).toEqual([false, [], true]);
  });
});

describe('DataStorage rules', () => {
  // The limit lies between 1 and 2: one earlier request still allows another, two do not. The
  // values 0 and 5 cover either side of it.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [5, false],
  ])('after %i permission requests, asking again is allowed: %s', (count, expected) => {
    const data = DataStorage.getInstance();
    for (let i = 0; i < count; i++) data.incrementVoipPermissionsRequest();
    expect(data.isVoipPermissionRequestEnabled).toBe(expected);
  });

  it('unread getters', () => {
    const data = DataStorage.getInstance();
    expect([data.getUnreadMessagesState, data.getUnreadNotifications]).toEqual([false, false]);
    // One unread chat is enough to turn the getter true; likewise one unread section below for
    // notifications.
    data.setChatUnreadMessages('ticket-77', true);
    expect(data.getUnreadMessagesState).toBe(true);
    data.setUnreadRecommendations(true);
    expect(data.getUnreadNotifications).toBe(true);
  });

  it('ignores keys and codes that are not values, keeps an empty draft, and the last file entry per address', () => {
    const data = DataStorage.getInstance();
    // The map is held so that `toBe` can later prove that an ignored key leaves the same object in
    // place, so observers have nothing to react to.
    const map = data.chatUnreadMessages;
    data.setChatUnreadMessages(5, true);
    data.setMessageDrafts(12, 'текст');
    // An empty draft is a value, unlike an empty code: the text the user has deleted must not come
    // back.
    data.setMessageDrafts('lc_default', '');
    data.blockNpsCode('');
    data.blockNpsCode(undefined);
    data.blockNpsCode('A');
    const list = data.blockedNpsCodeList;
    // A duplicate must leave the very same list in place, not an equal copy.
    data.blockNpsCode('A');
    data.saveFile('u', 'one', '/p1', 'pdf', 'application/pdf');
    data.saveFile('u', 'two', '/p2', 'png', 'image/png');

    expect(data.chatUnreadMessages).toBe(map);
    expect(data.messageDrafts).toEqual({ lc_default: '' });
    expect(data.blockedNpsCodeList).toBe(list);
    expect(list).toEqual(['A']);
    expect(data.getFileCached('u')?.name).toBe('two');
    // Every plain object inherits `toString`, so a lookup without an own-key check would return a
    // function here and not a missing entry.
    expect(data.getFileCached('toString')).toBeUndefined();
  });

  it.each([
    ['android', '/pub/Download'],
    ['ios', '/app/Documents'],
  ] as const)('on %s downloads go to %s; the cache folder is the caches folder', (platform, folder) => {
    resetAppConstants();
    // The platform is set before the instance is first asked for, so the paths are read with these
    // settings in place. Android uses the shared downloads folder and iOS the app's documents
    // folder; the cache path is the same on both.
    deviceInfoSlot.set(createDeviceInfo({ platform }));
    fileSystemSlot.set(
      createMemoryFileSystem({
        folders: { downloads: '/pub/Download', documents: '/app/Documents', caches: '/app/Caches' },
      }),
    );
    const data = DataStorage.getInstance();
    expect([data.FILE_MAIN_PATH, data.FILE_CASH]).toEqual([folder, '/app/Caches']);
  });
});

describe('DataStorage at sign-out', () => {
  it("clears the client's own data through a restart and keeps the device's settings", async () => {
    const data = await started();
    data.setCity(Object.assign(new City(), { id: 7, name: 'Казань' }));
    data.setFirstIntroShowed(true);
    data.setPinEnabled(true);
    data.saveFile('https://files.example.ru/a.pdf', 'a.pdf', '/data/Caches/a.pdf', 'pdf', 'application/pdf');
    data.setChatUnreadMessages('lc_lawyer', true);
    data.setMessageDrafts('lc_default', 'Мой долг 300 000 рублей');
    data.setUnreadPayments(true);
    data.blockNpsCode('NPS-12');
    data.setLiveChatConfig(connectReply);
    // Written straight to the plain store under a key of its own, outside the `DataStorage`
    // document, so clearing has to remove that entry separately.
    await plain.setItem(QUESTIONNAIRE_STORAGE, JSON.stringify({ q1: { data: { a: { value: 'Иванов' } } } }));
    await data.flush();

    data.clearUserData();
    // Checks run on a reloaded instance: clearing memory alone would not pass, since the old
    // values would come back from the store.
    const after = await restart();
    expect(after.getFileCached('https://files.example.ru/a.pdf')).toBeUndefined();
    // Accepts both a missing entry and false, since either means that nothing is unread.
    expect(after.chatUnreadMessages.lc_lawyer).not.toBe(true);
    expect(JSON.stringify(after.messageDrafts)).not.toContain('300 000');
    expect(after.unreadPayments).toBe(false);
    expect(after.blockedNpsCodeList).toEqual([]);
    expect(after.liveChatConnectConfig).toBeUndefined();
    expect(await SecureStorage.getItem(LIVE_CHAT_CONNECT_CONFIG)).toBe('');
    expect(plain.dump()[QUESTIONNAIRE_STORAGE]).toBeUndefined();
    // Searches the whole plain store, not one document, for the chat password.
    expect(JSON.stringify(plain.dump())).not.toContain('broker-secret');
    // The device's own choices stay for the next person.
    expect(after.city.name).toBe('Казань');
    expect(after.firstIntroShowed).toBe(true);
    expect(after.pinEnabled).toBe(true);
  });
});

describe('DataStorage when the key-value store fails', () => {
  // An instantiation expression: it fixes the type argument of the generic `withFaults` before
  // `ReturnType` is taken, so the wrapper keeps the store's own methods in its type.
  let faulty: ReturnType<typeof withFaults<ReturnType<typeof createMemoryKeyValueStore>>>;
  let unhandled: ReturnType<typeof watchUnhandledRejections>;
  // Runs after the outer `beforeEach`, so it wraps the store made for this test. The wrapper takes
  // its place in the slot, while `plain` still shows what was really written.
  beforeEach(() => {
    faulty = withFaults(plain);
    keyValueStoreSlot.set(faulty);
    unhandled = watchUnhandledRejections();
  });
  // Runs after each test of this group: a failed write must be handled inside the storage, so one
  // that surfaces as an unhandled rejection fails the test.
  afterEach(async () => {
    expect(await unhandled.settle()).toEqual([]);
    unhandled.stop();
  });

  it('a full store loses no change: the next write carries the whole document', async () => {
    const data = await started();
    faulty.failAlways('setItem', storageFull());
    data.setCity(Object.assign(new City(), { id: 7, name: 'Казань' }));
    // The flush must resolve although the write failed; a rejection here would end the test.
    await data.flush();
    expect(storedDoc().city).toBeUndefined();
    expect(data.city.name).toBe('Казань');

    faulty.heal();
    // Changes a different field on purpose. The city was lost with the failed write, so it can
    // reach the store only if this write carries the full document.
    data.setFirstIntroShowed(true);
    const after = await restart();
    expect([after.city.name, after.firstIntroShowed]).toEqual(['Казань', true]);
  });

  it('a late write is never overtaken: the newest document is the one that stays', async () => {
    const data = await started();
    const late = faulty.holdNext('setItem');
    data.setCity(Object.assign(new City(), { id: 1, name: 'Москва' }));
    // Waits until the first write is inside the store. The two changes below then arrive while it
    // is held, which is the moment when a later write could overtake it.
    await late.reached;
    data.setCity(Object.assign(new City(), { id: 7, name: 'Казань' }));
    data.setCity(Object.assign(new City(), { id: 9, name: 'Пермь' }));
    await late.release();
    await data.flush();
    // If writes ran in parallel, the released one could land last and leave the city with id 1;
    // the test expects id 9, the newest.
    expect(storedDoc().city.name).toBe('Пермь');
  });
});
