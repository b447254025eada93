/*
 * Runs LiveChatStore against a test world made of a back end, staff side, broker, file system,
 * toasts and sheets, and looks at what reaches each of them. A test opens a chat, drives the store
 * as a screen would, then compares the requests sent, the message list and the cached files. Much
 * of this happens through the broker, so the tests wait for an echo or an arrival before they
 * look. The later groups skip the round trip and hand events straight to onMessageReceived, which
 * makes topic checks and echo matching exact. store.messages is newest first throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeFile } from '../../../dev/server/routes/files';
import { waitFor } from '../../../test/waitFor';
import { BuildConfig } from '@/platform/BuildConfig';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { LiveChatMessage, LiveChatMessageBuilder, type LiveChatPayload } from '../models/LiveChatMessage';
import { startLiveChatWorld, type LiveChatWorld } from './testing/liveChatWorld.testing';
import type { LiveChatStore } from './LiveChatStore';

/**
 * Shared by the helpers and replaced for each test. The closing hook is file-wide, so a test in a
 * group without a beforeEach has to start a world itself before anything else.
 */
let world: LiveChatWorld;
afterEach(async () => {
  await world.close();
});

const bytes = (text: string) => new TextEncoder().encode(text);
const LINK = '/api/v1/livechat/escort/uploadLink';
const ONE_STEP = '/api/v1/livechat/escort/uploadFile';

/**
 * Writes the file before returning its description, so that the uri has bytes behind it. Picking
 * one name twice gives the same uri and the same content.
 */
async function pick(name: string, type = 'application/pdf') {
  const uri = `/data/Caches/picked/${name}`;
  await world.fs.writeBytes(uri, bytes(`содержимое ${name}`));
  return { uri, name, type, extension: name.split('.').pop() ?? '' };
}

/**
 * Addresses of the client's own files and pictures, newest first; own texts and staff documents
 * are left out.
 */
const ownFiles = (store: LiveChatStore) =>
  store.messages
    .filter((m) => m.isMessageSelf() && (m.isFileMessage() || m.isImageMessage()))
    .map((m) => m.getFileUrl());

/**
 * Sends a document from the staff side and returns it as the store received it. The room is the
 * lawyer's, so the caller must have opened the chat with 'lc_lawyer'.
 */
async function staffDocument(store: LiveChatStore, title: string, content: string, status = 200) {
  const file = storeFile(world.server.state, {
    name: title,
    mime: 'application/pdf',
    bytes: Buffer.from(content),
    inline: false,
    uploadedAt: 1,
  });
  // The status is not scripted anywhere: a value other than 200 only swaps the address for one
  // with file id 999999, which the caller uses as a missing file.
  const url =
    status === 200
      ? `${world.server.url}/api/v1/public/file/${file.id}`
      : `${world.server.url}/api/v1/public/file/999999`;
  const room = world.staff.escortRoom(1024, 'lawyer')!;
  await world.staff.sendMessage(room, { payload: { text: '', document: [{ title, extension: 'pdf', url }] } });
  // Waits for the address, not the title, because two documents of one test may share a title
  // while their file ids differ.
  await waitFor(() => store.messages[0]?.getFileUrl() === url, title);
  return store.messages[0];
}

