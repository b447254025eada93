/*
 * Follows a MessagesStore chat through its whole life against a local back end and broker:
 * opening, exchanging messages, losing and regaining the connection, and closing. Every test gets
 * a fresh world from beforeEach, and openChat drives the store in it. Staff act on the other end
 * of the broker, while the world records requests, header titles, tray notifications and toasts
 * for the checks. Messages are listed newest first, so index 0 is the latest throughout. Several
 * tests replace a platform slot such as the broker client or the announcer, which must happen
 * before the step they observe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientPublish } from '../../../dev/server/staffChat';
import { waitFor } from '../../../test/waitFor';
import { watchListeners } from '../../../test/listenerLeaks';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { announcerSlot, createAnnouncer } from '@/platform/announcer';
import { createMqttJsClient, mqttClientSlot } from '@/platform/mqttClient';
import { startChatWorld, type ChatWorld } from './testing/chatWorld.testing';
import type { MessagesStore } from './MessagesStore';

const HISTORY = '/api/v2/pellor/messageHistory';
// A text the client published in its lawyer chat, on whatever topics its ticket named.
const isLawyerText = (p: ClientPublish) => p.chat?.kind === 'lawyer' && p.chat.name === 'text';

let world: ChatWorld;
beforeEach(async () => {
  world = await startChatWorld();
});
afterEach(async () => {
  await world.close();
});

/**
 * The marker for unread messages is an item of the list too; it is given a fixed name here so its
 * position can be compared with the texts around it.
 */
const texts = (store: MessagesStore) => store.messages.map((m) => (m.isUnreadMessagesType() ? '<marker>' : m.text));

/**
 * Returns once the text is the newest item. The text must differ from the one already on top, or
 * the wait ends before the new message arrives.
 */
async function staffSays(store: MessagesStore, text: string) {
  await world.staff.sendText(1024, 'lawyer', text);
  await waitFor(() => store.messages[0]?.text === text, text);
}

describe('MessagesStore opening', () => {
  it('loads the newest history page before the ticket, then connects, and clears only its own room', async () => {
    const data = DataStorage.getInstance();
    data.setChatUnreadMessages('lawyer', true);
    // One notification for this room and one for another chat: opening the lawyer chat must remove
    // 12 and leave 11.
    world.tray.localNotification({ id: 12, title: 'Юрист', message: 'Новое сообщение' });
    world.tray.localNotification({ id: 11, title: 'Врач', message: 'Новое сообщение' });
    const found: unknown[] = [];

    const store = await world.openChat();
    store.setSpecialistConnectListener((record) => found.push(record));
    // Both are awaited because the checks below need the ticket request finished as well as the
    // broker connected.
    await waitFor(() => store.mqttClient?.isConnected() === true && !store.ticketCreating, 'the connection');

    const paths = world.server.requests.map((r) => r.path);
    expect(paths.indexOf(HISTORY)).toBeLessThan(paths.indexOf('/api/v1/tavo/ticket'));
    // The query values arrive as strings. This is the first page: 30 records from offset 0.
    expect(world.requests(HISTORY)[0].query).toEqual({ specType: '3', limit: '30', offset: '0' });
    expect(world.requests('/api/v1/tavo/ticket')[0].body).toEqual({ pellorId: '1024', ticketType: 'lawyer', text: 'Hello' });
    expect(world.requests('/api/v2/notifications/flushBadge')[0].body).toEqual({ types: ['new_message'] });
    expect(store.messages).toHaveLength(30);
    // The archive runs from lawyer_1 to lawyer_45, so a first page of 30 starts with the newest,
    // lawyer_45.
    expect(store.messages[0].message_ulid).toBe('lawyer_45');
    // An undefined title takes the status away again once the chat is connected.
    expect(world.titles).toEqual(['Подключение...', undefined]);
    expect(data.chatUnreadMessages.lawyer).toBe(false);
    expect(data.clientCurrentRoom).toBe('lawyer');
    expect(world.tray.shown().map((n) => n.id)).toEqual([11]);
    await waitFor(() => !store.specialistFetching, 'the specialist lookup');
    expect((store.specialist as { user: { full_name: string } }).user.full_name).toBe('Смирнова Ольга Викторовна');
    // Connected, but with an empty composer there is nothing to send; typing a text enables the
    // button.
    expect(store.isSendDisabled).toBe(true);
    store.setInputText('Добрый день');
    expect(store.isSendDisabled).toBe(false);
  });

  it('a chat that closes gives back its app-state, network and broker listeners', async () => {
    // Watching has to start before the chat opens, or the listeners taken during opening would go
    // uncounted.
    const watch = watchListeners();
    const store = await world.openChat();
    await waitFor(() => store.mqttClient?.isConnected() === true && !store.ticketCreating, 'the connection');
    // The topic listener may come later than the connection, so it is awaited separately;
    // otherwise the chat could be closed before there was one to give back.
    await waitFor(() => (watch.taken().brokerTopic ?? 0) > 0, 'the room topic');
    expect(Object.keys(watch.taken())).toEqual(expect.arrayContaining(['appState', 'netInfo', 'broker']));
    store.onChatDestroy();
    watch.expectAllReturned();
  });

  it('closing while the ticket request runs cancels it and sets no title', async () => {
    // The delay keeps the ticket request in flight long enough for the chat to be closed in the
    // middle of it.
    world.server.script({ path: '/api/v1/tavo/ticket', delayMs: 300, times: 1 });
    const store = await world.openChat('lawyer', undefined, { subscribed: false });
    await waitFor(() => world.requests('/api/v1/tavo/ticket').length === 1, 'the ticket request');
    store.onChatDestroy();
    await waitFor(() => !store.ticketCreating, 'the cancellation');
    // A late reply or the cancellation itself could have set a second title on a screen that is
    // gone; the list still holds just the first.
    expect(world.titles).toEqual(['Подключение...']);
    expect([store.ticketResponse, store.mqttClient]).toEqual([undefined, undefined]);
  });

  it('asks for no specialist when the chat room gave one', async () => {
    await world.openChat('lawyer', { user: { id: 302 } });
    expect(world.requests('/api/v1/specs/list')).toEqual([]);
  });
});

