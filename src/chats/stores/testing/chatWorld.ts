import { loginData } from '../../../../dev/server/demo';
import { startDevServer, type DevServer } from '../../../../dev/server/server';
import type { StaffChat } from '../../../../dev/server/staffChat';
import { closeQuietly, quietLogs } from '../../../../test/quietLogs';
import { waitFor } from '../../../../test/waitFor';
import { TicketBuilder } from '@/foundation/models/Ticket';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { MessagesStore } from '../MessagesStore';
import { installChatPhoneFakes } from './phoneFakes';

// A chat world for store tests: the local back end and broker, a signed-in demo client and recording
// stand-ins for the phone facilities.
export async function startChatWorld(platform: 'android' | 'ios' = 'android') {
  quietLogs();
  const server: DevServer = await startDevServer();
  const { fs, viewer, sheets, tray, toasts, app, net } = installChatPhoneFakes(server.url, platform);

  const storage = AppStorage.getInstance();
  storage.saveToken(loginData(server.state.issueSession('79161234567')));
  // The same 1024 appears in the topic that openChat waits for, so the two must change together.
  storage.saveUserAttrs({ pellorId: 1024 });
  storage.savePellorUser({ id: 1024, full_name: 'Иванов Алексей Сергеевич' });

  const stores: MessagesStore[] = [];
  const titles: Array<string | undefined> = [];
  const staff = server.staff as StaffChat;

  // Opens a chat as the chat room does and waits until its broker subscription is up.
  async function openChat(kind = 'lawyer', specialist?: Record<string, unknown>, { subscribed = true } = {}) {
    const ticket = new TicketBuilder().id(kind).title('Юрист (Архив)').build();
    const store = new MessagesStore(ticket, specialist);
    // Recorded before onChatInit, so close() can still end this store if the start or the wait
    // below fails.
    stores.push(store);
    store.setOnTitleChangeListener((title) => titles.push(title));
    store.onChatInit();
    // For 'lawyer' the awaited topic is quillon/chat/1024/lawyer/to_client/#. Without the wait, a
    // message the test publishes right away could go out before the store listens. Passing
    // subscribed: false returns at once, for a chat whose subscription is not expected yet.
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
      // A store the test has already destroyed is skipped, so onChatDestroy is not run on it a
      // second time.
      stores.forEach((store) => store.destroyed || store.onChatDestroy());
      await closeQuietly(() => server.close());
    },
  };
}

export type ChatWorld = Awaited<ReturnType<typeof startChatWorld>>;
