import { appServices } from '@/foundation/appServices';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { registerHomeRoutes } from '../../../dev/server/routes/home';
import { HOME_CHAT_BOT_DEMO_LOGIN } from '../../../dev/server/routes/homeDemo';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { waitFor } from '../../../test/waitFor';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { handleError } from '@/foundation/network/handleError';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createMemoryLocalNotifications, localNotificationsSlot } from '@/platform/localNotifications';
import { originSlot } from '@/platform/origin';
import type { ContactCardMap } from './ContactsService';
import { HomeStore, type RoadmapPoint } from './HomeStore';

// Vitest hoists vi.mock above the imports, so the handleError imported at the top is this mock.
// Tests count its calls and read the error passed to it.
vi.mock('@/foundation/network/handleError', () => ({ handleError: vi.fn() }));
vi.mock('@/foundation/network/sentry', () => ({ SentryLogWarning: vi.fn(), SentryLogException: vi.fn() }));

const MAIN = '/api/v1/pellor/main';
const PROFILE = '/api/v1/pellor/profile';

/**
 * Both are reassigned before each test. signIn and sent read them when called, so these helpers
 * work inside a test but not while the describe blocks are being collected.
 */
let server: DevServer;
let badge: ReturnType<typeof createMemoryLocalNotifications>;
beforeEach(async () => {
  server = await startDevServer();
  registerHomeRoutes(server.router, server.state);
  // The address is known once the server has started, so this has to follow the awaited start.
  originSlot.set(server.url);
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  // The badge starts at 9, a number no test expects, so a later 0 or 5 proves that the store wrote
  // it.
  badge = createMemoryLocalNotifications(9);
  localNotificationsSlot.set(badge);
  // The mock is created once for the whole module. Without clearing it, calls from earlier tests
  // would spoil the call count and the look at the first call.
  vi.mocked(handleError).mockClear();
});
afterEach(async () => {
  localNotificationsSlot.reset();
  // Puts back the contacts-service methods that storeWith replaced with spies.
  vi.restoreAllMocks();
  await server.close();
});

/**
 * Opens a session on the current server and stores its token as a login would, then sets the user
 * id and the service mode. Needs the server from beforeEach. Tests of another mode or demo client
 * pass their own arguments.
 */
function signIn(mode: string = ServicePickKeys.VT, login = '79161234567') {
  const app = AppStorage.getInstance();
  app.saveToken(loginData(server.state.issueSession(login)));
  app.saveUserAttrs({ pellorId: 1024 });
  app.setActiveService(mode);
}