describe('MessagesStore messages', () => {
  it('shows staff messages, marks where the unread ones begin while scrolled away, and lists a sent text only once delivered', async () => {
    const store = await world.openChat();
    await staffSays(store, 'Здравствуйте');
    expect(store.messages[0]).toMatchObject({ text: 'Здравствуйте', is_client: false, type_name: 'text' });

    // An offset of 500 counts as scrolled away from the newest message, so arrivals from here on
    // are unread.
    store.setListCurrentOffset(500);
    await staffSays(store, 'Пришлите повестку');
    await staffSays(store, 'И паспорт');
    // The marker sits on the older side of the first unread message and stays there when the
    // second one arrives, so there is one marker for both.
    expect(texts(store).slice(0, 4)).toEqual(['И паспорт', 'Пришлите повестку', '<marker>', 'Здравствуйте']);
    expect(store.unreadMessagesCount).toBe(2);
    // 30 history items and three received ones; the marker is no history.
    expect(store.getOffset()).toBe(33);

    // Back at the bottom, the next arrival removes the marker, but the count stays at 2 until the
    // app reports itself active.
    store.setListCurrentOffset(0);
    await staffSays(store, 'Жду');
    expect(texts(store)).not.toContain('<marker>');
    expect(store.unreadMessagesCount).toBe(2);
    world.app.setState('active');
    expect(store.unreadMessagesCount).toBe(0);

    // The blanks around the text are trimmed before it is published, and the composer is emptied
    // at once, without waiting for the delivery.
    store.setInputText('  Спасибо, отправлю  ');
    const published = world.staff.nextFromClient(isLawyerText);
    store.publishMessage();
    expect(store.inputText).toBe('');
    expect((await published).payload).toBe('Спасибо, отправлю');
    await waitFor(() => store.messages[0].is_client === true, 'the delivered text');
    expect(store.messages[0]).toMatchObject({ text: 'Спасибо, отправлю', failed: false });
  });

  it('lists a sent text only once the broker client has handed it on', async () => {
    const held: Array<() => void> = [];
    mqttClientSlot.set((spec, callbacks) => {
      const real = createMqttJsClient(spec, callbacks, { reconnectPeriodMs: 30 });
      // Passes the publish on to the real client but holds back its completion callback, so the
      // test decides when the store learns of the delivery.
      return { ...real, publish: (topic, payload, qos, retained, done) => real.publish(topic, payload, qos, retained, (error) => held.push(() => done(error))) };
    });
    const store = await world.openChat();
    store.setInputText('Проверка связи');
    store.publishMessage();
    await waitFor(() => held.length === 1, 'the publish');
    expect(store.messages.some((m) => m.text === 'Проверка связи')).toBe(false);
    // Reporting the completion lists the text in the same step, so the next line needs no wait.
    held[0]();
    expect(store.messages[0]).toMatchObject({ text: 'Проверка связи', is_client: true, failed: false });
  });

  it('keeps a text that could not be sent as failed, and sends it again from the action sheet', async () => {
    const store = await world.openChat();
    world.staff.dropClient(store.mqttClient!.clientId);
    await waitFor(() => !store.mqttClient!.isConnected(), 'the drop');
    store.setInputText('Вы на связи?');
    store.publishMessage();
    // The failure is known synchronously: the item is on the list as soon as publishMessage
    // returns.
    const failed = store.messages[0];
    expect(failed).toMatchObject({ text: 'Вы на связи?', failed: true, is_client: true });
    expect(store.failedMessagesCount).toBe(1);
    // Still 30 with 31 items listed, since a failed text isn't in the server's history and
    // counting it would make the next page skip a record.
    expect(store.getOffset()).toBe(30);

    // Both ends are checked, as the broker may have the subscription before the store takes itself
    // for connected.
    await waitFor(() => world.staff.isChatSubscribed(1024, 'lawyer') && !!store.mqttClient?.isConnected(), 'reconnection');
    await store.showActionSheet(failed);
    const sheet = world.sheets.shown[0];
    expect(sheet.options).toEqual(['Копировать', 'Повторить', 'Удалить']);
    const published = world.staff.nextFromClient(isLawyerText);
    // Index 1 is "Повторить", the second option.
    sheet.choose(1);
    expect((await published).payload).toBe('Вы на связи?');
    // The failed item itself is reused, so the text must appear once after the resend, not twice.
    await waitFor(() => store.messages[0] === failed && !failed.failed, 'the resent text');
    expect(store.failedMessagesCount).toBe(0);
    expect(store.messages.filter((m) => m.text === 'Вы на связи?')).toHaveLength(1);
  });

  it('pages older history from the offset of what is listed', async () => {
    const store = await world.openChat();
    await staffSays(store, 'Новое');
    await store.fetchOldMessages();
    // 30 loaded records and one received text give the offset 31.
    expect(world.requests(HISTORY)[1].query).toEqual({ specType: '3', limit: '30', offset: '31' });
    // The archive has 46 records now; the one received here came back on the older page too.
    expect(store.messages).toHaveLength(46);
    expect(store.messages.at(-1)?.message_ulid).toBe('lawyer_1');
  });

  it('drops broker records that are no file records, and shows other topics as not supported', async () => {
    const store = await world.openChat();
    const topics = store.ticketResponse!;
    const fileTopic = topics.getFileTopic().sub;
    const good = { id: '7', raw_file_name: 'a.pdf', public_url: '/api/v1/public/file/501', mime_type: 'application/pdf', doc_type: 'pdf', file_size: 10, uploaded_at: 1 };
    // Three records that are wrong in one way each: no JSON at all, an address with another
    // scheme, and a size given as a string. The last two are otherwise equal to the good one.
    for (const bad of ['не JSON', JSON.stringify({ ...good, public_url: 'javascript:alert(1)' }), JSON.stringify({ ...good, file_size: '10' })]) {
      await world.staff.publish(fileTopic, bad);
    }
    await world.staff.publish(topics.getNotifyTopic().sub, 'служебное');
    // The good record goes out last, so by the time it is listed the bad ones have had their turn.
    await world.staff.publish(fileTopic, JSON.stringify(good));
    await waitFor(() => store.messages[0].isFileMessage(), 'the good file');
    // Swapping the last part of the text topic gives one that still belongs to this ticket but is
    // no known kind.
    await world.staff.publish(topics.getTextTopic().sub.replace(/\/text$/, '/other'), 'что-то новое');
    await waitFor(() => store.messages[0].type_name === 'not_supported', 'the unsupported item');
    expect(store.messages.slice(0, 2).map((m) => m.type_name)).toEqual(['not_supported', 'file']);
    expect(store.messages[0].text).toBe('что-то новое');
    // The id was sent as the string "7" and is stored as a number.
    expect(store.messages[1].data?.file).toMatchObject({ fm_id: 7, file_name: 'a.pdf', extension: 'pdf' });
    // 30 history records, the good file and the unsupported item: the three bad records and the
    // service one added nothing.
    expect(store.messages).toHaveLength(32);
  });
});

