/*
 * Runs the store against a local HTTP server and an in-memory file system that can be told to fail
 * or to pause. The clock is fixed, which makes the time-stamped file names predictable. Most
 * checks compare four things after an opening: the store's path, the cache entry, the stored files
 * and the number of requests the server saw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { createToast, toastSlot } from '@/platform/toast';
import { pdfViewStore } from './pdfViewStore';
import { storageFull, withFaults } from '../../../test/platformFaults';

const backEnd = withLocalBackEnd();
const NOW = '2025-08-15T10:20:30.123Z';
/**
 * Built from NOW with the colons turned into underscores: 10:20:30.123Z becomes 10_20_30.123Z.
 */
const NAME = 'DOCUMENT_2025-08-15T10_20_30.123Z_quillon';
const DOC = '/dev/documents/iskovoe-zayavlenie.pdf';
const PDF_BYTES = Buffer.from('%PDF-1.4 demo');

let fs: ReturnType<typeof withFaults<ReturnType<typeof createMemoryFileSystem>>>;
let toast: ReturnType<typeof createToast>;
beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so the network exchange with the local server
  // can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
  // The wrapper adds failNext and holdNext to the in-memory file system, for the tests of a failed
  // and of a slow write.
  fs = withFaults(createMemoryFileSystem());
  fileSystemSlot.set(fs);
  toast = createToast();
  toastSlot.set(toast);
});
afterEach(() => vi.useRealTimers());

const url = (path: string) => `${backEnd.server.url}${path}`;
/**
 * Counting requests is how the tests tell a cache hit from a download, as both end with a path
 * set.
 */
const requestsTo = (path: string) => backEnd.server.requests.filter((r) => r.path === path).length;
/**
 * Scripts the server's answer for one path. The bytes are the same whatever the headers and
 * status, so those alone make the difference.
 */
const serve = (path: string, headers: Record<string, string>, status = 200) =>
  backEnd.server.script({ method: 'GET', path, reply: { status, headers, bytes: PDF_BYTES } });

/**
 * Uses a new store for each opening, as a newly opened screen would; what carries over between
 * openings is the cache in DataStorage.
 */
async function open(link: string): Promise<pdfViewStore> {
  const store = new pdfViewStore();
  await store.downloadFile(link);
  return store;
}

