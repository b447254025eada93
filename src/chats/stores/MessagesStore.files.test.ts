/*
 * Runs MessagesStore against a local back end with in-memory files, sheets, toasts and viewer, and
 * checks how it handles attachments, the action sheet and tapped links. Each test starts its own
 * world, because some need a given platform, and the shared afterEach closes it. The file tests
 * follow a file both ways: picked, uploaded and announced over the broker, or sent by staff,
 * downloaded and opened. The helpers read the shared world, so a test has to assign it before
 * calling them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storeFile } from '../../../dev/server/routes/files';
import type { ClientPublish } from '../../../dev/server/staffChat';
import { waitFor } from '../../../test/waitFor';
import { BuildConfig } from '@/platform/BuildConfig';
import { TicketBuilder } from '@/foundation/models/Ticket';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { MessageBuilder } from '../models/Message';
import { startChatWorld, type ChatWorld } from './testing/chatWorld.testing';
import { MessagesStore } from './MessagesStore';

const UPLOAD = '/api/v1/tavo/upload-file';
const DOWNLOADS = '/storage/Download';
// A file the client announced in its lawyer chat, on whatever topics its ticket named.
const isLawyerFile = (p: ClientPublish) => p.chat?.kind === 'lawyer' && p.chat.name === 'file';

let world: ChatWorld;
afterEach(async () => {
  await world.close();
});

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array | undefined) => new TextDecoder().decode(data);

/**
 * Puts real bytes into the world's file system first, so the upload has something to read at the
 * uri, then returns the attachment in the shape setAttachments takes. The type is PDF whatever the
 * name says.
 */
async function pick(name: string, content: string) {
  const uri = `/data/Caches/picked/${name}`;
  await world.fs.writeBytes(uri, bytes(content));
  return { uri, name, type: 'application/pdf', extension: 'pdf' };
}

/**
 * Stores the file on the back end, has staff send it by id and returns the list item it became.
 * Messages are listed newest first, so the item is awaited at index 0.
 */
async function staffFile(store: MessagesStore, name: string, content: string) {
  const file = storeFile(world.server.state, { name, mime: 'application/pdf', bytes: Buffer.from(content), inline: false, uploadedAt: 1_700_000_000 });
  // Compared by identity: if the newest item were already a file, checking its type alone would
  // end the wait too early.
  const before = store.messages[0];
  await world.staff.sendFile(1024, 'lawyer', file.id);
  await waitFor(() => store.messages[0] !== before && store.messages[0].isFileMessage(), name);
  return store.messages[0];
}

