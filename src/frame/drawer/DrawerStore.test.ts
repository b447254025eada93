/*
 * Checks the menu's sign-out from the confirmation dialog to the reset to the service pick, with
 * the real storages and a local back end that keeps sessions. A typical test signs a client in,
 * fills the storages, runs the store's logout and then compares what the device, the stored
 * documents and the server still hold. Further cases cover failed replies, a missing network, an
 * app closed halfway and a VK session. Storage writes are flushed before a stored document is read
 * or the singletons are recreated, since the checks are about what was really written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { AuthRepositoryImpl } from '@/auth/AuthRepositoryImpl';
import { finishInterruptedSignOut } from '@/auth/signOut';
import { NavigationService } from '@/foundation/config/NavigationService';
import type { RequestConfig } from '@/foundation/network/types';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { SecureStorage } from '@/foundation/storage/SecureStorage';
import { resetSingletons } from '@/foundation/util/singletons';
import { createManualNetInfo, netInfoSlot } from '@/platform/netInfo';
import { waitFor } from '../../../test/waitFor';
import { signOutWorld } from '@/auth/testing/signOutWorld.testing';
import { DrawerStore, VK_LOGOUT_DELAY_MS, type LogoutRepository } from './DrawerStore';

/**
 * The server session and the saved user attributes share this login, so both sides describe the
 * same client.
 */
const LOGIN = '79161234567';
const LOGOUT_PATH = '/api/v1/auth/logout';

/**
 * Replaced before each test, so the event counts below start from zero.
 */
let events: ReturnType<typeof createMemoryAnalytics>;

const world = signOutWorld();
beforeEach(() => {
  events = createMemoryAnalytics();
  analyticsSlot.set(events);
});
// Restoring the clock here rather than inside the test keeps a failure halfway through the VK case
// from leaving fake timers to the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The PIN flag and the outgoing call flag are set to the opposite of what sign-out leaves behind
 * (true becomes false, false becomes true), so the later checks cannot pass on untouched values.
 * The server session is returned so that a test can compare its access token with the request
 * header and look up whether it still exists.
 */
function signInByPhone() {
  const session = world.server.state.issueSession(LOGIN);
  const app = AppStorage.getInstance();
  app.saveToken(loginData(session));
  app.saveUserAttrs({ pellorId: 1024, phone: LOGIN });
  app.savePellorUser({ id: 1024, full_name: 'Иванов Иван' });
  app.setActiveService(ServicePickKeys.VT);
  DataStorage.getInstance().setPinEnabled(true);
  DataStorage.getInstance().setShowModalOutgoingCall(false);
  ServicesStorage.getInstance().selectService('notary_help');
  return session;
}

// The previous client's traces and two device-level settings that must survive.
function fillClientData() {
  // The settings that must survive are the app settings and the first intro flag, both set last;
  // the values above them belong to the client and have to go.
  const data = DataStorage.getInstance();
  data.setMainInfo({ blocksVisibility: { sos: { visible: true } }, contract: 'Д-42' });
  data.setMessageDrafts('lawyer', 'Черновик для юриста');
  data.setChatUnreadMessages('medic', true);
  data.setUnreadPayments(true);
  data.setNotificationCounts({ total: 3, payment: 3 });
  data.saveFile('https://files.example.ru/contract.pdf', 'contract', '/docs/contract.pdf', 'pdf', 'application/pdf');
  data.setInformedConsentAccepted();
  data.setIdsSkip('2024-05-01');
  data.setAppSettings({ faq_enabled: true });
  data.setFirstIntroShowed(true);
}

/**
 * Filters the server's log anew on each call, so a count taken after a wait includes the requests
 * that arrived meanwhile.
 */
const logoutRequests = () => world.server.requests.filter((r) => r.path === LOGOUT_PATH);
/**
 * Answers the newest dialog. With no dialog shown the handler lookup throws, so a missing
 * confirmation fails the test here.
 */
const pressYes = () => {
  const request = world.alerts.shown.at(-1)!;
  request.buttons.find((b) => b.text === 'Да')!.onPress!();
};

