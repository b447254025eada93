import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { BANKRUPTCY_DEMO_LOGIN } from '../../../dev/server/demoClients';
import { registerLogoutRoutes } from '../../../dev/server/routes/logout';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { closeQuietly, quietLogs } from '../../../test/quietLogs';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { originSlot } from '@/platform/origin';
import { createMemorySecureStore, secureStoreSlot } from '@/platform/secureStore';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { createToast, toastSlot } from '@/platform/toast';
import { ProfileV2Store } from './ProfileV2Store';

const LOGOUT_PATH = '/api/v1/auth/logout';

let server: DevServer;
let toasts: ReturnType<typeof createToast>;
let alerts: ReturnType<typeof createSystemAlert>;
let resets: string[];

beforeEach(async () => {
  quietLogs();
  server = await startDevServer();
  registerLogoutRoutes(server.router, server.state);
  originSlot.set(server.url);
  toasts = createToast();
  toastSlot.set(toasts);
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  secureStoreSlot.set(createMemorySecureStore());
  resets = [];
  vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name) => void resets.push(name));
  await Promise.all([AppStorage.getInstance().init(), DataStorage.getInstance().init()]);
});
afterEach(async () => {
  await closeQuietly(() => server.close());
});

function signInDebtor() {
  const session = server.state.issueSession(BANKRUPTCY_DEMO_LOGIN);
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
  it('ends the session on the back end with the token, then forgets the client without a question or a message', async () => {
    const session = signInDebtor();
    await new ProfileV2Store().logout();

    const logouts = server.requests.filter((r) => r.path === LOGOUT_PATH);
    expect(logouts.map((r) => r.headers.authorization)).toEqual([`Bearer ${session.accessToken}`]);
    expect(server.state.sessionByAccess(session.accessToken)).toBeUndefined();
    const app = AppStorage.getInstance();
    const data = DataStorage.getInstance();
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
    });
    expect(resets).toEqual(['ServicePick']);
    expect([alerts.shown.length, toasts.shown.length]).toEqual([0, 0]);
  });

  it.each([
    ['the back end refuses', { reply: { status: 400, body: { data: null, message: 'Ошибка' } } }, []],
    // A lost connection is told by the presenter's own toast only.
    ['the connection drops', { drop: true }, [Strings.network_error]],
  ])('signs out on the device when %s, with no message of its own', async (_case, rule, shown) => {
    signInDebtor();
    server.script({ path: LOGOUT_PATH, ...rule });
    await new ProfileV2Store().logout();
    expect([AppStorage.getInstance().authenticated, resets, alerts.shown.length]).toEqual([false, ['ServicePick'], 0]);
    expect(toasts.shown.map((t) => t.message)).toEqual(shown);
  });
});