describe('MessagesStore files', () => {
  it('uploads, keeps its own copy, announces the file and never lets a same-named download overwrite it', async () => {
    world = await startChatWorld();
    const store = await world.openChat();
    store.setAttachments([await pick('scan.pdf', 'мой скан')]);
    // The wait for the announcement is set up before the upload starts, so the publish can't slip
    // by between the two.
    const announced = world.staff.nextFromClient(isLawyerFile);
    await store.startUploadingFiles();

    const upload = world.requests(UPLOAD)[0];
    expect(upload.rawBody.toString()).toContain('name="extension"');
    const record = JSON.parse((await announced).payload);
    // JSON.parse keeps the order of these keys, so this pins the order in which the record is
    // written as well as its fields.
    expect(Object.keys(record)).toEqual(['bucket', 'doc_type', 'file_path', 'file_size', 'id', 'mime_type', 'payload', 'public_url', 'raw_file_name', 'uploaded_at']);
    expect(record).toMatchObject({ raw_file_name: 'scan.pdf', uploaded_at: 0, payload: '{}' });
    expect(typeof record.id).toBe('string');
    expect(record.public_url.startsWith('/')).toBe(true);
    // The record carries a path without a host, while the cache is keyed by the full address, so
    // the base has to be put in front.
    const ownUrl = `${BuildConfig.FM_BASE_URL}${record.public_url}`;
    expect(DataStorage.getInstance().fileCache[ownUrl].path).toBe(`${DOWNLOADS}/scan.pdf`);
    // After the batch the progress fields are back at their resting values, not at those of the
    // last file.
    expect([store.uploadingFiles, store.fileUploadIndex, store.fileUploadTotalCount, store.fileUploadProgressEvent]).toEqual([false, 0, 0, undefined]);
    await waitFor(() => store.messages[0].isFileMessage(), 'the own file item');
    const own = store.messages[0];
    expect(own).toMatchObject({ is_client: true, failed: false });

    // The specialist sends another file of the same name.
    const theirs = await staffFile(store, 'scan.pdf', 'их скан');
    await store.showActionSheet(theirs);
    expect(world.sheets.shown[0].options).toEqual(['Скачать']);
    world.sheets.shown[0].choose(0);
    await waitFor(() => world.viewer.opened.length === 1, 'the downloaded file to open');
    // The name scan.pdf is taken by the client's own copy, so the download gets the suffix _1; the
    // two reads below show that both contents survived.
    expect(world.viewer.opened[0].path).toBe(`${DOWNLOADS}/scan_1.pdf`);
    expect(text(await world.fs.readBytes(`${DOWNLOADS}/scan.pdf`))).toBe('мой скан');
    expect(text(await world.fs.readBytes(`${DOWNLOADS}/scan_1.pdf`))).toBe('их скан');
    expect(world.toasts.shown.map((t) => t.message)).toEqual(['Успешно']);
    // Its bubble is redrawn as a file on the phone; the own file opens without a sheet.
    expect(store.messages[0]).not.toBe(theirs);
    await store.showActionSheet(own);
    expect(world.viewer.opened.map((o) => o.path)).toEqual([`${DOWNLOADS}/scan_1.pdf`, `${DOWNLOADS}/scan.pdf`]);
    expect(world.sheets.shown).toHaveLength(1);
  });

  it('keeps a broker file name inside the chat folder, and offers a file whose copy is gone again', async () => {
    world = await startChatWorld();
    const store = await world.openChat();
    // Only the part after the last slash is kept, and the colon and the space each become an
    // underscore, so "appStorage: копия.pdf" ends up as "appStorage__копия.pdf" directly in the
    // download folder.
    const theirs = await staffFile(store, '../../data/Documents/appStorage: копия.pdf', 'данные');
    await store.downloadFile(theirs);
    const cached = DataStorage.getInstance().getFileCached(theirs.getFileUrl());
    expect(cached?.path).toBe(`${DOWNLOADS}/appStorage__копия.pdf`);

    // The cache still names the path after this, yet the sheet must offer the download again, so
    // the store can't go by the cache record alone.
    await world.fs.unlink(cached!.path);
    await store.showActionSheet(store.messages[0]);
    expect(world.sheets.shown.map((s) => s.options)).toEqual([['Скачать']]);
  });

  it('retries a failed file with the very record of the first attempt', async () => {
    world = await startChatWorld();
    const store = await world.openChat();
    // With the broker gone the upload can still go through over HTTP, but its announcement can't,
    // and the item is listed as failed.
    world.staff.dropClient(store.mqttClient!.clientId);
    await waitFor(() => !store.mqttClient!.isConnected(), 'the drop');
    store.setAttachments([await pick('act.pdf', 'акт')]);
    await store.startUploadingFiles();
    const failed = store.messages[0];
    expect(failed).toMatchObject({ failed: true, type_name: 'file' });

    await waitFor(() => world.staff.isChatSubscribed(1024, 'lawyer'), 'reconnection');
    const announced = world.staff.nextFromClient(isLawyerFile);
    store.tryToSendFailedMessageAgain(failed);
    // The retry publishes the stored backup field for field, so the file isn't described anew.
    expect(JSON.parse((await announced).payload)).toEqual(failed.uploadFileBackup);
    expect(failed.uploadFileBackup?.raw_file_name).toBe('act.pdf');
    // The same item object is still at the top with its flag cleared; a resend that listed a
    // second item would fail here.
    await waitFor(() => store.messages[0] === failed && !failed.failed, 'the resent file');
  });

  it('ends a batch when an upload fails, and goes on after an empty reply list', async () => {
    world = await startChatWorld();
    const store = await world.openChat();
    // Each script serves one request, in this order: the first file gets an empty list, the second
    // a valid record, the third a dropped connection. The fourth file is never requested, hence
    // three uploads in all.
    world.server.script({ path: UPLOAD, reply: { status: 200, body: [] }, times: 1 });
    world.server.script({ path: UPLOAD, reply: { status: 200, body: [{ id: 1, raw_file_name: 'two.pdf', public_url: '/api/v1/public/file/1', doc_type: 'pdf', mime_type: 'application/pdf', file_size: 3 }] }, times: 1 });
    world.server.script({ path: UPLOAD, drop: true, times: 1 });
    store.setAttachments([await pick('one.pdf', '1'), await pick('two.pdf', '2'), await pick('three.pdf', '3'), await pick('four.pdf', '4')]);
    await store.startUploadingFiles();
    expect(world.requests(UPLOAD)).toHaveLength(3);
    // The empty list and the failed request each say so once (the pipeline adds its own notice).
    expect(world.toasts.shown.filter((t) => t.message === 'Произошла ошибка')).toHaveLength(2);
    await waitFor(() => world.staff.received.some(isLawyerFile), 'the second file');
    // Of the four files only the second got a usable record, so it is the only one announced.
    expect(world.staff.received.filter(isLawyerFile).map((p) => JSON.parse(p.payload).raw_file_name)).toEqual(['two.pdf']);
    expect([store.uploadingFiles, store.fileUploadIndex, store.fileUploadTotalCount]).toEqual([false, 0, 0]);
  });
});