describe('sign-out confirmation', () => {
  it('asks with an empty title, "Отмена" (cancel style) before "Да", dismissable by a tap outside', () => {
    new DrawerStore().proceedLogout();
    expect(world.alerts.shown).toHaveLength(1);
    const [request] = world.alerts.shown;
    expect(request.title).toBe('');
    expect(request.message).toBe('Вы уверены, что хотите выйти?');
    expect(request.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Да', undefined],
    ]);
    expect(request.cancelable).toBe(true);
    // The cancel button may come without a handler, hence the optional call; in both cases no
    // request may follow.
    request.buttons[0].onPress?.();
    expect(logoutRequests()).toHaveLength(0);
  });
});

describe('sign-out against the local back end', () => {
  it('ends the session, then clears in order and world.resets to the service pick', async () => {
    const session = signInByPhone();
    fillClientData();
    const calls: string[] = [];
    const app = AppStorage.getInstance();
    const data = DataStorage.getInstance();
    const services = ServicesStorage.getInstance();
    // Wraps a storage method so that its call is logged and still carried out. The original is
    // bound before the spy replaces it: looked up afterwards, it would be the spy itself and call
    // itself without end. Because the real method runs, the same test can check the final state as
    // well as the order.
    const record = <T extends object>(target: T, name: keyof T & string) => {
      const original = (target[name] as (...a: unknown[]) => unknown).bind(target);
      vi.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
        // Arguments are logged as JSON, so a string keeps its quotes: setActiveService with none
        // is logged as setActiveService("none"), and a call without arguments as clearData().
        calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
        return original(...args);
      }) as never);
    };
    record(app, 'clearData');
    record(data, 'clearPin');
    record(data, 'setShowModalOutgoingCall');
    record(data, 'clearUserData');
    record(app, 'setActiveService');
    record(services, 'selectService');
    // Toasts and resets go into the same list as the storage calls, which is what lets one
    // comparison prove the order across all of them.
    world.toasts.subscribe((t) => calls.push(`toast(${t.message})`));
    vi.mocked(NavigationService.navigateWithReset).mockImplementation((name) => void calls.push(`reset(${name})`));

    const store = new DrawerStore();
    store.proceedLogout();
    pressYes();
    // The store raises the flag before its first await, so it is already visible right after the
    // press, and the storage flag that the footers read is raised with it.
    expect(store.inProgress).toBe(true);
    expect(data.logOutInProgress).toBe(true);
    await waitFor(() => !store.inProgress, 'sign-out');

    const [request] = logoutRequests();
    expect(logoutRequests()).toHaveLength(1);
    expect(request.method).toBe('GET');
    // The request has to carry the client's own token, so it must be built before the local
    // clearing removes that token.
    expect(request.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(world.server.state.sessionByAccess(session.accessToken)).toBeUndefined();
    expect(events.events.map((e) => e.name)).toEqual(['user_logged_out']);
    // The toast comes between the clearing of the client's data and the change of service, because
    // the store calls forgetSignedInClient, showSuccessToast and leaveToServicePick in that order.
    expect(calls).toEqual([
      'clearData()',
      'clearPin()',
      'setShowModalOutgoingCall(true)',
      'clearUserData()',
      'toast(Успешно)',
      'setActiveService("none")',
      'selectService("")',
      'reset(ServicePick)',
    ]);
    expect(app.authenticated).toBe(false);
    expect(app.activeService).toBe(ServicePickKeys.NONE);
    expect(services.selectedServiceId).toBe('');
    expect(data.pinEnabled).toBe(false);
    expect(data.isShowModalOutgoingCall).toBe(true);
    expect(data.logOutInProgress).toBe(false);
  });

  it('leaves nothing of the signed-out client in the stored app data, and keeps the device settings', async () => {
    signInByPhone();
    fillClientData();
    const store = new DrawerStore();
    await store.logout();
    // The assertions read the stored document and not the getters, so pending writes have to reach
    // the storage first.
    await DataStorage.getInstance().flush();

    const doc = JSON.parse(world.plain.dump().dataStorage!);
    expect(doc.messageDrafts).toEqual({});
    // Chat keys may stay in the record as long as none of them is still marked unread.
    expect(Object.values(doc.chatUnreadMessages)).not.toContain(true);
    expect(doc.unreadPayments).toBe(false);
    expect(doc.notificationCounts.total).toBe(0);
    expect(doc.fileCache).toEqual({});
    // Searching the serialized text finds the contract number at whatever depth it might have been
    // kept.
    expect(JSON.stringify(doc.mainInfo)).not.toContain('Д-42');
    expect(doc.isInformedConsentAccepted).toBe(false);
    expect(doc.isIdsSkip).toBe('');
    expect(doc.appSettings).toEqual({ faq_enabled: true });
    expect(doc.firstIntroShowed).toBe(true);
  });

  // The reply's reason phrase travels through clearAppData to the toast. An empty phrase and one
  // of three spaces both end as the default text, while a phrase with content is shown as it came.
  it.each([
    ['empty reason phrase', '', 'Успешно'],
    ['blank reason phrase', '   ', 'Успешно'],
    // Reason phrases travel as Latin-1 only.
    ['reason phrase', 'Session closed', 'Session closed'],
  ])('reply 200 with %s %j', async (_, statusText, shown) => {
    signInByPhone();
    world.server.script({ path: LOGOUT_PATH, reply: { status: 200, statusText, body: { data: null, message: '' } } });
    await new DrawerStore().logout();
    expect(world.toasts.shown.map((t) => t.message)).toEqual([shown]);
  });

  // Status 203 stands just past the accepted range, so it takes the same path as the refusal
  // although it is a 2xx code. Each rule holds either a reply or a drop and is spread into the
  // server script next to the path.
  it.each([
    ['a refusal', { reply: { status: 400, body: { data: null, message: 'Ошибка' } } }],
    ['a reply outside 200 to 202', { reply: { status: 203, body: { data: null, message: '' } } }],
    ['a dropped connection', { drop: true }],
  ])('%s still signs the user out on the device, with no error dialog', async (_, rule) => {
    signInByPhone();
    fillClientData();
    world.server.script({ path: LOGOUT_PATH, ...rule });
    const store = new DrawerStore();
    await store.logout();

    const app = AppStorage.getInstance();
    expect(logoutRequests()).toHaveLength(1);
    expect(app.authenticated).toBe(false);
    expect(app.userAttrs).toBeUndefined();
    expect(DataStorage.getInstance().pinEnabled).toBe(false);
    expect(DataStorage.getInstance().messageDrafts).toEqual({});
    expect(world.resets).toEqual(['ServicePick']);
    // The test calls logout directly and not proceedLogout, so even the confirmation is absent and
    // the list of dialogs must be completely empty.
    expect(world.alerts.shown).toEqual([]);
    // A lost connection is also told by the presenter's own toast, before the sign-out's.
    expect(world.toasts.shown.at(-1)?.message).toBe('Успешно');
    // The sign-out event belongs to a session ended on the back end; here only the device forgot
    // the client, so nothing is logged.
    expect(events.events).toHaveLength(0);
    expect(store.inProgress).toBe(false);
    // Both flags must fall after a failure too, or the guard at the top of logout would turn away
    // the next attempt.
    expect(DataStorage.getInstance().logOutInProgress).toBe(false);
  });

  it('offline: clears the sign-in and the client data at once, and ends the session when the network returns', async () => {
    // The network starts disconnected and is in place before logout runs, so the sign-out meets
    // the offline state from its first step.
    const network = createManualNetInfo(false);
    netInfoSlot.set(network);
    const session = signInByPhone();
    fillClientData();
    await new DrawerStore().logout();

    expect(logoutRequests()).toHaveLength(0);
    expect(world.resets).toEqual(['ServicePick']);
    const app = AppStorage.getInstance();
    // The sign-in and the client data live in separate storages, and both documents are read
    // below, so both are flushed.
    await Promise.all([app.flush(), DataStorage.getInstance().flush()]);
    const sealed = JSON.parse(await SecureStorage.getItem('appStorage'));
    expect(sealed.token).toBeUndefined();
    expect(sealed.userAttrs).toBeUndefined();
    // The client's name is looked for in the whole sealed document, which covers the saved user
    // record as well as the token and the attributes.
    expect(JSON.stringify(sealed)).not.toContain('Иванов');
    const doc = JSON.parse(world.plain.dump().dataStorage!);
    expect([doc.messageDrafts, doc.fileCache, doc.pinEnabled]).toEqual([{}, {}, false]);

    network.setConnected(true);
    await waitFor(() => logoutRequests().length === 1, 'the logout once the network is back');
    // By now the device has forgotten the token, so the waiting logout must have kept its own copy
    // to authorize the request.
    expect(logoutRequests()[0].headers.authorization).toBe(`Bearer ${session.accessToken}`);
    await waitFor(() => !world.server.state.sessionByAccess(session.accessToken), 'the session ended');
    // Sent once: a later change of the network sends nothing more.
    network.setConnected(false);
    // A second offline and online cycle would trigger the request again if the listener were still
    // attached; the flush that follows gives asynchronous work a turn before the count is taken.
    network.setConnected(true);
    await DataStorage.getInstance().flush();
    expect(logoutRequests()).toHaveLength(1);
  });

  it('a logout waiting for the network is dropped when somebody signs in meanwhile', async () => {
    // A refused old token would be refreshed with the new client's token and end their session instead.
    const network = createManualNetInfo(false);
    netInfoSlot.set(network);
    const sent: unknown[] = [];
    const real = new AuthRepositoryImpl();
    // Notes the options of each logout call before passing it on to the real repository, so the
    // test sees an attempt even if it never reaches the server.
    const recording = { logout: (options?: RequestConfig) => (sent.push(options), real.logout(options)) };
    signInByPhone();
    await new DrawerStore(recording).logout();
    // The second sign-in happens while the first client's logout is still waiting for the network.
    signInByPhone();
    network.setConnected(true);
    expect(sent).toEqual([]);

    // Nothing is left waiting: the next return of the network sends nothing either.
    AppStorage.getInstance().clearData();
    // Nobody is signed in any more, so the new sign-in can no longer be what holds a logout back.
    // Only a request still waiting could be sent on this cycle.
    network.setConnected(false);
    network.setConnected(true);
    expect(sent).toEqual([]);
  });

  it('"Да" twice in quick succession sends one request', async () => {
    signInByPhone();
    const store = new DrawerStore();
    store.proceedLogout();
    // Two dialogs are now open for the same store. The helper answers the later one and the line
    // after it the earlier one, so logout runs twice, and the second run returns at once because
    // inProgress was set before the first await.
    store.proceedLogout();
    pressYes();
    world.alerts.shown[0].buttons[1].onPress!();
    await waitFor(() => !store.inProgress, 'sign-out');
    expect(logoutRequests()).toHaveLength(1);
    expect(world.toasts.shown).toHaveLength(1);
  });
});

