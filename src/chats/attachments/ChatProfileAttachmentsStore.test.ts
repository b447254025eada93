/*
 * Runs the diploma store against a test world with a local server, an in-memory view of toasts and
 * opened files, and a file system that can be made to fail or wait. Each test puts a file on the
 * server, calls downloadFile with its address and then checks four traces: the cache record, the
 * requests the server saw, the files opened and the toasts shown. Together they fix the order of
 * download, write, record and open, and what remains after a failure at each stage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeFile } from '../../../dev/server/routes/files';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { startChatWorld, type ChatWorld } from '../stores/testing/chatWorld.testing';
import { fileSystemSlot } from '@/platform/fileSystem';
import { storageFull, watchUnhandledRejections, withFaults } from '../../../test/platformFaults';
import { ChatProfileAttachmentsStore } from './ChatProfileAttachmentsStore';

let world: ChatWorld;
// A new world per test keeps request counts, toasts and opened files from carrying over into the
// next one.
beforeEach(async () => {
  world = await startChatWorld();
});
afterEach(async () => {
  await world.close();
});

/**
 * Puts the file straight into the server's state, without an upload request. The full url is what
 * the store downloads and uses as cache key; the bare path is what the world's request log is
 * searched by.
 */
function diploma(mime: string, content = 'скан диплома') {
  const file = storeFile(world.server.state, { name: 'diploma', mime, bytes: Buffer.from(content), inline: false, uploadedAt: 1 });
  const path = `/api/v1/public/file/${file.id}`;
  return { url: `${world.server.url}${path}`, path };
}

const toasts = () => world.toasts.shown.map((t) => t.message);

describe('the diploma files', () => {
  // An empty string and null both count as no file, and a single usable address among blank
  // records is enough to make the list non-empty.
  it('lists nothing when no record has a file', () => {
    const store = new ChatProfileAttachmentsStore();
    store.setFiles([{ id: 1, file: '' }, { id: 2, file: null }]);
    expect(store.isListEmpty).toBe(true);
    store.setFiles([{ id: 1, file: '' }, { id: 2, file: 'https://files.example/d.pdf' }]);
    expect(store.isListEmpty).toBe(false);
  });

  it('downloads a PDF once into the files folder and then opens the saved copy', async () => {
    const { url, path } = diploma('application/pdf');
    const store = new ChatProfileAttachmentsStore();
    store.setFiles([{ id: 1, file: url }]);
    await store.downloadFile(url);

    const cached = DataStorage.getInstance().getFileCached(url)!;
    expect(cached.type).toBe('pdf');
    expect(cached.mime).toBe('application/pdf');
    // The name is checked without its extension; the time inside it has underscores where an ISO
    // time has colons.
    expect(cached.name).toMatch(/^DOCUMENT_\d{4}-\d\d-\d\dT\d\d_\d\d_\d\d\.\d{3}Z_quillon$/);
    expect(cached.path).toBe(`${DataStorage.getInstance().FILE_MAIN_PATH}/${cached.name}.pdf`);
    expect(new TextDecoder().decode(await world.fs.readBytes(cached.path))).toBe('скан диплома');
    expect(toasts()).toEqual(['Успешно']);

    await store.downloadFile(url);
    // Two taps give two openings of the same path but one request, so the second tap was served
    // from the saved copy.
    expect(world.viewer.opened.map((o) => o.path)).toEqual([cached.path, cached.path]);
    expect(world.requests(path)).toHaveLength(1);
    expect(store.downloadingFile).toBe(false);
  });

  it('a diploma that cannot be written shows "Ошибка", caches and opens nothing; the next tap downloads again', async () => {
    const unhandled = watchUnhandledRejections();
    const files = withFaults(world.fs);
    fileSystemSlot.set(files);
    // Only the next write fails, so the second tap below goes through on the same wrapped file
    // system.
    files.failNext('writeBytes', storageFull());
    const { url, path } = diploma('application/pdf');
    const store = new ChatProfileAttachmentsStore();
    await store.downloadFile(url);
    expect(toasts()).toEqual(['Ошибка']);
    expect(DataStorage.getInstance().getFileCached(url)).toBeUndefined();
    expect(world.viewer.opened).toEqual([]);
    expect(store.downloadingFile).toBe(false);

    await store.downloadFile(url);
    // The first reply did arrive and only its write failed, so with nothing recorded the second
    // tap has to ask the server again.
    expect(world.requests(path)).toHaveLength(2);
    expect(world.viewer.opened).toHaveLength(1);
    // The store handles the failure itself; no rejected promise may escape from either call.
    expect(await unhandled.settle()).toEqual([]);
    unhandled.stop();
  });

  it('records and opens a diploma only once its write has finished', async () => {
    const files = withFaults(world.fs);
    fileSystemSlot.set(files);
    // The write is held open, which gives a moment where the bytes have arrived but are not yet on
    // disk.
    const late = files.holdNext('writeBytes');
    const { url } = diploma('application/pdf');
    const store = new ChatProfileAttachmentsStore();
    // Not awaited here, because the promise cannot settle until the held write is released.
    const downloading = store.downloadFile(url);
    await late.reached;
    expect(DataStorage.getInstance().getFileCached(url)).toBeUndefined();
    expect(world.viewer.opened).toEqual([]);
    expect(toasts()).toEqual([]);
    await late.release();
    await downloading;
    expect(world.viewer.opened.map((o) => o.path)).toEqual([DataStorage.getInstance().getFileCached(url)!.path]);
  });

  it('downloads again a saved copy that is gone from the phone', async () => {
    const { url, path } = diploma('application/pdf');
    const store = new ChatProfileAttachmentsStore();
    await store.downloadFile(url);
    // Removes the file but leaves the cache record, so the record alone must not be enough to open
    // it.
    await world.fs.unlink(DataStorage.getInstance().getFileCached(url)!.path);
    await store.downloadFile(url);
    expect(world.requests(path)).toHaveLength(2);
    expect(await world.fs.exists(DataStorage.getInstance().getFileCached(url)!.path)).toBe(true);
  });

  it('a type outside the table is saved without an extension', async () => {
    const { url } = diploma('application/x-unknown-scan');
    await new ChatProfileAttachmentsStore().downloadFile(url);
    const cached = DataStorage.getInstance().getFileCached(url)!;
    // With an empty extension the generated file name still ends in its dot, and the recorded type
    // is an empty string.
    expect([cached.type, cached.path.endsWith('_quillon.')]).toEqual(['', true]);
  });

  it('a failed download caches nothing and says "Ошибка"', async () => {
    // No file was stored under this id, so the request itself fails, before any write.
    const url = `${world.server.url}/api/v1/public/file/999999`;
    const store = new ChatProfileAttachmentsStore();
    await store.downloadFile(url);
    expect(DataStorage.getInstance().getFileCached(url)).toBeUndefined();
    expect(toasts()).toEqual(['Ошибка']);
    expect(store.downloadingFile).toBe(false);
  });
});
