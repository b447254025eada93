import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../../test/waitFor';
import { watchListeners } from '../../../test/listenerLeaks';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMqttJsClient, mqttClientSlot } from '@/platform/mqttClient';
import { ACTIVE_CALL_ID } from '@/calls/voip/CallNotifications';
import { announcerSlot, createAnnouncer } from '@/platform/announcer';
import { startLiveChatWorld, type LiveChatWorld } from './testing/liveChatWorld.testing';
import type { LiveChatStore } from './LiveChatStore';

let world: LiveChatWorld;
beforeEach(async () => {
  world = await startLiveChatWorld();
});
afterEach(async () => {
  await world.close();
});

const SUPPORT = '/api/v1/livechat/connect';
const ESCORT = '/api/v1/livechat/escort/connect';
const ESCORT_HISTORY = '/api/v1/livechat/escort/messages';
const texts = (store: LiveChatStore) =>
  store.messages.map((m) => (m.isUnreadMessagesType() ? '<marker>' : String(m.payload?.text ?? '')));

describe('LiveChatStore support chat', () => {
  it('a live chat that closes gives back its app-state and broker listeners', async () => {
    const watch = watchListeners();
    const store = await world.openChat();
    await waitFor(() => (watch.taken().brokerTopic ?? 0) > 0, 'the chat topic');
    expect(Object.keys(watch.taken())).toEqual(expect.arrayContaining(['appState', 'broker']));
    store.onChatDestroy();
    watch.expectAllReturned();
  });

  it('connects a guest with the issued broker login, stores the reply and reuses its chat token next time', async () => {
    const store = await world.openChat();
    const [connect] = world.requests(SUPPORT);
    expect(connect.headers['x-connection-channel']).toBe('mobile-app');
    expect(connect.headers['x-client-token']).toBeUndefined();
    expect(connect.headers['x-chat-name']).toBe('livechat');
    const config = store.decodedConfig!;
    expect(DataStorage.getInstance().liveChatConnectConfig).toMatchObject({ token: config.token, sub: config.sub });
    expect(world.requests('/api/v1/livechat/messages')[0]).toMatchObject({
      query: { limit: '30', offset: '0' },
      headers: { token: config.token },
    });
    expect(texts(store)).toEqual(['Здравствуйте! Я чат-бот Люмор. Задайте вопрос, и оператор скоро подключится.']);
    expect([
      store.getTicketTitle,
      store.showInfoPanel,
      store.needAskName,
      store.needAskPhone,
      store.needAskCity,
    ]).toEqual(['Онлайн-чат', true, true, true, true]);
    store.onChatDestroy();

    // The panel was switched off meanwhile: the next reply cannot turn it on again.
    DataStorage.getInstance().setLiveChatConfig({
      ...DataStorage.getInstance().liveChatConnectConfig,
      show_info_panel: false,
    });
    const again = await world.openChat();
    expect(world.requests(SUPPORT)[1].headers['x-client-token']).toBe(config.token);
    expect(again.decodedConfig?.token).toBe(config.token);
    expect([again.showInfoPanel, DataStorage.getInstance().liveChatConnectConfig?.show_info_panel]).toEqual([
      false,
      false,
    ]);
  });

  it('keeps using the stored reply when the connect request fails', async () => {
    const first = await world.openChat();
    const token = first.decodedConfig!.token;
    first.onChatDestroy();
    world.server.script({ path: SUPPORT, reply: { status: 400, body: { message: 'Ошибка' } } });
    const store = await world.openChat();
    expect(store.decodedConfig?.token).toBe(token);
    expect(store.mqttClient?.isConnected()).toBe(true);
  });

  it('opens no broker session when the chat is left while connecting', async () => {
    world.server.script({ path: SUPPORT, delayMs: 300, times: 1 });
    const store = await world.openChat(undefined, { subscribed: false });
    await waitFor(() => world.requests(SUPPORT).length === 1, 'the connect request');
    store.onChatDestroy();
    await waitFor(() => !store.inProgress, 'the end of init');
    expect([store.mqttClient, world.requests('/api/v1/livechat/messages')]).toEqual([undefined, []]);
  });

  it('the local broker lets a live chat login in only with its issued password', async () => {
    const store = await world.openChat();
    const config = store.decodedConfig!;
    store.onChatDestroy();
    DataStorage.getInstance().setLiveChatConfig({ ...config, password: 'не тот' });
    world.server.script({ path: SUPPORT, reply: { status: 400, body: {} } });
    const refused = await world.openChat(undefined, { subscribed: false });
    await waitFor(() => refused.mqttClient?.refused === true, 'the refusal');
    expect(refused.mqttClient?.isConnected()).toBe(false);
  });
});

