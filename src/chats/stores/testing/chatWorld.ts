import { loginData } from '../../../../dev/server/demo';
import { startDevServer, type DevServer } from '../../../../dev/server/server';
import type { StaffChat } from '../../../../dev/server/staffChat';
import { closeQuietly, quietLogs } from '../../../../test/quietLogs';
import { waitFor } from '../../../../test/waitFor';
import { TicketBuilder } from '@/foundation/models/Ticket';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { actionSheetSlot, createActionSheet } from '@/platform/actionSheet';
import { appStateSlot, createManualAppState } from '@/platform/appState';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { createMemoryFileViewer, fileViewerSlot } from '@/platform/fileViewer';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createMemoryLocalNotifications, localNotificationsSlot } from '@/platform/localNotifications';
import { createMqttJsClient, mqttClientSlot } from '@/platform/mqttClient';
import { createManualNetInfo, netInfoSlot } from '@/platform/netInfo';
import { originSlot } from '@/platform/origin';
import { createToast, toastSlot } from '@/platform/toast';
import { MessagesStore } from '../MessagesStore';

// A chat world for store tests: the local back end and broker, a signed-in demo client and recording
// stand-ins for the phone facilities.
export async function startChatWorld(platform: 'android' | 'ios' = 'android') {
  quietLogs();
  const server: DevServer = await startDevServer();
  originSlot.set(server.url);
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  deviceInfoSlot.set(createDeviceInfo({ platform }));
  const fs = createMemoryFileSystem();
  fileSystemSlot.set(fs);
  const viewer = createMemoryFileViewer();
  fileViewerSlot.set(viewer);
  const sheets = createActionSheet();
  actionSheetSlot.set(sheets);
  const tray = createMemoryLocalNotifications();
  localNotificationsSlot.set(tray);
  const toasts = createToast();
  toastSlot.set(toasts);
  const app = createManualAppState('active');
  appStateSlot.set(app);
  const net = createManualNetInfo(true);
  netInfoSlot.set(net);
  // Quick automatic reconnects, so a dropped connection comes back within the test.
  mqttClientSlot.set((spec, callbacks) => createMqttJsClient(spec, callbacks, { reconnectPeriodMs: 30 }));

  const storage = AppStorage.getInstance();
  storage.saveToken(loginData(server.state.issueSession('79161234567')));
  storage.saveUserAttrs({ pellorId: 1024 });
  storage.savePellorUser({ id: 1024, full_name: 'Иванов Алексей Сергеевич' });

  const stores: MessagesStore[] = [];
  const titles: Array<string | undefined> = [];
  const staff = server.staff as StaffChat;

  // Opens a chat as the chat room does and waits until its broker subscription is up.
  async function openChat(kind = 'lawyer', specialist?: Record<string, unknown>, { subscribed = true } = {}) {
    const ticket = new TicketBuilder().id(kind).title('Юрист (Архив)').build();
    const store = new MessagesStore(ticket, specialist);
    stores.push(store);
    store.setOnTitleChangeListener((title) => titles.push(title));
    store.onChatInit();
    if (subscribed) await waitFor(() => staff.isSubscribed(`quillon/chat/1024/${kind}/to_client/#`), 'the chat subscription');
    return store;
  }

  return {
    server,
    staff,
    fs,
    viewer,
    sheets,
    tray,
    toasts,
    app,
    net,
    titles,
    openChat,
    requests: (path: string) => server.requests.filter((r) => r.path === path),
    async close() {
      stores.forEach((store) => store.destroyed || store.onChatDestroy());
      await closeQuietly(() => server.close());
    },
  };
}

export type ChatWorld = Awaited<ReturnType<typeof startChatWorld>>;
