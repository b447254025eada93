/*
 * Builds the surroundings a live chat store needs in a test: a running local server, phone fakes
 * put in the platform slots, and helpers that open chats and watch what they publish. The server
 * starts first because the fakes take its URL, and the slots are filled before any store exists.
 * Opened stores gather in one list, which the closing step walks before it stops the server.
 */
import { loginData } from '../../../../dev/server/demo';
import type { LiveChatPublish, LiveChatStaff } from '../../../../dev/server/liveChatStaff';
import { startDevServer, type DevServer } from '../../../../dev/server/server';
import { closeQuietly, quietLogs } from '../../../../test/quietLogs';
import { waitFor } from '../../../../test/waitFor';
import { TicketBuilder } from '@/foundation/models/Ticket';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { clipboardSlot, createMemoryClipboard } from '@/platform/clipboard';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { installChatPhoneFakes } from '@/chats/stores/testing/phoneFakes';
import { LiveChatStore } from '../LiveChatStore';

export const TICKET_TITLES: Record<string, string> = { lc_medic: 'Врач', lc_lawyer: 'Юрист', lc_manager: 'Менеджер' };

// A live chat world for store tests: the local back end and broker with its staff side, and recording
// stand-ins for the phone facilities. The client is a guest until `signIn`.
export async function startLiveChatWorld(platform: 'android' | 'ios' = 'android') {
  quietLogs();
  const server: DevServer = await startDevServer();
  const { fs, viewer, sheets, tray, toasts, app } = installChatPhoneFakes(server.url, platform);
  const clipboard = createMemoryClipboard();
  clipboardSlot.set(clipboard);
  // Decides by scheme alone: 'tel:123' can be opened, 'geo:1,2' cannot.
  const links = createMemoryLinking({ canOpen: (url) => /^(https?|mailto|tel|telprompt):/.test(url) });
  linkingSlot.set(links);

  const staff = server.liveChat as LiveChatStaff;
  const stores: LiveChatStore[] = [];

  // Writes the session straight into storage without any login request. The server issues the
  // token itself, so it knows the session, and both user records carry the same id, 1024.
  function signIn() {
    const storage = AppStorage.getInstance();
    storage.saveToken(loginData(server.state.issueSession('79161234567')));
    storage.saveUserAttrs({ pellorId: 1024 });
    storage.savePellorUser({ id: 1024, full_name: 'Иванов Алексей Сергеевич' });
  }

  // Opens a chat as its screen does and waits until the broker subscription is up.
  async function openChat(ticketId?: string, { subscribed = true } = {}) {
    // Without an id the store gets no ticket. With one it gets an escort ticket, whose title is
    // empty when the id is not in the table.
    const ticket = ticketId
      ? new TicketBuilder()
          .id(ticketId)
          .title(TICKET_TITLES[ticketId] ?? '')
          .setEscort(true)
          .build()
      : undefined;
    const store = new LiveChatStore(ticket);
    // Listed before init runs, so a chat that fails to open is still destroyed on close.
    stores.push(store);
    // Not awaited here: with `subscribed` false the caller gets the store while it is still
    // opening.
    const opened = store.init();
    if (subscribed) {
      await opened;
      // The end of init does not prove that the broker has the subscription, so the staff side is
      // polled for the topic named in the connect reply.
      await waitFor(
        () => !!store.decodedConfig?.sub && staff.isSubscribed(store.decodedConfig.sub),
        'the live chat subscription',
      );
    }
    return store;
  }

  // What the client publishes next on its room's topic.
  const nextEvent = (test: (p: LiveChatPublish) => boolean = () => true) => staff.nextFromClient(test);

  return {
    server,
    staff,
    fs,
    viewer,
    sheets,
    tray,
    toasts,
    clipboard,
    links,
    app,
    signIn,
    openChat,
    nextEvent,
    requests: (path: string) => server.requests.filter((r) => r.path === path),
    async close() {
      // Stores go before the server they talk to; one the test has already destroyed is skipped.
      stores.forEach((store) => store.destroyed || store.onChatDestroy());
      await closeQuietly(() => server.close());
    },
  };
}

export type LiveChatWorld = Awaited<ReturnType<typeof startLiveChatWorld>>;