describe('MessagesStore action sheet', () => {
  // platform, item, option chosen (undefined: dismissed), whether the item is still listed afterwards
  it.each<['android' | 'ios', number | undefined, boolean, string[]]>([
    ['android', 2, false, ['Копировать', 'Повторить', 'Удалить']],
    ['android', undefined, true, ['Копировать', 'Повторить', 'Удалить']],
    ['ios', 3, true, ['Копировать', 'Повторить', 'Удалить', 'Отмена']],
    ['ios', 2, false, ['Копировать', 'Повторить', 'Удалить', 'Отмена']],
  ])('on %s choosing %s of a failed text leaves it listed: %s', async (platform, choice, listed, options) => {
    world = await startChatWorld(platform);
    const store = await world.openChat();
    const failed = new MessageBuilder().messageType('text').content('Не ушло').fromClient(true).failed(true).build();
    store.addMessageToList(failed);
    await store.showActionSheet(failed);
    const sheet = world.sheets.shown[0];
    expect(sheet.options).toEqual(options);
    // On Android this is index 2, the same as "Удалить", and the first row shows that choosing 2
    // there still deletes. On iOS index 3 is a separate "Отмена" and the item stays.
    expect(sheet.cancelButtonIndex).toBe(options.length - 1);
    sheet.choose(choice);
    expect(store.messages.includes(failed)).toBe(listed);
  });
});

describe('MessagesStore links', () => {
  // platform, tapped text, kind, address opened (undefined: refused with a toast)
  it.each<['android' | 'ios', string, string, string | undefined]>([
    ['android', '+7 (495) 123-45-67', 'phone', 'tel:74951234567'],
    ['ios', '+7 (495) 123-45-67', 'phone', 'telprompt:74951234567'],
    ['android', 'ivan@mail.ru', 'email', 'mailto:ivan@mail.ru'],
    ['android', 'www.quillon.ru', 'url', 'http://www.quillon.ru'],
    ['android', 'https://quillon.ru/faq', 'url', 'https://quillon.ru/faq'],
    ['android', 'javascript://alert(1)', 'url', undefined],
  ])('on %s a tap on %s (%s) opens %s', async (platform, text, kind, opened) => {
    world = await startChatWorld(platform);
    // The platform agrees to open everything here, so a refusal in the last row comes from the
    // store's own check of the scheme.
    const linking = createMemoryLinking({ canOpen: () => true });
    linkingSlot.set(linking);
    // Built directly, without openChat: handling a tap needs neither a ticket nor a connection.
    const store = new MessagesStore(new TicketBuilder().id('lawyer').build());
    await store.parsedTextClickHandle(text, 0, kind);
    expect(linking.opened).toEqual(opened ? [opened] : []);
    expect(world.toasts.shown.map((t) => t.message)).toEqual(opened ? [] : ['Невозможно открыть ссылку']);
  });
});
