import type { ChatKind } from '../../../../dev/server/chatState';
import type { StaffChat } from '../../../../dev/server/staffChat';
import { waitFor } from '../../../../test/waitFor';
import { TicketBuilder } from '@/foundation/models/Ticket';
import { MessagesStore } from '../MessagesStore';
import { startChatBackEnd } from './chatBackEnd.testing';

// A chat world for store tests: the local back end and broker, a signed-in demo client and recording
// stand-ins for the phone facilities.
export async function startChatWorld(platform: 'android' | 'ios' = 'android') {
  const backEnd = await startChatBackEnd(platform);
  const { server } = backEnd;
  const { fs, viewer, sheets, tray, toasts, app, net } = backEnd.fakes;
  backEnd.signIn();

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
    if (subscribed)
      await waitFor(() => staff.isChatSubscribed(1024, kind as ChatKind), 'the chat subscription');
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
    requests: backEnd.requests,
    close: () => backEnd.close(stores),
  };
}

export type ChatWorld = Awaited<ReturnType<typeof startChatWorld>>;