describe('a sign-out cut short by the app closing', () => {
  // What a new start of the app reads: the stored documents only, in fresh singletons.
  async function restart() {
    // The order matters: the flush brings pending writes into the stored documents, the reset
    // drops the objects in memory, and init reads the documents back. Without the flush the new
    // singletons could start from an older state than the one the test prepared.
    await Promise.all([AppStorage.getInstance().flush(), DataStorage.getInstance().flush()]);
    resetSingletons();
    await Promise.all([AppStorage.getInstance().init(), DataStorage.getInstance().init(), ServicesStorage.getInstance().init()]);
  }

  it('closed while the back end was asked: the next start forgets the client and ends that session on the back end', async () => {
    const session = signInByPhone();
    fillClientData();
    // The back end's answer never comes: the app is closed meanwhile.
    let asked = false;
    // The request promise never settles, which holds the sign-out at the moment between asking the
    // back end and clearing the device. The flag flips when makeRequest is called, so the test can
    // wait for exactly that point.
    const unanswered = {
      logout: () => ({ makeRequest: () => ((asked = true), new Promise<never>(() => undefined)), dispose: () => undefined }),
    } as unknown as LogoutRepository;
    // Awaiting this call would hang the test, since its promise stays pending together with the
    // request.
    void new DrawerStore(unanswered).logout();
    await waitFor(() => asked, 'the logout on its way');
    await restart();
    // The store clears the device only after endSession returns, so the client is still signed in
    // after the restart. This proves that the call below does the forgetting.
    expect(AppStorage.getInstance().authenticated).toBe(true);

    finishInterruptedSignOut(new AuthRepositoryImpl());
    const app = AppStorage.getInstance();
    // Checked without a wait: the local clearing is done by the time finishInterruptedSignOut
    // returns, before the server has been seen to answer.
    expect(app.authenticated).toBe(false);
    expect(app.activeService).toBe(ServicePickKeys.NONE);
    expect(DataStorage.getInstance().messageDrafts).toEqual({});
    expect(DataStorage.getInstance().pinEnabled).toBe(false);
    await waitFor(() => logoutRequests().length === 1, 'the logout sent at the start');
    expect(logoutRequests()[0].headers.authorization).toBe(`Bearer ${session.accessToken}`);
    await waitFor(() => !world.server.state.sessionByAccess(session.accessToken), 'the session ended');

    // Finished once: the start after it has nothing to finish, and a new sign-in stays.
    signInByPhone();
    // The new sign-in goes through a full restart as well, so a leftover mark of the interrupted
    // sign-out in the stored documents would show up as a lost client.
    await restart();
    finishInterruptedSignOut(new AuthRepositoryImpl());
    expect(AppStorage.getInstance().authenticated).toBe(true);
    expect(logoutRequests()).toHaveLength(1);
  });

  it('a start after a cancelled confirmation or a sign-out that ended keeps what is there', async () => {
    signInByPhone();
    new DrawerStore().proceedLogout();
    // Cancelling must leave no trace that the next start could take for a sign-out in progress.
    world.alerts.shown[0].buttons[0].onPress?.();
    await restart();
    finishInterruptedSignOut(new AuthRepositoryImpl());
    expect(AppStorage.getInstance().authenticated).toBe(true);

    await new DrawerStore().logout();
    await restart();
    finishInterruptedSignOut(new AuthRepositoryImpl());
    expect(AppStorage.getInstance().authenticated).toBe(false);
    // The single request is the one sent by logout itself; the start after it adds none.
    expect(logoutRequests()).toHaveLength(1);
  });
});

