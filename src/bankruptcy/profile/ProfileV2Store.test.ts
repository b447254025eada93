/*
 * Runs the profile's log-out against a scripted back end and checks both of its halves. The local
 * half must be complete when logout() returns, so its results are asserted before anything is
 * awaited. The remote half runs in the background, so the tests poll the server's request log or
 * session table for it. signInDebtor fills the storages with values that differ from the
 * signed-out ones, which makes each cleared field visible.
 */
import { describe, expect, it } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { BANKRUPTCY_DEMO_LOGIN } from '../../../dev/server/demoClients';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { AuthRepositoryImpl } from '@/auth/AuthRepositoryImpl';
import type { LogoutRepository } from '@/auth/signOut';
import { signOutWorld } from '@/auth/testing/signOutWorld.testing';
import { waitFor } from '../../../test/waitFor';
import { ProfileV2Store } from './ProfileV2Store';

const LOGOUT_PATH = '/api/v1/auth/logout';

const world = signOutWorld();

/**
 * The session is issued by the fake server itself, so its access token can later be looked up
 * there. The values are chosen to be told apart after the log-out: the PIN is on and the call
 * warning is off, the opposite of what a signed-out device must show.
 */
function signInDebtor() {
  const session = world.server.state.issueSession(BANKRUPTCY_DEMO_LOGIN);
  const app = AppStorage.getInstance();
  app.saveToken(loginData(session));
  app.saveUserAttrs({ pellorZezId: 7310, phone: BANKRUPTCY_DEMO_LOGIN });
  app.savePellorUser({ id: 7310, status: 'Торги', birth_date: 522288000 });
  app.setZezFullName('Соколов Андрей Викторович');
  app.setActiveService(ServicePickKeys.ZEZ);
  const data = DataStorage.getInstance();
  data.setPinEnabled(true);
  data.setShowModalOutgoingCall(false);
  data.setMessageDrafts('lc_mobile', 'Черновик менеджеру');
  data.setAppSettings({ faq_enabled: true });
  ServicesStorage.getInstance().selectService('notary_help');
  return session;
}

describe('ProfileV2Store.logout', () => {
  // A function rather than a list, so that each call reads the request log as it stands then.
  const logouts = () => world.server.requests.filter((r) => r.path === LOGOUT_PATH);

  it('forgets the client and shows the service pick at once; the logout follows with the kept token', async () => {
    const session = signInDebtor();
    // The delayed reply keeps the back end's answer out of the synchronous checks that follow.
    world.server.script({ path: LOGOUT_PATH, delayMs: 300 });
    new ProfileV2Store().logout();

    // Nothing awaited yet: the device is already signed out, whatever the back end will answer.
    const app = AppStorage.getInstance();
    const data = DataStorage.getInstance();
    // Not everything goes back to a blank state: the call warning returns to on, while the app
    // settings, faq_enabled here, outlive the client.
    expect({
      signedIn: app.authenticated,
      status: app.pellorUser.status,
      name: app.zezUser.full_name,
      service: app.activeService,
      catalogue: ServicesStorage.getInstance().selectedServiceId,
      pin: data.pinEnabled,
      outgoingCallModal: data.isShowModalOutgoingCall,
      drafts: data.messageDrafts,
      settings: data.appSettings.faq_enabled,
      interrupted: app.signOutStarted,
      resets: world.resets,
    }).toEqual({
      signedIn: false,
      status: undefined,
      name: '',
      service: ServicePickKeys.NONE,
      catalogue: '',
      pin: false,
      outgoingCallModal: true,
      drafts: {},
      settings: true,
      interrupted: undefined,
      resets: ['ServicePick'],
    });
    await waitFor(() => world.server.state.sessionByAccess(session.accessToken) === undefined, 'the logout');
    // Storage has already dropped the token by the time of this check, so the header proves that
    // the request carried the one kept from before the sign-out.
    expect(logouts().map((r) => r.headers.authorization)).toEqual([`Bearer ${session.accessToken}`]);
    expect([world.alerts.shown.length, world.toasts.shown.length]).toEqual([0, 0]);
  });

  it.each([
    ['the back end refuses', { reply: { status: 400, body: { data: null, message: 'Ошибка' } } }, []],
    // A lost connection is told by the presenter's own toast only.
    ['the connection drops', { drop: true }, [Strings.network_error]],
  ])('signs out on the device when %s, with no message of its own', async (_case, rule, shown) => {
    signInDebtor();
    world.server.script({ path: LOGOUT_PATH, times: 1, ...rule });
    // The logout runs in the background; the test waits for its request to be done with, as the app met it.
    const settled: Array<Promise<unknown>> = [];
    const repository = new AuthRepositoryImpl();
    // logout() returns nothing to await, so this wrapper passes the real call through and keeps a
    // handle on the promise of its request.
    const watched: LogoutRepository = {
      logout(config) {
        const future = repository.logout(config);
        // Bound to its future, because the property is replaced below and the original is then
        // called as a plain function.
        const makeRequest = future.makeRequest.bind(future);
        future.makeRequest = () => {
          const reply = makeRequest();
          settled.push(reply);
          return reply;
        };
        return future;
      },
    };
    new ProfileV2Store(watched).logout();
    expect([AppStorage.getInstance().authenticated, world.resets]).toEqual([false, ['ServicePick']]);
    await waitFor(() => logouts().length === 1, 'the logout');
    // allSettled also accepts a rejected request, so a refused or dropped logout does not fail the
    // test here.
    await Promise.allSettled(settled);
    expect(settled).toHaveLength(1);
    expect(world.alerts.shown.length).toBe(0);
    expect(world.toasts.shown.map((t) => t.message)).toEqual(shown);
  });
});