describe('downloading a document', () => {
  it('stores a PDF under a time-stamped name, records it and shows it from the cache the second time', async () => {
    const link = url(DOC);
    const first = await open(link);
    const path = `${DataStorage.getInstance().FILE_MAIN_PATH}/${NAME}.pdf`;
    expect(first.filePath).toBe(`file://${path}`);
    expect(new TextDecoder().decode(fs.files.get(path)!.slice(0, 5))).toBe('%PDF-');
    expect(DataStorage.getInstance().getFileCached(link)).toEqual({ path, type: 'pdf', name: NAME, mime: 'application/pdf' });

    const second = await open(link);
    // The cached path comes back without the prefix, and the request count stays at one.
    expect(second.filePath).toBe(path);
    expect(requestsTo(DOC)).toBe(1);
    expect(toast.shown).toEqual([]);
  });

  // In the last row neither the type nor the address yields an extension, so the name ends in a
  // bare dot: NAME, "." and an empty string. The file is still stored and shown.
  it.each([
    ['a content type with parameters', '/test/scan.pdf', 'application/pdf; charset=binary', 'pdf'],
    ['an unknown type, the extension from the address', '/test/scan.pdf', 'application/x-unknown', 'pdf'],
    ['neither gives one', '/test/scan', 'application/x-unknown', ''],
  ])('takes the extension when the reply has %s', async (_case, path, type, extension) => {
    serve(path, { 'content-type': type });
    const store = await open(url(path));
    const stored = `${DataStorage.getInstance().FILE_MAIN_PATH}/${NAME}.${extension}`;
    expect(store.filePath).toBe(`file://${stored}`);
    expect(fs.files.has(stored)).toBe(true);
    expect(DataStorage.getInstance().getFileCached(url(path))).toMatchObject({ type: extension, mime: type });
  });

  it('drops a cache entry whose file is gone and downloads the document again', async () => {
    const link = url(DOC);
    // The entry points to a file that was never written to this file system, so the existence
    // check answers false.
    DataStorage.getInstance().saveFile(link, 'old', '/data/Documents/old.pdf', 'pdf', 'application/pdf');
    const store = await open(link);
    expect(requestsTo(DOC)).toBe(1);
    expect(store.filePath).toBe(`file://${DataStorage.getInstance().FILE_MAIN_PATH}/${NAME}.pdf`);
    expect(DataStorage.getInstance().getFileCached(link)?.name).toBe(NAME);
  });

  // The arranging step is a function because the rows are built while tests are collected; the
  // server is scripted only when the test runs.
  it.each([
    ['a refused request', () => serve('/test/doc.pdf', { 'content-type': 'application/pdf' }, 404)],
    ['a lost connection', () => backEnd.server.script({ method: 'GET', path: '/test/doc.pdf', drop: true })],
  ])('shows "Ошибка" and caches nothing after %s', async (_case, arrange) => {
    arrange();
    const store = await open(url('/test/doc.pdf'));
    expect(toast.shown.map((t) => t.message)).toEqual(['Ошибка']);
    expect(store.filePath).toBe('');
    expect(store.downloadingFile).toBe(false);
    // A failed opening must leave neither an entry nor a file, or the next opening would take it
    // for a cached document.
    expect(DataStorage.getInstance().fileCache).toEqual({});
    expect(fs.files.size).toBe(0);
  });

  it('does nothing for an empty address and nothing more while a download runs', async () => {
    // Two spaces count as empty, so no request leaves; the last check of this test confirms it by
    // finding no path other than DOC.
    const blank = await open('  ');
    expect(blank.filePath).toBe('');
    const store = new pdfViewStore();
    const link = url(DOC);
    // The first call raises downloadingFile before its first await, as nothing is cached, so the
    // second call returns at once.
    await Promise.all([store.downloadFile(link), store.downloadFile(link)]);
    expect(requestsTo(DOC)).toBe(1);
    expect(backEnd.server.requests.filter((r) => r.path !== DOC)).toEqual([]);
  });

  it('shows "Ошибка" and caches nothing when the file cannot be written, and the next open downloads again', async () => {
    const link = url(DOC);
    // The request itself succeeds and just the write is refused, which separates this case from
    // the network failures above.
    fs.failNext('writeBytes', storageFull());
    const store = await open(link);
    expect(toast.shown.map((t) => t.message)).toEqual(['Ошибка']);
    expect(store.filePath).toBe('');
    expect(store.downloadingFile).toBe(false);
    expect(DataStorage.getInstance().fileCache).toEqual({});

    const again = await open(link);
    expect(again.filePath).toBe(`file://${DataStorage.getInstance().FILE_MAIN_PATH}/${NAME}.pdf`);
    // The failed write left no cache entry, so the second opening has to ask the server again: two
    // requests in all.
    expect(requestsTo(DOC)).toBe(2);
  });

  it('records and shows the file only once its write has finished', async () => {
    const link = url(DOC);
    // Holds the write halfway, so the state between the reply and the finished file can be looked
    // at.
    const late = fs.holdNext('writeBytes');
    const store = new pdfViewStore();
    const opening = store.downloadFile(link);
    // Without this wait the checks could run before the reply arrived and would prove nothing
    // about the write.
    await late.reached;
    expect(store.filePath).toBe('');
    expect(DataStorage.getInstance().getFileCached(link)).toBeUndefined();
    expect(store.downloadingFile).toBe(true);
    await late.release();
    await opening;
    expect(store.filePath).toBe(`file://${DataStorage.getInstance().FILE_MAIN_PATH}/${NAME}.pdf`);
    expect(DataStorage.getInstance().getFileCached(link)?.name).toBe(NAME);
  });
});