/**
 * Counts requests by exact path. A request counts from its arrival, even while its reply is held
 * back, which lets tests wait for it to be under way.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path).length;

describe('HomeStore main info against the local back end', () => {
  it('shows the cache at once, then the fresh reply, and raises the unread flags of non-zero counts', async () => {
    signIn();
    const data = DataStorage.getInstance();
    // The cached tariff and totals differ from the server's reply, so the checks below can tell
    // which of the two is showing.
    data.setMainInfo({ tariff: 'Из кэша', schedulesTotal: 2, completedSchedulesCount: 2 });
    // Raised earlier by a push: a count of 0 must not clear them.
    data.setUnreadSpecs(true);
    data.setChatUnreadMessages('lc_medic', true);
    const store = new HomeStore();

    // Deliberately not awaited: the next three checks run before any reply can arrive and show
    // that the cache and the progress flag are set synchronously.
    const loading = store.getFromCache();
    expect(store.mainInfo.tariff).toBe('Из кэша');
    // The string is completed over total: 2 of 2 from the cache here, 5 of 12 after the reply.
    expect(store.getSchedules).toBe('2/2');
    expect(store.inProgress).toBe(true);
    await loading;

    expect(store.inProgress).toBe(false);
    expect(store.getTariff).toBe('Стандарт. Сопровождение до комиссии');
    expect([store.getSchedules, store.getTasks]).toEqual(['5/12', '3/8']);
    // The fresh reply must also replace the cached copy, or the next start would show the old
    // tariff again.
    expect((data.mainInfo.data as { tariff: string }).tariff).toBe('Стандарт. Сопровождение до комиссии');
    expect(AppStorage.getInstance().contracts.map((c) => c.id)).toEqual([5, 4, 14, 11]);
    expect(data.notificationCounts.total).toBe(5);
    // Payments and recommendations are raised by the reply. The specs flag was raised before the
    // fetch, so its true shows that it was not lowered.
    expect([data.unreadPayments, data.unreadRecommendations, data.unreadSpecs]).toEqual([true, true, true]);
    // The chats lc_lawyer and lawyer are separate keys: raising the first must leave the second
    // false.
    expect(data.chatUnreadMessages).toMatchObject({ lc_lawyer: true, lc_manager: true, lc_medic: true, lawyer: false });
    expect(badge.badge()).toBe(5);
    expect(store.getMainRequestError).toBe(false);
  });

  it('counts of 0 leave every raised flag raised', async () => {
    signIn();
    const data = DataStorage.getInstance();
    data.setUnreadPayments(true);
    data.setUnreadSpecs(true);
    data.setUnreadRecommendations(true);
    ['lc_medic', 'lc_lawyer', 'lc_manager'].forEach((chat) => data.setChatUnreadMessages(chat, true));
    const zero = {
      payment: 0,
      spec_changed: 0,
      new_user_set: 0,
      recomendation_changed: 0,
      lc_medic: 0,
      lc_lawyer: 0,
      lc_manager: 0,
      total: 0,
    };
    // The counts in this reply are all 0, including the total.
    server.script({ path: MAIN, reply: { status: 200, body: { notifications: zero } } });
    await new HomeStore().fetchMainInfo();
    expect([data.unreadPayments, data.unreadSpecs, data.unreadRecommendations, data.getUnreadMessagesState]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(data.chatUnreadMessages).toMatchObject({ lc_medic: true, lc_lawyer: true, lc_manager: true });
    // The badge follows the total down to 0 while the flags stay up: the flags are only ever
    // raised by a count here, whereas the badge mirrors it.
    expect(badge.badge()).toBe(0);
  });

  it('runs one fetch at a time: a second call returns at once and sends nothing', async () => {
    signIn();
    let release!: () => void;
    // The executor runs synchronously, so release is assigned before the next line. The handler
    // then holds its reply until the test opens the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.script({
      path: MAIN,
      handler: async () => {
        await gate;
        return { status: 200, body: { tariff: 'Стандарт', notifications: { total: 1 } } };
      },
    });
    const store = new HomeStore();
    const first = store.fetchMainInfo();
    // Makes sure that the first request has reached the server, so the calls that follow really
    // overlap with it.
    await waitFor(() => sent(MAIN) === 1, 'the main-info request');
    // Other operations of the instance complete meanwhile.
    await store.fetchTasksInProgress();
    let secondDone = false;
    // The gate is still closed here. If the second call waited for the first, this await would
    // hang and the test would time out.
    await store.fetchMainInfo().then(() => (secondDone = true));
    expect(secondDone).toBe(true);
    expect(store.inProgress).toBe(true);

    release();
    await first;
    // Counted after the first call has ended, so a request merely queued behind it would show up
    // as well.
    expect(sent(MAIN)).toBe(1);
    expect(store.inProgress).toBe(false);
    expect(store.getTariff).toBe('Стандарт');
  });

  it('an empty contract list replaces the home view but not the stored contracts; no counts set the badge to 0', async () => {
    signIn();
    const app = AppStorage.getInstance();
    app.saveContracts([{ id: 5, status: { id: 2 } }]);
    // Gives the stored total a value of 3 so that the check at the end can see whether a reply
    // without counts overwrites it.
    DataStorage.getInstance().setNotificationCounts({ ...DataStorage.getInstance().notificationCounts, total: 3 });
    server.script({ path: MAIN, reply: { status: 200, body: { tariff: 'Эконом', contracts: [] } } });
    const store = new HomeStore();
    // Type 13 with status 3 is a sign offer awaiting signature, which makes the home view report
    // an unsigned contract before the fetch.
    store.setMainInfo({ contracts: [{ id: 13, status: { id: 3 } }] });
    expect(store.isContractsNotSigned).toBe(true);

    await store.fetchMainInfo();
    expect(store.mainInfo.contracts).toEqual([]);
    expect(store.isContractsNotSigned).toBe(false);
    // The two copies part here: the view takes the empty list, while AppStorage keeps contract 5.
    expect(app.contracts).toEqual([{ id: 5, status: { id: 2 } }]);
    // The reply carries no notifications, so the stored total stays at 3 although the badge goes
    // from 9 to 0.
    expect(DataStorage.getInstance().notificationCounts.total).toBe(3);
    expect(badge.badge()).toBe(0);
  });

  it('a failed request marks the error and keeps the last info; a reply that is not okay clears the mark only', async () => {
    signIn();
    const store = new HomeStore();
    // A good fetch first, so that there is a last known value, 3/8, for the failure to preserve.
    await store.fetchMainInfo();
    server.script({ path: MAIN, times: 1, reply: { status: 400, body: { message: 'Ошибка запроса' } } });
    await store.fetchMainInfo();
    expect(store.isMainRequestError).toBe(true);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(store.getTasks).toBe('3/8');

    // Status 203 is no request failure, so the error mark goes, but the reply is not taken over
    // either: its completedTasksCount of 8 would otherwise change the 3/8.
    server.script({ path: MAIN, times: 1, reply: { status: 203, body: { tariff: 'Другой', completedTasksCount: 8 } } });
    await store.fetchMainInfo();
    expect(store.isMainRequestError).toBe(false);
    expect(store.getTasks).toBe('3/8');
  });

  it('sends nothing while nobody is signed in', async () => {
    const store = new HomeStore();
    await store.fetchMainInfo();
    await store.getFromCache();
    expect(sent(MAIN)).toBe(0);
    // Returning early must not leave the progress flag on, or the screen would seem to refresh
    // without end.
    expect(store.inProgress).toBe(false);
  });

  it('DataStorage refreshes through its own store', async () => {
    signIn();
    // No HomeStore is built in this test, so the total of 5 has to come through the service's own
    // refetch.
    await appServices().refetchMainInfo();
    expect(DataStorage.getInstance().notificationCounts.total).toBe(5);
  });
});

describe('HomeStore profile, roadmap, option and tasks', () => {
  it('fetchProfile loads the roadmap first in the conscript mode and stores the profile with the joined name', async () => {
    signIn();
    server.script({
      path: PROFILE,
      reply: {
        status: 200,
        body: {
          data: { id: 1024, lastname: 'Иванов', firstname: 'Алексей', middlename: 'Сергеевич', phone: '79161234567' },
        },
      },
    });
    const store = new HomeStore();
    await store.fetchProfile();
    const user = AppStorage.getInstance().pellorUser;
    // The reply has the name in three parts. The stored full name joins them as last, first and
    // middle name.
    expect([user.id, user.full_name]).toEqual([1024, 'Иванов Алексей Сергеевич']);
    // Read right after fetchProfile, which shows that its promise also covers loading the roadmap.
    expect(store.isActiveLawRoadmap?.point_name).toBe('Обследование у специалистов');
    const paths = server.requests.map((r) => r.path);
    // The roadmap request must be recorded after the profile request. If it were not sent at all,
    // indexOf would give -1 and the check would fail too.
    expect(paths.indexOf('/api/v1/roadmap')).toBeGreaterThan(paths.indexOf(PROFILE));
  });

  it('fetchProfile failures are silent and keep the stored profile; the debtor mode skips the roadmap', async () => {
    signIn(ServicePickKeys.ZEZ);
    AppStorage.getInstance().setPellorID(1024);
    // One refused reply; with times set to 1, the second fetchProfile below gets the server's
    // regular answer.
    server.script({ path: PROFILE, times: 1, reply: { status: 403, body: { message: 'Нет доступа' } } });
    const store = new HomeStore();
    await store.fetchProfile();
    expect(store.isMainRequestError).toBe(true);
    expect(AppStorage.getInstance().pellorUser.id).toBe(1024);
    const config = vi.mocked(handleError).mock.calls[0]?.[0] as { config?: { settings?: unknown } };
    // The request's own settings travel with the error. This one switches the global error
    // handling off, which is what keeps the failure silent.
    expect(config?.config?.settings).toEqual({ handleGlobalError: false });

    await store.fetchProfile();
    // The later success clears the mark that the 403 had set.
    expect(store.isMainRequestError).toBe(false);
    expect(sent('/api/v1/roadmap')).toBe(0);
    expect(store.lawRoadmap).toBeUndefined();
  });

  it('fetchProfileIfNeeded asks only while no profile is stored', async () => {
    signIn();
    const store = new HomeStore();
    store.fetchProfileIfNeeded();
    // fetchProfileIfNeeded is not awaited, so the test polls until the profile has been stored.
    // Calling it again sooner would test an overlap instead of the stored-profile check.
    await waitFor(() => AppStorage.getInstance().pellorUser.id === 1024, 'the profile');
    store.fetchProfileIfNeeded();
    // Awaiting another call gives a second profile request, if one were sent, time to be recorded
    // before the count is taken.
    await store.getLawRoadmap();
    expect(sent(PROFILE)).toBe(1);
  });

  it('isOptionInCreatedStatus hands over an option that is still "Создан" only', async () => {
    // The demo client whose tariff option is unpaid.
    signIn(ServicePickKeys.VT, '79165550101');
    const store = new HomeStore();
    const created = await store.isOptionInCreatedStatus();
    expect(created.isCreatedStatus).toBe(true);
    expect(created.data?.amount).toBe(450000);

    // A paid option and a refused request both come back as "not created" without data, so a
    // caller need not tell them apart.
    server.script({
      path: '/api/v1/payment/unpaidOption',
      times: 1,
      reply: { status: 200, body: { status: 'Оплачен' } },
    });
    expect(await store.isOptionInCreatedStatus()).toEqual({ isCreatedStatus: false });
    server.script({ path: '/api/v1/payment/unpaidOption', times: 1, reply: { status: 400, body: {} } });
    expect(await store.isOptionInCreatedStatus()).toEqual({ isCreatedStatus: false });
  });

  it('fetchTasksInProgress raises the chat-bot prompt; a later "no tasks" hides it without lowering the flag', async () => {
    signIn(ServicePickKeys.VT, HOME_CHAT_BOT_DEMO_LOGIN);
    const store = new HomeStore();
    await store.fetchTasksInProgress();
    expect([store.hasTasksInProgress, store.showChatBotModal, store.shouldShowChatBotModal]).toEqual([
      true,
      true,
      true,
    ]);

    // The body says success 0, so its in_progress false is not believed and hasTasksInProgress
    // stays true.
    server.script({
      path: '/api/v1/pellor/tasks/inProgress',
      times: 1,
      reply: { status: 200, body: { success: 0, in_progress: false } },
    });
    await store.fetchTasksInProgress();
    expect(store.hasTasksInProgress).toBe(true);
    // With success 1 the same in_progress false counts. The raised flag showChatBotModal stays
    // true, and shouldShowChatBotModal turns false because the tasks are gone.
    server.script({
      path: '/api/v1/pellor/tasks/inProgress',
      times: 1,
      reply: { status: 200, body: { success: 1, in_progress: false } },
    });
    await store.fetchTasksInProgress();
    expect([store.hasTasksInProgress, store.showChatBotModal, store.shouldShowChatBotModal]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('HomeStore on a home that loads the profile and the main info side by side', () => {
  // The bankruptcy demo client.
  function signInDebtor() {
    const app = AppStorage.getInstance();
    app.saveToken(loginData(server.state.issueSession('79162223344')));
    // This client is identified by pellorZezId rather than the pellorId that signIn stores, hence
    // the separate helper.
    app.saveUserAttrs({ pellorZezId: 7310 });
    app.setActiveService(ServicePickKeys.ZEZ);
  }
  const FAILS = { status: 500, body: { message: 'Ошибка' } };
  // Starts both requests without waiting for either, the way the described home does. The main
  // info goes through getFromCache, so a cached copy would be applied first.
  const load = (store: HomeStore) => Promise.all([store.fetchProfile(), store.getFromCache()]);

  // The sheet follows the request that settled last: a failure that a later success follows is over.
  it.each([
    ['the profile fails first, the main info succeeds later: no error', PROFILE, MAIN, 'late', false],
    ['the main info fails first, the profile succeeds later: no error', MAIN, PROFILE, 'late', false],
    ['the main info succeeds first, the profile fails later: the error', PROFILE, MAIN, 'failing', true],
    ['the profile succeeds first, the main info fails later: the error', MAIN, PROFILE, 'failing', true],
  ])('%s', async (_case, failing, other, slow, error) => {
    signInDebtor();
    // The 150 ms delay decides which request settles last. With 'late' the successful one is held
    // back and the error is over; with 'failing' the refused one is held back and the error
    // stands.
    server.script({ path: failing, delayMs: slow === 'failing' ? 150 : 0, reply: { status: 400, body: { message: 'Ошибка' } } });
    // No reply is scripted here, so the regular answer goes out, merely later when delayed.
    server.script({ path: other, delayMs: slow === 'late' ? 150 : 0 });
    const store = new HomeStore();
    await load(store);
    expect(store.getMainRequestError).toBe(error);
  });

  it('the refresh flag is the main info\'s alone: a profile that settles first leaves it on and ends only its own', async () => {
    signInDebtor();
    // The 400 ms hold leaves room for the profile to arrive and be checked while the main info is
    // still under way.
    server.script({ path: MAIN, delayMs: 400 });
    const store = new HomeStore();
    const done = load(store);
    // Checked before anything is awaited: each flag goes up as soon as its own request starts.
    expect([store.inProgress, store.profileInProgress]).toEqual([true, true]);
    await waitFor(() => AppStorage.getInstance().pellorUser.status === 'Собрание кредиторов', 'the profile');
    expect([store.inProgress, store.profileInProgress]).toEqual([true, false]);
    // The main info still runs: a second ask does not send it again.
    await store.fetchMainInfo();
    await done;
    expect([sent(MAIN), store.getMainRequestError, store.inProgress]).toEqual([1, false, false]);
  });

  it('requests cancelled with the screen are no failure and store nothing', async () => {
    signInDebtor();
    server.script({ path: PROFILE, delayMs: 300 });
    // If the cancellation did not work, this 500 would set the error mark, and the delayed profile
    // would replace the id of -1 expected below.
    server.script({ path: MAIN, delayMs: 300, reply: FAILS });
    const store = new HomeStore();
    const done = load(store);
    // Both requests must have reached the server before onDestroy, or the test would not cover
    // cancelling requests in flight.
    await waitFor(() => sent(PROFILE) === 1 && sent(MAIN) === 1, 'both requests');
    store.onDestroy();
    await done;
    expect([store.getMainRequestError, store.inProgress, AppStorage.getInstance().pellorUser.id]).toEqual([false, false, -1]);
  });
});

/**
 * Takes a ContractTypeIds code and a ContractStatus code: c(19, 3) is a lawyer termination
 * awaiting signature, c(4, 2) a signed medical contract.
 */
