import type { LiveChatPublish, LiveChatStaff } from '../../../../dev/server/liveChatStaff';
import { waitFor } from '../../../../test/waitFor';
import { TicketBuilder } from '@/foundation/models/Ticket';
import { clipboardSlot, createMemoryClipboard } from '@/platform/clipboard';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { startChatBackEnd } from '@/chats/stores/testing/chatBackEnd.testing';
import { LiveChatStore } from '../LiveChatStore';

export const TICKET_TITLES: Record<string, string> = { lc_medic: 'Врач', lc_lawyer: 'Юрист', lc_manager: 'Менеджер' };

// A live chat world for store tests: the local back end and broker with its staff side, and recording
// stand-ins for the phone facilities. The client is a guest until `signIn`.
export async function startLiveChatWorld(platform: 'android' | 'ios' = 'android') {
  const backEnd = await startChatBackEnd(platform);
  const { server, signIn } = backEnd;
  const { fs, viewer, sheets, tray, toasts, app, net } = backEnd.fakes;
  const clipboard = createMemoryClipboard();
  clipboardSlot.set(clipboard);
  const links = createMemoryLinking({ canOpen: (url) => /^(https?|mailto|tel|telprompt):/.test(url) });
  linkingSlot.set(links);

  const staff = server.liveChat as LiveChatStaff;
  const stores: LiveChatStore[] = [];

  // Opens a chat as its screen does and waits until the broker subscription is up.
  async function openChat(ticketId?: string, { subscribed = true } = {}) {
    const ticket = ticketId
      ? new TicketBuilder()
          .id(ticketId)
          .title(TICKET_TITLES[ticketId] ?? '')
          .setEscort(true)
          .build()
      : undefined;
    const store = new LiveChatStore(ticket);
    stores.push(store);
    const opened = store.init();
    if (subscribed) {
      await opened;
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
    net,
    signIn,
    openChat,
    nextEvent,
    requests: backEnd.requests,
    close: () => backEnd.close(stores),
  };
}

export type LiveChatWorld = Awaited<ReturnType<typeof startLiveChatWorld>>;