describe('LiveChatStore uploads', () => {
  beforeEach(async () => {
    world = await startLiveChatWorld();
    world.signIn();
  });

  it('two steps: a link from the back end, the file to the file manager, then the file message; a link reply without a body ends the upload', async () => {
    const store = await world.openChat('lc_lawyer');
    store.setAttachments([await pick('scan.png', 'image/png'), await pick('claim.pdf'), await pick('third.pdf')]);
    // The second link request is answered without a body.
    let linkRequests = 0;
    world.server.script({
      path: LINK,
      // Request 1 gets the key k1 and request 2 gets no body. A third request would be answered
      // normally, so it would show up in the count of two checked below.
      handler: () => {
        linkRequests += 1;
        return linkRequests === 2
          ? { status: 200 }
          : { status: 200, body: { link: `/api/v1/file/upload/k${linkRequests}` } };
      },
    });
    // Taken before the upload starts, so that an event published while it runs is not missed.
    const published = world.nextEvent();
    await store.uploadFileByLink();

    const link = world.requests(LINK)[0];
    // receiverRole carries the ticket's id, not the service name 'lawyer' that the ticket maps to;
    // docType is the bare extension.
    expect(link.body).toEqual({
      files: [{ mimeType: 'image/png', fileName: 'scan.png', docType: 'png' }],
      receiverRole: 'lc_lawyer',
      token: '1024',
    });
    expect(link.headers.token).toBe('1024');
    const { event } = await published;
    // The message has to name the stored file under the file manager's base address, not the
    // upload link the back end handed out.
    const address = (event.payload as { image: Array<{ large: string }> }).image[0].large;
    expect(address.startsWith(`${BuildConfig.FM_BASE_URL}/api/v1/public/file/`)).toBe(true);
    expect(event).toMatchObject({ payload: { text: '' }, token: '1024', eventType: 'new_message' });
    expect(world.requests(LINK)).toHaveLength(2);
    expect(world.toasts.shown.map((t) => t.message)).toEqual(['Произошла ошибка']);
    // An upload that breaks off midway must still reset its flag, index, total and progress, or
    // the screen would go on showing it as running.
    expect([
      store.uploadingFile,
      store.fileUploadIndex,
      store.fileUploadTotalCount,
      store.fileUploadProgressEvent,
    ]).toEqual([false, 0, 0, undefined]);
    // One address only: the first file was sent before the failure, and the third was never tried.
    expect(ownFiles(store)).toEqual([address]);
    // The sent picture opens from the phone at once.
    expect(DataStorage.getInstance().getFileCached(address)?.path).toBe(`${world.fs.folders.caches}/scan.png`);
  });

  it('two steps: a file manager reply without uploads moves on to the next file', async () => {
    const store = await world.openChat('lc_lawyer');
    store.setAttachments([await pick('first.pdf'), await pick('second.pdf')]);
    // Scripted for one request, so the first file meets the empty list and the second gets the
    // server's normal reply.
    world.server.script({ path: /^\/api\/v1\/file\/upload\//, times: 1, reply: { status: 200, body: { uploads: [] } } });
    await store.uploadFileByLink();
    await waitFor(() => ownFiles(store).length === 1, 'the second file message');
    expect(store.messages[0].payload?.document?.[0]?.title).toBe('second.pdf');
    expect(world.toasts.shown.map((t) => t.message)).toEqual(['Произошла ошибка']);
  });

  it('one step: a reply without a link moves on to the next file; two picked files of one name keep a copy each', async () => {
    const store = await world.openChat('lc_lawyer');
    // The third pick shares its name with the first but has another uri. Its bytes are written
    // separately below, so the two copies can be told apart by content.
    store.setAttachments([
      await pick('a.pdf'),
      await pick('b.pdf'),
      { ...(await pick('a.pdf')), uri: '/data/Caches/other/a.pdf' },
    ]);
    await world.fs.writeBytes('/data/Caches/other/a.pdf', bytes('другой a.pdf'));
    world.server.script({
      path: ONE_STEP,
      times: 1,
      reply: { status: 200, body: { link: `${world.server.url}/api/v1/public/file/501` } },
    });
    // The two scripts are used up in order: the first request gets file 501, the second a reply
    // without a body, and the third falls through to the server.
    world.server.script({ path: ONE_STEP, times: 1, reply: { status: 200 } });
    await store.uploadFile();
    expect(world.requests(ONE_STEP)).toHaveLength(3);
    expect(world.requests(ONE_STEP)[2].headers.token).toBe('1024');
    await waitFor(() => ownFiles(store).length === 2, 'two file messages');
    // Newest first, so the file uploaded last comes out ahead of the one uploaded first.
    const [third, first] = store.messages.filter((m) => m.isFileMessage() && m.isMessageSelf());
    expect(first.payload?.document).toEqual([
      { title: 'a.pdf', extension: 'pdf', url: `${world.server.url}/api/v1/public/file/501` },
    ]);
    expect(world.toasts.shown.map((t) => t.message)).toEqual(['Произошла ошибка']);
    // Each message finds its copy by its own address. Two different paths, with the other content
    // under the second, show that the later a.pdf did not overwrite the earlier one.
    const paths = [first, third].map((m) => DataStorage.getInstance().getFileCached(m.getFileUrl())!.path);
    expect(new Set(paths).size).toBe(2);
    expect(new TextDecoder().decode(await world.fs.readBytes(paths[1]))).toBe('другой a.pdf');
  });

  it('a file sent while the broker is down stays as a failed item that can be sent again', async () => {
    const store = await world.openChat('lc_lawyer');
    world.staff.dropClient(store.mqttClient!.clientId);
    // The client notices the drop only after a while; publishing sooner could still find it
    // connected, and the item would not be marked as failed.
    await waitFor(() => !store.mqttClient!.isConnected(), 'the drop');
    store.publishFileMessage('https://files.example/p.png', 'p.png', 'png', 'image/png');
    const failed = store.messages[0];
    expect([failed.failed, failed.getImageUrl()]).toEqual([true, 'https://files.example/p.png']);
    // A failed picture offers the sheet, not the gallery.
    await store.showActionsDialog([failed]);
    expect(world.sheets.shown.at(-1)!.options).toEqual(['Повторить', 'Удалить']);
    // Index 1 is 'Удалить', which takes the item out of the list.
    world.sheets.shown.at(-1)!.choose(1);
    expect(store.messages.includes(failed)).toBe(false);
  });
});

describe('LiveChatStore downloads, actions and links', () => {
  beforeEach(async () => {
    world = await startLiveChatWorld();
    world.signIn();
  });

  it('downloads a document under its title, keeps same-named documents apart and caches no error page', async () => {
    const store = await world.openChat('lc_lawyer');
    const first = await staffDocument(store, 'Договор: итог.pdf', 'первый');
    const second = await staffDocument(store, 'Договор: итог.pdf', 'второй');
    await store.downloadFile(first);
    await store.downloadFile(second);
    const [a, b] = [first, second].map((m) => DataStorage.getInstance().getFileCached(m.getFileUrl())!.path);
    // The colon and the space after it each become an underscore, hence the two in a row.
    expect(a).toBe(`${DataStorage.getInstance().FILE_MAIN_PATH}/Договор__итог.pdf`);
    expect(b).not.toBe(a);
    expect(new TextDecoder().decode(await world.fs.readBytes(a))).toBe('первый');
    expect(world.viewer.opened.map((o) => o.path)).toEqual([a, b]);
    expect(world.toasts.shown.map((t) => t.message)).toEqual(['Успешно', 'Успешно']);
    // The newest message is the second document. updatedAt starts at 0, so a positive value shows
    // that the download touched the item.
    expect(store.messages[0].updatedAt).toBeGreaterThan(0);

    // The failed download must leave no cache entry, or the error reply would later open as the
    // document. The toast count stays at two, and the downloading flag is cleared.
    const missing = await staffDocument(store, 'Пропавший.pdf', '', 404);
    await store.downloadFile(missing);
    expect(DataStorage.getInstance().getFileCached(missing.getFileUrl())).toBeUndefined();
    expect(world.toasts.shown).toHaveLength(2);
    expect(store.downloadingFile).toBe(false);
  });

  it('offers copy, delete and edit on an own text within its window, and a dismissal runs nothing', async () => {
    const store = await world.openChat('lc_medic');
    store.setInputText('Вопрос');
    store.publishTextMessage();
    // An own message has an empty editableTill until its echo brings the server's limit, so before
    // that the sheet could not offer editing.
    await waitFor(() => store.messages[0]?.isCanEdit(), 'the echo');
    const own = store.messages[0];
    await store.showActionsDialog(own);
    const sheet = world.sheets.shown.at(-1)!;
    expect(sheet.options).toEqual(['Копировать', 'Удалить', 'Редактировать']);
    // Undefined stands for closing the sheet without a choice; the message must stay in the list
    // and no edit may begin.
    sheet.choose(undefined);
    expect([store.editMessage, store.messages[0]]).toEqual([null, own]);
    await store.showActionsDialog(own);
    world.sheets.shown.at(-1)!.choose(2);
    expect(store.editMessage).toBe(own);

    // Its limit lies in 2020, so isCanEdit is false and isCanDelete, which follows it, is false
    // too; copying is all that remains.
    const old = new LiveChatMessageBuilder()
      .payload({ text: 'Старое' })
      .editableTill('2020-01-01T00:00:00.000Z')
      .build();
    await store.showActionsDialog(old);
    world.sheets.shown.at(-1)!.choose(0);
    expect(world.sheets.shown.at(-1)!.options).toEqual(['Копировать']);
    expect(world.clipboard.text).toBe('Старое');
  });

  it.each([
    ['a phone number', '+7 (916) 123-45-67', 'phone', 'tel:79161234567'],
    ['an e-mail address', 'help@quillon.example', 'email', 'mailto:help@quillon.example'],
    ['a web address without a scheme', 'www.quillon.example', 'url', 'http://www.quillon.example'],
    ['a script address', 'javascript:alert(1)', 'url', undefined],
  ])('opens %s only when it is safe', async (_name, text, kind, opened) => {
    const store = await world.openChat('lc_medic');
    await store.parsedTextClickHandle(text, 0, kind);
    expect(world.links.opened).toEqual(opened ? [opened] : []);
    if (!opened) expect(world.toasts.shown.map((t) => t.message)).toEqual(['Невозможно открыть ссылку']);
  });
});

describe('LiveChatStore info panel', () => {
  beforeEach(async () => {
    world = await startLiveChatWorld();
  });

  it('sends the answers as one text without a name and switches the panel off for good', async () => {
    const store = await world.openChat();
    store.setInputPanel('Алексей', 'name');
    store.setInputPanel('79161234567', 'phone');
    store.setInputPanel('Москва', 'city');
    const published = world.nextEvent();
    store.sendPanelUserInfo();
    // The answers are joined by line breaks in the order name, phone, city. The phone was entered
    // as bare digits and is sent formatted.
    expect((await published).event).toMatchObject({
      payload: { text: 'Меня зовут: Алексей\nМой сотовый: +7 (916) 123-45-67\nМой город: Москва' },
      token: store.decodedConfig!.token,
      name: '',
    });
    // The switch is held in three places: the store's flag, its decoded settings and the saved
    // connect reply. If the saved one stayed on, the panel could come back from it.
    expect([
      store.showInfoPanel,
      store.decodedConfig?.show_info_panel,
      DataStorage.getInstance().liveChatConnectConfig?.show_info_panel,
    ]).toEqual([false, false, false]);
    await waitFor(() => store.messages[0]?.isCanEdit(), 'the echo');
  });

  it('without a broker connection the answers become a failed item and the panel still closes', async () => {
    const store = await world.openChat();
    world.staff.dropClient(store.mqttClient!.clientId);
    await waitFor(() => !store.mqttClient!.isConnected(), 'the drop');
    // With name and phone not asked for and no city entered, the text shrinks to the city line
    // with its default, 'Другой'.
    store.setNeedAskName(false);
    store.setNeedAskPhone(false);
    store.sendPanelUserInfo();
    expect(store.messages[0]).toMatchObject({ failed: true, payload: { text: 'Мой город: Другой' } });
    expect([store.showInfoPanel, DataStorage.getInstance().liveChatConnectConfig?.show_info_panel]).toEqual([
      false,
      false,
    ]);
  });
});

describe('events of other rooms', () => {
  it('change nothing: no staff message, edit, deletion, echo or assignment line from another topic', async () => {
    world = await startLiveChatWorld();
    world.signIn();
    const store = await world.openChat('lc_medic');
    const own = new LiveChatMessageBuilder().id(501).type('outgoing').payload({ text: 'Здравствуйте' }).build();
    // Unconfirmed, because the builder leaves deletableTill empty. The foreign event 902 has the
    // same text and would confirm it if its topic were not checked.
    const pending = new LiveChatMessageBuilder().payload({ text: 'Да' }).build();
    [own, pending].forEach((m) => store.addMessageToList(m));
    // Copied out as plain values, so an edit made in place on a message would still show up in the
    // comparison.
    const before = store.messages.map((m) => [m.id, m.payload?.text]);
    store.setListCurrentOffset(500);
    // Only the room segment before to_client is exchanged; the rest of the topic stays equal, so a
    // comparison by prefix or ending would not be enough.
    const other = store.decodedConfig!.sub!.replace(/[^/]+\/to_client$/, 'other-room/to_client');
    // If the topic had another shape, replace would return it unchanged and the events would
    // arrive on the chat's own topic.
    expect(other).not.toBe(store.decodedConfig!.sub);
    const events = [
      { id: 900, type: 'outgoing', payload: { text: 'Чужое' }, sentAt: '2024-05-14T09:30:00.000Z', eventType: 'new_message' },
      { id: 501, payload: { text: 'Подмена' }, eventType: 'updated_message' },
      { id: 501, eventType: 'deleted_message' },
      { id: 902, type: 'incoming', payload: { text: 'Да' }, deletableTill: '2099-01-01T00:00:00.000Z', eventType: 'new_message' },
      { eventType: 'assignment_event', payload: { logType: 'assigned', scope: 'l1-leg' } },
    ];
    for (const event of events) store.onMessageReceived({ topic: other, payload: JSON.stringify(event) });
    expect(store.messages.map((m) => [m.id, m.payload?.text])).toEqual(before);
    expect(store.unreadMessagesCount).toBe(0);
    // The counter-check: the first event, unchanged, is accepted on the chat's own topic, so it
    // was the topic that kept it out before.
    store.onMessageReceived({ topic: store.decodedConfig!.sub!, payload: JSON.stringify(events[0]) });
    expect(store.messages[0].payload?.text).toBe('Чужое');
  });
});

describe('echo matching', () => {
  it('confirms the newest unconfirmed own item of the same kind and content', async () => {
    world = await startLiveChatWorld();
    world.signIn();
    const store = await world.openChat('lc_medic');
    const own = (payload: LiveChatPayload) => new LiveChatMessageBuilder().payload(payload).build();
    const older = own({ text: 'Да' });
    const newer = own({ text: 'Да' });
    const image = own({ text: '', image: [{ large: 'https://f/1.png' }] });
    // Also has the text 'Да' and an empty deletableTill; only its type keeps the echo from taking
    // it for an own message.
    const line = new LiveChatMessageBuilder()
      .type(LiveChatMessage.MESSAGE_TYPE_CONNECTED)
      .payload({ text: 'Да' })
      .build();
    [older, image, newer, line].forEach((m) => store.addMessageToList(m));
    // The filled deletableTill is what ends the unconfirmed state, so a confirmed item is not
    // matched by a later echo.
    const echo = (payload: object, id: number) =>
      store.onMessageReceived({
        topic: store.decodedConfig!.sub!,
        payload: JSON.stringify({
          id,
          payload,
          type: 'incoming',
          sentAt: '2024-05-14T09:30:00.000Z',
          editableTill: '2099-01-01T00:00:00.000Z',
          deletableTill: '2099-01-01T00:00:00.000Z',
          eventType: 'new_message',
        }),
      });
    echo({ text: 'Да' }, 901);
    echo({ text: '', image: [{ large: 'https://f/1.png' }] }, 902);
    echo({ text: 'Нет' }, 903);
    const ids = store.messages.slice(0, 4).map((m) => m.id);
    // Newest first the list was line, newer, image, older. Echo 901 takes the newer 'Да', 902
    // finds the image by its content, and 903 matches nothing and adds no row at the top.
    expect(ids).toEqual([line.id, 901, 902, older.id]);
    expect(store.messages[3].isUnconfirmed()).toBe(true);
  });
});