describe('LiveChatStore escort chat', () => {
  beforeEach(() => world.signIn());

  // A running call's notification (the way back to the call) and other chats' stay in the tray.
  it('connects with the client id, clears only its own notification and unread flag, and pages history by what the server holds', async () => {
    const data = DataStorage.getInstance();
    data.setChatUnreadMessages('lc_lawyer', true);
    world.tray.localNotification({ id: 15, title: 'Юрист', message: 'Новое сообщение' });
    world.tray.localNotification({ id: 14, title: 'Врач', message: 'Новое сообщение' });
    world.tray.localNotification({ id: ACTIVE_CALL_ID, title: 'Звонок', message: 'Идёт звонок' });
    const store = await world.openChat('lc_lawyer');

    expect(world.requests(ESCORT)[0].headers).toMatchObject({
      'x-client-token': '1024',
      'x-chat-name': 'lawyer',
      'x-connection-channel': 'mobile-app',
    });
    expect(world.requests(ESCORT_HISTORY)[0]).toMatchObject({
      query: { limit: '30', offset: '0' },
      headers: { token: '1024' },
    });
    expect(world.requests('/api/v2/notifications/flushBadge')[0].body).toEqual({ types: ['lc_lawyer'] });
    expect(world.tray.shown().map((n) => n.id)).toEqual([14, ACTIVE_CALL_ID]);
    expect([data.chatUnreadMessages.lc_lawyer, data.clientCurrentRoom, store.getTicketTitle]).toEqual([
      false,
      'lc_lawyer',
      'Юрист',
    ]);
    expect(data.liveChatConnectConfig).toBeUndefined();
    expect(store.messages).toHaveLength(30);

    const room = world.staff.escortRoom(1024, 'lawyer')!;
    await world.staff.assign(room, { logType: 'assigned', scope: 'l1-leg', staff: { id: 302, type: 'staff' } });
    await world.staff.sendMessage(room, { text: 'Новое' });
    await waitFor(() => store.messages[0]?.payload?.text === 'Новое', 'the staff message');
    // 30 history records and one staff message. The assignment line is the phone's own: the server's pages
    // do not hold it, so counting it would skip the next older record.
    expect(store.getOffset()).toBe(31);
    await store.fetchOldMessages();
    expect(world.requests(ESCORT_HISTORY)[1].query).toEqual({ limit: '30', offset: '31' });
    expect(texts(store).slice(-6)).toEqual([
      'Ответ специалиста №6',
      'Вопрос клиента №5',
      'Ответ специалиста №4',
      'Ответ специалиста №3',
      'Вопрос клиента №2',
      'Ответ специалиста №1',
    ]);
  });

  it('shows staff messages, their edits and deletions and assignment lines, with the unread marker while scrolled up', async () => {
    const store = await world.openChat('lc_medic');
    const room = world.staff.escortRoom(1024, 'healer')!;
    await world.staff.assign(room, { logType: 'assigned', scope: 'l1-doc', staff: { id: 42, type: 'bot' } });
    await waitFor(() => store.messages[0]?.isConnectedMessage(), 'the assignment line');
    expect(store.messages[0].payload).toMatchObject({
      text: 'Чат-бот Люмор подключился к диалогу',
      isBot: true,
      action: 'joined',
    });

    store.setListCurrentOffset(500);
    const first = await world.staff.sendMessage(room, { text: 'Как самочувствие?' });
    await world.staff.sendMessage(room, { text: 'Жду ответа' });
    await waitFor(() => store.messages[0]?.payload?.text === 'Жду ответа', 'the staff messages');
    expect(texts(store).slice(0, 4)).toEqual([
      'Жду ответа',
      'Как самочувствие?',
      '<marker>',
      'Чат-бот Люмор подключился к диалогу',
    ]);
    expect(store.unreadMessagesCount).toBe(2);

    // Cleared by scrolling down with the marker present: the next unread message moves the marker along.
    store.onClearMessagesCount();
    await world.staff.sendMessage(room, { text: 'Вы здесь?' });
    await waitFor(() => store.messages[0]?.payload?.text === 'Вы здесь?', 'the third message');
    expect(texts(store).slice(0, 3)).toEqual(['Вы здесь?', '<marker>', 'Жду ответа']);
    expect(store.unreadMessagesCount).toBe(1);

    await world.staff.updateMessage(room, first.id as number, 'Как вы себя чувствуете?');
    await waitFor(() => texts(store).includes('Как вы себя чувствуете?'), 'the edit');
    await world.staff.deleteMessage(room, first.id as number);
    await waitFor(() => !texts(store).includes('Как вы себя чувствуете?'), 'the deletion');

    store.setListCurrentOffset(0);
    await world.staff.sendMessage(room, { text: 'Хорошо' });
    await waitFor(() => store.messages[0]?.payload?.text === 'Хорошо', 'the last message');
    expect(texts(store)).not.toContain('<marker>');
  });

  it("tells a screen reader of the staff's messages and assignment lines, not of the client's own echo or an edit", async () => {
    const spoken = createAnnouncer();
    announcerSlot.set(spoken);
    const store = await world.openChat('lc_medic');
    const room = world.staff.escortRoom(1024, 'healer')!;
    await world.staff.assign(room, { logType: 'assigned', scope: 'l1-doc', staff: { id: 42, type: 'bot' } });
    const first = await world.staff.sendMessage(room, { text: 'Как самочувствие?' });
    await waitFor(() => store.messages[0]?.payload?.text === 'Как самочувствие?', 'the staff message');
    await world.staff.updateMessage(room, first.id as number, 'Как вы себя чувствуете?');
    await waitFor(() => texts(store).includes('Как вы себя чувствуете?'), 'the edit');
    store.setInputText('Хорошо');
    store.publishTextMessage();
    await waitFor(() => store.messages[0]?.isCanEdit(), 'the echo');
    expect(spoken.said.map((said) => said.message)).toEqual([
      'Чат-бот Люмор подключился к диалогу',
      'Новое сообщение: Как самочувствие?',
    ]);
  });

  it('sends, confirms by the echo, edits and deletes its own text', async () => {
    const store = await world.openChat('lc_medic');
    store.setInputText('  Добрый день  ');
    const published = world.nextEvent();
    store.publishTextMessage();
    const { event } = await published;
    expect(Object.keys(event)).toEqual(['id', 'payload', 'token', 'name', 'eventType']);
    expect(event).toMatchObject({
      payload: { text: 'Добрый день' },
      token: '1024',
      name: 'Иванов Алексей Сергеевич',
      eventType: 'new_message',
    });
    expect(store.inputText).toBe('');
    await waitFor(() => store.messages[0]?.isCanEdit(), 'the echo');
    const own = store.messages[0];
    expect(own.id).not.toBe(event.id);
    expect([own.isUnconfirmed(), own.failed]).toEqual([false, false]);

    store.setEditMessage(own);
    store.setInputText('Добрый вечер');
    const update = world.nextEvent((p) => p.event.eventType === 'updated_message');
    store.editTextMessage();
    expect((await update).event).toEqual({
      id: own.id,
      payload: { text: 'Добрый вечер' },
      token: '1024',
      eventType: 'updated_message',
    });
    await waitFor(() => store.messages[0]?.payload?.text === 'Добрый вечер' && store.editMessage === null, 'the edit');

    const deletion = world.nextEvent((p) => p.event.eventType === 'deleted_message');
    store.dellTextMessage(own.id);
    expect((await deletion).event).toEqual({ id: own.id, token: '1024', eventType: 'deleted_message' });
    await waitFor(() => !store.messages.some((m) => m.id === own.id), 'the deletion');
    expect(world.staff.escortRoom(1024, 'healer')!.history.some((r) => r.id === own.id)).toBe(false);
  });

  it('sends a shared position as a message of its own and keeps what the client had typed', async () => {
    const store = await world.openChat('lc_lawyer');
    store.setInputText('Где мне вас найти?');
    const published = world.nextEvent();
    store.publishLocation({ lat: 55.7558, lon: 37.6173 });
    const { event } = await published;
    expect(event.payload).toEqual({ text: 'https://www.google.com/maps/search/?api=1&query=55.7558,37.6173' });
    expect(store.inputText).toBe('Где мне вас найти?');
  });

  it('keeps a text sent while the broker is down as failed, sends it again after reconnecting, and loses no edit', async () => {
    const store = await world.openChat('lc_medic');
    const offset = store.getOffset();
    world.staff.dropClient(store.mqttClient!.clientId);
    await waitFor(() => !store.mqttClient!.isConnected(), 'the drop');
    store.setInputText('Вы на связи?');
    store.publishTextMessage();
    const failed = store.messages[0];
    expect([failed.payload?.text, failed.failed, store.inputText, store.getOffset()]).toEqual([
      'Вы на связи?',
      true,
      '',
      offset,
    ]);

    // An edit that cannot be published keeps the edit and the text.
    const history = store.messages.find((m) => m.isMessageSelf() && !m.failed)!;
    store.setEditMessage(history);
    store.setInputText('Исправленный текст');
    store.editTextMessage();
    expect([store.editMessage, store.inputText, world.toasts.shown.at(-1)?.message]).toEqual([
      history,
      'Исправленный текст',
      'Произошла ошибка',
    ]);
    store.setEditMessage(null);
    // A deletion that cannot be published says so and leaves the item.
    const kept = store.messages[1];
    store.dellTextMessage(kept.id);
    expect([store.messages[0], store.messages[1]]).toEqual([failed, kept]);
    expect(world.toasts.shown.map((t) => t.message)).toEqual(['Произошла ошибка', 'Произошла ошибка']);

    await waitFor(
      () => !!store.mqttClient?.isConnected() && world.staff.isSubscribed(store.decodedConfig!.sub!),
      'reconnection',
    );
    await store.showActionsDialog(failed);
    const sheet = world.sheets.shown.at(-1)!;
    expect(sheet.options).toEqual(['Копировать', 'Повторить', 'Удалить']);
    sheet.choose(1);
    await waitFor(
      () => store.messages[0]?.isCanEdit() && store.messages[0].payload?.text === 'Вы на связи?',
      'the confirmed resend',
    );
    expect([
      store.failedMessagesCount,
      store.getOffset(),
      store.messages.filter((m) => m.payload?.text === 'Вы на связи?').length,
    ]).toEqual([0, offset + 1, 1]);
  });

  it('in the debtor service identifies the client by its id there and talks to the manager service', async () => {
    const storage = AppStorage.getInstance();
    storage.setActiveService(ServicePickKeys.ZEZ);
    storage.saveUserAttrs({ pellorId: 1024, pellorZezId: 5001 });
    const store = await world.openChat('lc_mobile', { subscribed: false });
    await waitFor(() => !store.inProgress, 'the end of init');
    expect(world.requests(ESCORT)[0].headers).toMatchObject({ 'x-client-token': '5001', 'x-chat-name': 'manager' });
    expect([store.serviceName, store.token]).toEqual(['manager', '5001']);
  });

  it('restores a draft of text, not one of blanks, and leaves the room alone when another chat took it', async () => {
    const data = DataStorage.getInstance();
    data.setMessageDrafts('lc_manager', '   ');
    const first = await world.openChat('lc_manager');
    expect(first.inputText).toBe('');
    first.setInputText('Черновик');
    first.onChatDestroy();
    expect([data.messageDrafts.lc_manager, data.clientCurrentRoom]).toEqual(['Черновик', undefined]);

    const second = await world.openChat('lc_manager');
    expect(second.inputText).toBe('Черновик');
    data.setClientCurrentRoom('lc_medic');
    second.onChatDestroy();
    expect(data.clientCurrentRoom).toBe('lc_medic');
  });
});