const c = (id: number, status: number) => ({ id, status: { id: status } });

describe('HomeStore contract and feedback getters', () => {
  // In these rows a termination with status 2 or 3 hides the unsigned contracts beside it, while
  // one with status 1 does not count. idsNotSigned is true unless the first contract of type 11 is
  // signed, so an empty list gives true and [c(11, 3), c(11, 2)] does too. A medical contract
  // counts once it has status 2.
  it.each([
    ['no contracts', [], { notSigned: false, termination: false, idsNotSigned: true, medical: false }],
    [
      'termination 19 and the sign offer, both awaiting',
      [c(19, 3), c(13, 3)],
      { notSigned: false, termination: true, idsNotSigned: true, medical: false },
    ],
    [
      'the sign offer awaiting alone',
      [c(13, 3)],
      { notSigned: true, termination: false, idsNotSigned: true, medical: false },
    ],
    [
      'signed termination 19, sign offer awaiting',
      [c(19, 2), c(13, 3)],
      { notSigned: false, termination: true, idsNotSigned: true, medical: false },
    ],
    [
      'medical awaiting beside the signed consent',
      [c(4, 3), c(11, 2)],
      { notSigned: true, termination: false, idsNotSigned: false, medical: false },
    ],
    [
      'the first consent counts',
      [c(11, 3), c(11, 2)],
      { notSigned: true, termination: false, idsNotSigned: true, medical: false },
    ],
    [
      'signed medical contract',
      [c(4, 2), c(18, 1)],
      { notSigned: false, termination: false, idsNotSigned: true, medical: true },
    ],
  ])('%s', (_name, contracts, expected) => {
    const store = new HomeStore();
    store.setMainInfo({ contracts });
    // The getters are compared as one object, so a failing row shows all four values together.
    expect({
      notSigned: store.isContractsNotSigned,
      termination: store.isTermination,
      idsNotSigned: store.isIdsNotSigned,
      medical: store.hasMedicalContract,
    }).toEqual(expected);
    // In these rows the tasks warning goes along with the signed medical contract.
    expect(store.showMyTasksWarning).toBe(expected.medical);
  });

  // A flag of 1 marks a point as active. Children are optional, which covers points without the
  // key as well as those with an empty list.
  const p = (point_id: number, flag: number, children?: RoadmapPoint[]): RoadmapPoint => ({
    point_id,
    service_status_flag: flag,
    children,
  });
  // The search goes depth first and takes a parent before its children. In the first row point 1
  // is inactive, so its child 2 is found before the later point 3; in the second row the active
  // parent 1 wins over its child.
  it.each([
    ['a child before a later point', [p(1, 0, [p(2, 1)]), p(3, 1)], 2],
    ['a parent before its child', [p(1, 1, [p(2, 1)])], 1],
    ['nothing active', [p(1, 0, []), p(2, 0)], undefined],
    ['no roadmap', undefined, undefined],
  ])('active roadmap point: %s', (_name, points, expected) => {
    const store = new HomeStore();
    // lawRoadmap is assigned from outside the store, and MobX warns about changing observed state
    // outside an action.
    runInAction(() => (store.lawRoadmap = points));
    expect(store.isActiveLawRoadmap?.point_id).toBe(expected);
  });

  it('offers survey and review requests inside their windows unless their code is blocked', () => {
    // The send dates are in seconds, while Date.now gives milliseconds. The survey is dated 4 days
    // back, 345,600 seconds, and the review request one hour back; both ages lie inside their
    // windows.
    const now = Math.floor(Date.now() / 1000);
    AppStorage.getInstance().savePellorUser({
      id: 1024,
      feedback: [{ type: 'NPS', code: 'N-1', send_date: now - 4 * 86_400 }],
      eventFeedback: { code: 'E-1', send_date: now - 3_600 },
    });
    const store = new HomeStore();
    expect([store.getNpsData?.code, store.getConsultationReviewData?.code]).toEqual(['N-1', 'E-1']);
    // One block list serves both kinds: a review code is blocked through the same method as a
    // survey code. The same store is read again, so the getters must notice the change.
    DataStorage.getInstance().blockNpsCode('N-1');
    DataStorage.getInstance().blockNpsCode('E-1');
    expect([store.getNpsData, store.getConsultationReviewData]).toEqual([undefined, undefined]);
  });

  // The last three columns are the user's dismissal, the expected warning and the expected unpaid
  // state. One unpaid extension among paid ones is enough, and is_paid null counts as unpaid. A
  // dismissal suppresses the warning even though the contract expires.
  it.each([
    ['contract expires', { is_contract_expires: true }, false, true, false],
    ['an unpaid extension', { contract_extensions: [{ is_paid: true }, { is_paid: null }] }, false, true, true],
    ['all extensions paid', { contract_extensions: [{ is_paid: true }] }, false, false, false],
    ['dismissed by the user', { is_contract_expires: true }, true, false, false],
    ['nothing due', {}, false, false, false],
  ])('contract extension warning: %s', (_name, profile, rejected, warning, notPaid) => {
    AppStorage.getInstance().savePellorUser({ id: 1024, ...profile });
    DataStorage.getInstance().setRejectContractExpires(rejected);
    const store = new HomeStore();
    expect([store.isShowContractExtensionWarning, store.isContractExtendedNotPaid]).toEqual([warning, notPaid]);
  });

  it('the extension modal follows the DataStorage flag', () => {
    const store = new HomeStore();
    expect(store.isShowContractExtensionModal).toBe(false);
    store.setShowContractExtensionModalStatus(true);
    expect(store.isShowContractExtensionModal).toBe(true);
    // The setter writes through to DataStorage, so other readers of that flag see the modal state
    // too.
    expect(DataStorage.getInstance().isShowModalContractExpires).toBe(true);
  });
});