describe('sign-out of a VK user', () => {
  it('shows the spinner for 400 ms, then clears without a request or an event', async () => {
    const app = AppStorage.getInstance();
    app.saveToken({ access_token: 'vk-token', refresh_token: 'vk-token', token_type: 'vk' });
    app.saveUserAttrs({ pellorId: 7, vkId: 99 });
    // Only the timeout functions are faked; other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new DrawerStore();
    // The promise is kept and not awaited yet, because the pause ends only when the test moves the
    // clock forward.
    const run = store.logout();

    // One millisecond short of the pause, at 399 of 400, the spinner flag is up and the token
    // still present; the next millisecond completes the sign-out. The async form also lets promise
    // callbacks run between timers.
    await vi.advanceTimersByTimeAsync(VK_LOGOUT_DELAY_MS - 1);
    expect(DataStorage.getInstance().logOutInProgress).toBe(true);
    expect(app.authenticated).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await run;

    expect(app.authenticated).toBe(false);
    expect(world.toasts.shown.map((t) => t.message)).toEqual(['Успешно']);
    expect(world.resets).toEqual(['ServicePick']);
    expect(logoutRequests()).toHaveLength(0);
    expect(events.events).toHaveLength(0);
    expect(DataStorage.getInstance().logOutInProgress).toBe(false);
  });
});