describe('LiveChatStore after the network returns', () => {
  beforeEach(() => world.signIn());
  afterEach(() => {
    vi.useRealTimers();
  });
  const subscribed = (store: LiveChatStore) =>
    !!store.decodedConfig?.sub && world.staff.isSubscribed(store.decodedConfig.sub) && !store.mqttClient?.connecting;

  it('an escort chat opened offline connects, loads its history and subscribes once the network is back', async () => {
    world.net.setConnected(false);
    world.server.script({ path: ESCORT, drop: true, times: 1 });
    const store = await world.openChat('lc_manager', { subscribed: false });
    await waitFor(() => !store.inProgress, 'the failed opening');
    expect([store.decodedConfig, store.mqttClient, store.getTicketTitle]).toEqual([undefined, undefined, 'Подключение...']);

    world.net.setConnected(true);
    await waitFor(() => subscribed(store), 'the subscription');
    expect(world.requests(ESCORT_HISTORY)).toHaveLength(1);
    expect(store.getTicketTitle).toBe('Менеджер');
    const sent = world.nextEvent((p) => p.event.eventType === 'new_message');
    store.setInputText('Снова онлайн');
    store.publishTextMessage();
    expect((await sent).event.payload).toEqual({ text: 'Снова онлайн' });
  });

  it('asks for the missing history again after 2 s when the first page still fails, without a second connect', async () => {
    // Only setTimeout is faked: the sockets keep the real event loop.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.net.setConnected(false);
    world.server.script({ path: ESCORT_HISTORY, drop: true, times: 2 });
    const store = await world.openChat('lc_lawyer', { subscribed: false });
    await waitFor(() => !store.inProgress, 'the opening without history');
    expect([store.decodedConfig?.sub, store.mqttClient]).toEqual([expect.any(String), undefined]);
    world.net.setConnected(true);
    await waitFor(() => world.requests(ESCORT_HISTORY).length === 2, 'the try at once');
    await vi.advanceTimersByTimeAsync(1999);
    expect(world.requests(ESCORT_HISTORY)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await waitFor(() => subscribed(store), 'the subscription');
    expect([world.requests(ESCORT).length, world.requests(ESCORT_HISTORY).length]).toEqual([1, 3]);
  });

  it('a refused broker login is replaced by a fresh one when the app comes back to the front', async () => {
    let refusals = 1;
    mqttClientSlot.set((spec, callbacks) => {
      const real = createMqttJsClient(spec, callbacks);
      return {
        ...real,
        connect(options) {
          if (refusals === 0) return real.connect(options);
          refusals -= 1;
          setTimeout(() => options.onFailure({ errorCode: 5, errorMessage: 'refused' }), 0);
        },
      };
    });
    const store = await world.openChat('lc_lawyer', { subscribed: false });
    await waitFor(() => !!store.mqttClient?.refused, 'the refusal');
    const refusedLogin = store.decodedConfig?.user;

    world.app.setState('active');
    await waitFor(() => subscribed(store), 'the subscription');
    expect(world.requests(ESCORT)).toHaveLength(2);
    expect(store.decodedConfig?.user).not.toBe(refusedLogin);
  });
});