describe('HomeStore contacts offer', () => {
  const cards: ContactCardMap = {
    callCenter: {
      company: 'Верталь',
      familyName: '',
      givenName: 'Служба поддержки',
      phoneNumbers: [{ label: 'mobile', number: '88005003217' }],
    },
  };

  // Builds a store whose contacts service answers from the given state, so that no address book,
  // permission prompt or stored flow is involved. The state stands for what earlier runs left
  // behind; complete defaults to true. The spies for the writing steps are returned so that tests
  // can check whether those steps ran.
  function storeWith(state: {
    flow: string | null;
    granted: boolean;
    answer: string | null;
    needsUpdate: boolean;
    complete?: boolean;
  }) {
    const store = new HomeStore();
    // The spies go on the instance the store itself holds; replacing methods on a separately built
    // service would not reach it.
    const service = store.contactsService;
    vi.spyOn(service, 'getContactsByUserId').mockResolvedValue(cards);
    vi.spyOn(service, 'getContactsFlowState').mockResolvedValue(state.flow);
    vi.spyOn(service, 'permissionFlow').mockResolvedValue(
      state.granted ? { success: true } : { error: 'Нет доступа к контактам' },
    );
    vi.spyOn(service, 'getAcceptContactsState').mockResolvedValue(state.answer);
    vi.spyOn(service, 'getNeedUpdateContactStatus').mockResolvedValue(state.needsUpdate);
    const addition = vi.spyOn(service, 'contactsAdditionResult').mockResolvedValue({
      isComplete: state.complete ?? true,
      message: state.complete === false ? 'Не все номера' : 'Номера добавлены',
    });
    const finish = vi.spyOn(service, 'finishContactsFlow').mockResolvedValue();
    const accept = vi.spyOn(service, 'setAcceptContactsState').mockResolvedValue();
    return { store, addition, finish, accept };
  }

  it.each([
    [
      'first use offers the dialog even with the permission granted',
      { flow: null, granted: true, answer: null, needsUpdate: true },
      true,
      true,
    ],
    ['done and nothing to change', { flow: 'DONE', granted: true, answer: 'ACCEPT', needsUpdate: false }, false, false],
    [
      'declined earlier, changes pending',
      { flow: 'DONE', granted: true, answer: 'IGNORE', needsUpdate: true },
      false,
      true,
    ],
    ['done before, permission lost', { flow: 'DONE', granted: false, answer: 'ACCEPT', needsUpdate: true }, true, true],
  ])('isLaunchContacts: %s', async (_name, state, offer, card) => {
    const { store, addition } = storeWith(state);
    // The return value says whether to open the dialog, while showAddContactsWarning controls the
    // card on the home screen. The declined row tells them apart: no dialog, but the card appears
    // because changes are pending.
    expect(await store.isLaunchContacts()).toBe(offer);
    expect(store.showAddContactsWarning).toBe(card);
    // In none of these rows may the address book be written without the user's consent to this
    // change.
    expect(addition).not.toHaveBeenCalled();
  });

  it('isLaunchContacts brings accepted cards up to date silently', async () => {
    const { store, addition, finish, accept } = storeWith({
      flow: 'DONE',
      granted: true,
      answer: 'ACCEPT',
      needsUpdate: true,
    });
    // Raised beforehand, so the false at the end proves that the silent update took the card down.
    runInAction(() => (store.showAddContactsWarning = true));
    expect(await store.isLaunchContacts()).toBe(false);
    expect(addition).toHaveBeenCalledWith(cards);
    expect(finish).toHaveBeenCalled();
    expect(accept).toHaveBeenCalledWith(true);
    expect(store.showAddContactsWarning).toBe(false);
  });

  it('launchContactsFlow: no permission, no cards, partial and complete addition', async () => {
    // The text from permissionFlow is passed on unchanged as the flow's error, and the card stays
    // up so that the user can try again.
    const denied = storeWith({ flow: null, granted: false, answer: null, needsUpdate: true });
    expect(await denied.store.launchContactsFlow()).toBe(false);
    expect([denied.store.contactsFlowErrorKey, denied.store.showAddContactsWarning]).toEqual([
      'Нет доступа к контактам',
      true,
    ]);

    // The service would return cards here, but isLaunchContacts was not called, so the store holds
    // none. The launch uses cards loaded earlier and does not fetch them itself.
    const noCards = storeWith({ flow: null, granted: true, answer: null, needsUpdate: true });
    expect(await noCards.store.launchContactsFlow()).toBe(false);
    expect(noCards.store.contactsFlowErrorKey).toBe('В данный момент не можем добавить номера телефонов');

    const partial = storeWith({ flow: null, granted: true, answer: null, needsUpdate: true, complete: false });
    await partial.store.isLaunchContacts();
    expect(await partial.store.launchContactsFlow()).toBe(false);
    expect(partial.store.contactsFlowErrorKey).toBe('Не все номера');
    // A partial addition must not mark the flow as done; otherwise later starts would treat it as
    // finished.
    expect(partial.finish).not.toHaveBeenCalled();

    const done = storeWith({ flow: null, granted: true, answer: null, needsUpdate: true });
    // Loads the cards first. Launching then adds them, keeps the success message, hides the card
    // and records the acceptance.
    await done.store.isLaunchContacts();
    expect(await done.store.launchContactsFlow()).toBe(true);
    expect([done.store.contactsFlowSuccessKey, done.store.showAddContactsWarning]).toEqual(['Номера добавлены', false]);
    expect(done.accept).toHaveBeenCalledWith(true);
  });

  it('setContactStateToIgnore shows the card and stores "IGNORE"', () => {
    const { store, accept } = storeWith({ flow: null, granted: true, answer: null, needsUpdate: false });
    store.setContactStateToIgnore();
    expect(store.showAddContactsWarning).toBe(true);
    // The service turns false into IGNORE_STATE, which isLaunchContacts later reads as a declined
    // offer.
    expect(accept).toHaveBeenCalledWith(false);
  });
});