describe('MessagesStore read out', () => {
  it("tells a screen reader of the staff's texts and files as they arrive, not of the client's own or the service records", async () => {
    const store = await world.openChat();
    // Set after the chat has opened, so the connection statuses, which are read out as well, don't
    // end up in this list.
    const spoken = createAnnouncer();
    announcerSlot.set(spoken);
    await staffSays(store, 'Пришлите повестку');
    // The ticket's own receiving topics: their names carry the ticket's random part.
    const receiving = (store.ticketResponse?.sub ?? '').replace(/#$/, '');
    await world.staff.publish(`${receiving}notify`, 'служебное');
    const file = { id: 8, raw_file_name: 'Повестка.pdf', public_url: '/api/v1/public/file/501', mime_type: 'application/pdf', doc_type: 'pdf', file_size: 10, uploaded_at: 1 };
    await world.staff.publish(`${receiving}file`, JSON.stringify(file));
    await waitFor(() => store.messages[0].isFileMessage(), 'the file');
    store.setInputText('Отправляю');
    store.publishMessage();
    // Waits until the client's own text is listed, so a wrong announcement of it would already be
    // among those compared below.
    await waitFor(() => store.messages[0].is_client === true, 'the sent text');
    expect(spoken.said).toEqual([
      { message: 'Новое сообщение: Пришлите повестку', politeness: 'polite' },
      { message: 'Новый файл: Повестка.pdf', politeness: 'polite' },
    ]);
  });
});

describe('MessagesStore drafts and closing', () => {
  it('restores a draft of text, not one of blanks, and stores the composer when the chat closes', async () => {
    const data = DataStorage.getInstance();
    // A draft of blanks alone counts as none, so the composer opens empty.
    data.setMessageDrafts('lawyer', '   ');
    const first = await world.openChat();
    expect(first.inputText).toBe('');
    first.setInputText('Черновик ответа');
    first.onChatDestroy();
    expect(data.messageDrafts.lawyer).toBe('Черновик ответа');
    // Until the broker drops the first subscription, it could be taken for that of the second
    // chat.
    await waitFor(() => !world.staff.isChatSubscribed(1024, 'lawyer'), 'the broker to forget the chat');
    expect(data.clientCurrentRoom).toBeUndefined();

    const second = await world.openChat();
    expect(second.inputText).toBe('Черновик ответа');
    // The landscape panel took the room over: closing this chat leaves it alone.
    data.setClientCurrentRoom('medic');
    second.onChatDestroy();
    expect(data.clientCurrentRoom).toBe('medic');
  });

  it('saves the draft when the app goes to the background', async () => {
    const store = await world.openChat();
    store.setInputText('Позже допишу');
    // Only the app state changes here; the chat stays open, so the draft can't come from closing
    // it.
    world.app.setState('background');
    expect(DataStorage.getInstance().messageDrafts.lawyer).toBe('Позже допишу');
  });
});

describe('MessagesStore refused broker connection', () => {
  // Left on "Подключение...", a refused chat would promise a connection that never comes and take no text.
  it('says the chat is unavailable, disables sending, and connects again when the network or the app returns', async () => {
    // The first two connects are refused and the third goes through to the real client.
    let refusals = 2;
    mqttClientSlot.set((spec, callbacks) => {
      const real = createMqttJsClient(spec, callbacks, { reconnectPeriodMs: 30 });
      return {
        ...real,
        connect(options) {
          if (refusals === 0) return real.connect(options);
          refusals -= 1;
          // The refusal comes after connect has returned, the way a network answer would, not from
          // inside the call.
          setTimeout(() => options.onFailure({ errorCode: 8, errorMessage: 'refused' }), 0);
        },
      };
    });
    const spoken = createAnnouncer();
    announcerSlot.set(spoken);
    const { openChat, titles, net } = world;
    const store = await openChat('lawyer', undefined, { subscribed: false });
    await waitFor(() => titles.includes('Чат недоступен'), 'the refusal');
    expect(titles).toEqual(['Подключение...', 'Чат недоступен']);
    store.setInputText('Можно?');
    expect([store.isSendDisabled, store.isAttachmentsDisabled]).toEqual([true, true]);

    // The network was never reported lost in this test; the report that it is there is enough to
    // try again.
    net.setConnected(true);
    // Each refused attempt adds two titles, connecting and unavailable, so four mean that the
    // second one is over.
    await waitFor(() => titles.length === 4, 'the second refusal');
    world.app.setState('active');
    await waitFor(() => world.staff.isChatSubscribed(1024, 'lawyer'), 'the third connect');
    // The third attempt, set off by the app becoming active, ends with undefined, which clears the
    // status.
    expect(titles).toEqual(['Подключение...', 'Чат недоступен', 'Подключение...', 'Чат недоступен', 'Подключение...', undefined]);
    expect([store.isSendDisabled, store.isAttachmentsDisabled]).toEqual([false, false]);
    // Each status the header showed was read out too.
    expect(spoken.said.map((said) => said.message)).toEqual(titles.filter(Boolean));
  });
});

describe('MessagesStore after the network returns', () => {
  const TICKET = '/api/v1/tavo/ticket';
  // Only setTimeout is faked: the sockets to the local back end keep the real event loop.
  const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Also runs after a failed test, so faked timers don't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Opened with the network cut: neither the history nor the ticket reaches the back end.
  async function openOffline() {
    world.net.setConnected(false);
    // Each script drops one request, so the opening fails and a later attempt gets a normal
    // answer.
    world.server.script({ path: HISTORY, drop: true, times: 1 });
    world.server.script({ path: TICKET, drop: true, times: 1 });
    const store = await world.openChat('lawyer', undefined, { subscribed: false });
    await waitFor(() => world.titles.includes('Чат недоступен'), 'the failed opening');
    expect([store.messages, store.ticketResponse, store.mqttClient]).toEqual([[], undefined, undefined]);
    return store;
  }

  it('loads the history, creates the ticket and connects as soon as the network is back', async () => {
    const store = await openOffline();
    world.net.setConnected(true);
    await waitFor(() => world.staff.isChatSubscribed(1024, 'lawyer'), 'the subscription');
    expect(store.messages).toHaveLength(30);
    expect(world.titles.slice(-2)).toEqual(['Подключение...', undefined]);
    await staffSays(store, 'Снова на связи');
  });

  it('tries again after 2, 4 and 6 s while the returned network still fails, then waits for the next return', async () => {
    const store = await openOffline();
    // Faked only after the failed opening, which runs on real timers; from here on, retry delays
    // pass when the test advances them.
    fakeTimers();
    // The network is back, but the first four history requests still find no way through.
    world.server.script({ path: HISTORY, drop: true, times: 4 });
    world.net.setConnected(true);
    // The opening made the first history request, so the second is the attempt made at once when
    // the network returned.
    await waitFor(() => world.requests(HISTORY).length === 2 && !store.ticketCreating, 'the attempt at once');
    // The ticket came through: the broker is up, the history is still missing.
    await waitFor(() => world.staff.isChatSubscribed(1024, 'lawyer'), 'the subscription');
    // Each delay counts from the previous attempt. Stopping 1 ms short and then adding that last
    // one shows that a retry comes neither early nor late.
    for (const step of [2000, 4000, 6000]) {
      const before = world.requests(HISTORY).length;
      await vi.advanceTimersByTimeAsync(step - 1);
      expect(world.requests(HISTORY)).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      // Waiting for the fetch to end as well makes sure the next delay has a finished attempt to
      // follow.
      await waitFor(() => world.requests(HISTORY).length === before + 1 && !store.messagesFetching, `the try after ${step} ms`);
    }
    expect(store.messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(60_000);
    // One request from the opening, one at the return and three retries make five, and a further
    // minute adds none.
    expect(world.requests(HISTORY)).toHaveLength(5);

    // The next report of the network brings the history.
    world.net.setConnected(false);
    // Going from lost to back counts as a new return and starts the attempts over.
    world.net.setConnected(true);
    await waitFor(() => store.messages.length === 30, 'the history');
    // The one dropped at the opening and the one that succeeded: history retries don't create the
    // ticket again.
    expect(world.requests(TICKET)).toHaveLength(2);
  });

  it('a closed chat tries nothing more', async () => {
    const store = await openOffline();
    store.onChatDestroy();
    // Counted after closing, so requests the opening made don't matter, only new ones.
    const sent = world.server.requests.length;
    world.net.setConnected(true);
    world.app.setState('active');
    // A short wait on real time, to give a wrongly started request the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world.server.requests).toHaveLength(sent);
  });
});
