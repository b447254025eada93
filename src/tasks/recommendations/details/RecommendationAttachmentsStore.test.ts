/*
 * Runs the attachment store of a recommendation against a local HTTP back end and in-memory
 * platform services, from a tap on a file to the cached and opened copy. Downloads pass through
 * several stages: the sheet offers one, the transfer writes a file, the store moves it into the
 * downloads folder, and then the cache entry, toast and viewer follow. Faults and holds placed on
 * the file system show what remains when a stage fails or is slow. Naming, comment order and
 * refetching are checked as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInBackEnd } from '../../testing/signedInBackEnd.testing';
import { waitFor } from '../../../../test/waitFor';
import { storageFull, watchUnhandledRejections, withFaults } from '../../../../test/platformFaults';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createActionSheet, actionSheetSlot } from '@/platform/actionSheet';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { createMemoryFileViewer, fileViewerSlot } from '@/platform/fileViewer';
import { createToast, toastSlot } from '@/platform/toast';
import { RecommendationAttachmentsStore, downloadName } from './RecommendationAttachmentsStore';

/**
 * The types are taken from the factories, so these variables follow any change in what the fakes
 * return.
 */
let fs: ReturnType<typeof withFaults<ReturnType<typeof createMemoryFileSystem>>>;
let sheets: ReturnType<typeof createActionSheet>;
let viewer: ReturnType<typeof createMemoryFileViewer>;
let toasts: ReturnType<typeof createToast>;

const backEnd = signedInBackEnd();
// New fakes go into the platform slots before each test, so the counts of sheets, toasts, opened
// files and file system calls start from zero.
beforeEach(() => {
  deviceInfoSlot.set(createDeviceInfo({ platform: 'android' }));
  fs = withFaults(createMemoryFileSystem());
  fileSystemSlot.set(fs);
  sheets = createActionSheet();
  actionSheetSlot.set(sheets);
  viewer = createMemoryFileViewer();
  fileViewerSlot.set(viewer);
  toasts = createToast();
  toastSlot.set(toasts);
});

/**
 * A function, so the folder is read when a test asks for it and not while the module loads.
 */
const DOWNLOADS = () => DataStorage.getInstance().FILE_MAIN_PATH;

// A file of the local back end answered with the given headers.
function serveFile(path: string, headers: Record<string, string>, text = 'содержимое') {
  // The script is registered before the address is returned, so a caller can download from it at
  // once. Differing `text` values let a test tell two files apart by content.
  backEnd.server.script({ path, reply: { status: 200, headers, bytes: Buffer.from(text) } });
  return `${backEnd.server.url}${path}`;
}

/**
 * Needs an address with no usable cached copy, since a cached one opens without a sheet.
 * `showDialog` resolves while the sheet is still open; choosing option 0 starts the download, and
 * the falling `downloadingFile` flag marks its end, whether it succeeded or failed.
 */
async function tapAndDownload(store: RecommendationAttachmentsStore, url: string) {
  await store.showDialog(url);
  const sheet = sheets.shown.at(-1)!;
  expect(sheet.options).toEqual(['Скачать']);
  sheet.choose(0);
  await waitFor(() => !store.downloadingFile);
}

describe('download names', () => {
  // A header name is split, so `report.pdf` gives `report` and `pdf`. A name taken from the
  // address keeps its ending: `scan.pdf` stays whole while the extension `pdf` comes separately. A
  // content type the table does not know yields an empty extension, and folders in a header name
  // are dropped.
  it.each([
    ['the header name', 'https://h/f/1', { 'content-type': 'application/pdf', 'content-disposition': 'attachment; filename=report.pdf' }, 'report', 'pdf'],
    ['the last segment', 'https://h/f/77', { 'content-type': 'application/pdf' }, '77', 'pdf'],
    ['the last segment with its own extension', 'https://h/f/scan.pdf', { 'content-type': 'application/pdf' }, 'scan.pdf', 'pdf'],
    ['no query or key of the address', 'https://h/f/77?token=secret#x', { 'content-type': 'text/plain; charset=utf-8' }, '77', 'txt'],
    ['a type outside the table', 'https://h/f/blob', { 'content-type': 'application/octet-stream' }, 'blob', ''],
    ['no folder of a header name', 'https://h/f/1', { 'content-type': 'application/pdf', 'content-disposition': 'attachment; filename="../../etc/passwd.pdf"' }, 'passwd', 'pdf'],
  ])('takes %s', (_case, url, headers, name, extension) => {
    // `toMatchObject` checks just these two fields and tolerates others in the result.
    expect(downloadName(url, headers)).toMatchObject({ name, extension });
  });

  // Without a content type there is nothing to derive the extension from, so the function throws
  // instead of returning a partial name.
  it('refuses a reply without a content type', () => {
    expect(() => downloadName('https://h/f/1', {})).toThrow();
  });
});

describe('RecommendationAttachmentsStore', () => {
  it('lists comments newest first, ties in record order, and takes missing lists as empty', () => {
    const store = new RecommendationAttachmentsStore({
      id: 1,
      comments: [
        { id: 1, date: 100 },
        { id: 2, date: 300 },
        { id: 3, date: 200 },
        { id: 4, date: 300 },
      ],
    });
    store.init();
    // Dates 300, 300, 200, 100 give ids 2, 4, 3, 1; records 2 and 4 share a date and keep the
    // order they had in the input.
    expect(store.getComments.map((c) => c.id)).toEqual([2, 4, 3, 1]);
    expect(store.getContents).toEqual([]);
    // Both `comments` and `contents` are absent here, and `init` must still leave a usable empty
    // list.
    const empty = new RecommendationAttachmentsStore({ id: 2 });
    empty.init();
    expect(empty.isCommentsEmpty).toBe(true);
  });

  it('downloads a comment file into the downloads folder, caches it and opens it', async () => {
    const url = serveFile('/files/report', { 'content-type': 'application/pdf', 'content-disposition': 'attachment; filename=report.pdf' });
    const store = new RecommendationAttachmentsStore({ id: 1, comments: [{ id: 1, attachments: [url] }] });
    store.init();
    await tapAndDownload(store, url);
    const path = `${DOWNLOADS()}/report.pdf`;
    // The cache is keyed by the address and keeps the name without its extension, while `path`
    // holds the full file name.
    expect(DataStorage.getInstance().getFileCached(url)).toEqual({ path, name: 'report', type: 'pdf', mime: 'application/pdf' });
    expect(new TextDecoder().decode(await fs.readBytes(path))).toBe('содержимое');
    expect(toasts.shown.map((t) => t.message)).toEqual(['Успешно']);
    expect(viewer.opened.map((o) => o.path)).toEqual([path]);
    // Tapped again, the cached copy opens without a sheet.
    await store.showDialog(url);
    // The sheet count stays at 1 while the viewer count rises to 2, so the second tap skipped the
    // download offer.
    expect(sheets.shown).toHaveLength(1);
    expect(viewer.opened).toHaveLength(2);
  });

  it('never lets a second file of the same name take the first one\'s place', async () => {
    // Both replies carry the same header name, so the two downloads compete for one path in the
    // downloads folder.
    const headers = { 'content-type': 'application/pdf', 'content-disposition': 'attachment; filename=scan.pdf' };
    const first = serveFile('/files/a', headers, 'первый');
    const second = serveFile('/files/b', headers, 'второй');
    const store = new RecommendationAttachmentsStore({ id: 1 });
    await tapAndDownload(store, first);
    await tapAndDownload(store, second);
    const [a, b] = [first, second].map((url) => DataStorage.getInstance().getFileCached(url)!.path);
    // Only a difference is required, not a particular naming scheme; the contents below prove that
    // neither file overwrote the other.
    expect(a).not.toBe(b);
    expect(b.startsWith(`${DOWNLOADS()}/`)).toBe(true);
    expect(new TextDecoder().decode(await fs.readBytes(a))).toBe('первый');
    expect(new TextDecoder().decode(await fs.readBytes(b))).toBe('второй');
  });

  it('offers the download again when the cached copy is gone', async () => {
    const url = serveFile('/files/gone', { 'content-type': 'text/plain' });
    const store = new RecommendationAttachmentsStore({ id: 1 });
    await tapAndDownload(store, url);
    // Removes the file but leaves its cache entry, so the store has to check the disk and not
    // trust the entry alone.
    await fs.unlink(DataStorage.getInstance().getFileCached(url)!.path);
    await tapAndDownload(store, url);
    // Holds only if the second tap really downloaded again, because the first copy was deleted.
    expect(await fs.exists(DataStorage.getInstance().getFileCached(url)!.path)).toBe(true);
  });

  it('caches nothing and says "Ошибка" when the download is refused', async () => {
    backEnd.server.script({ path: '/files/missing', reply: { status: 404, body: { message: 'нет' } } });
    const url = `${backEnd.server.url}/files/missing`;
    const store = new RecommendationAttachmentsStore({ id: 1 });
    await tapAndDownload(store, url);
    // A 404 still delivers a response, so the store must judge the status before it records
    // anything.
    expect(DataStorage.getInstance().getFileCached(url)).toBeUndefined();
    expect(toasts.shown.map((t) => t.message)).toEqual(['Ошибка']);
    // The progress value must be cleared on failure too, or a stale one would remain after the
    // download has ended.
    expect(store.fileDownloadProgressEvent).toBeUndefined();
  });

  it.each([
    ['the download itself fails', 'downloadFile'],
    ['the downloaded file cannot be moved into the downloads folder', 'moveFile'],
  ] as const)('when %s: "Ошибка", nothing cached, no part file left, nothing opened', async (_case, step) => {
    // Started before the fault is set, so a rejection that escapes the store's own handling at any
    // later stage is collected.
    const unhandled = watchUnhandledRejections();
    const url = serveFile('/files/big', { 'content-type': 'application/pdf' });
    const store = new RecommendationAttachmentsStore({ id: 1 });
    // The first move is the transfer's own (into its part file); the store's is the second.
    if (step === 'moveFile') fs.passNext('moveFile');
    // The fault hits one call of the named step. For `moveFile` the line above lets the first move
    // through, so the failure lands on the move into the downloads folder.
    fs.failNext(step, storageFull());
    await tapAndDownload(store, url);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Ошибка']);
    expect(DataStorage.getInstance().getFileCached(url)).toBeUndefined();
    // An empty file system covers both leftovers at once: the part file and a half-finished copy
    // in the downloads folder.
    expect([...fs.files.keys()]).toEqual([]);
    expect(viewer.opened).toEqual([]);
    // Settling waits for late rejections before comparing; the error must end in the toast, not in
    // an unhandled promise.
    expect(await unhandled.settle()).toEqual([]);
    unhandled.stop();
  });

  it('takes no second download while a slow one runs, and records the file only once it is in place', async () => {
    const url = serveFile('/files/slow', { 'content-type': 'application/pdf' });
    const store = new RecommendationAttachmentsStore({ id: 1 });
    // Holds the transfer at the file system call, which makes the overlap certain without
    // depending on timing.
    const late = fs.holdNext('downloadFile');
    const first = store.downloadFile(url);
    // Only once the hold is reached is the first download known to be under way; calling again
    // earlier could test a different moment.
    await late.reached;
    // Resolves while the first is still held, so the second call is dropped, not queued behind it.
    await store.downloadFile(url);
    expect(store.downloadingFile).toBe(true);
    // With the transfer unfinished there must be no cache entry, since another tap would otherwise
    // try to open a file that is not there.
    expect(DataStorage.getInstance().getFileCached(url)).toBeUndefined();
    expect(toasts.shown).toEqual([]);
    await late.release();
    await first;
    const cached = DataStorage.getInstance().getFileCached(url);
    expect(await fs.exists(cached!.path)).toBe(true);
    // One transfer for two calls confirms that the second never reached the file system.
    expect(fs.calls.filter((c) => c.method === 'downloadFile')).toHaveLength(1);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Успешно']);
  });

  it('replaces the record, comments and contents from a refetch by taskId', async () => {
    // The old title and empty comments differ from the back end's record, so the checks below can
    // pass only after the refetch has replaced them.
    const store = new RecommendationAttachmentsStore({ id: 801, title: 'старое', comments: [] });
    store.init();
    await store.fetchRecommendation();
    const request = backEnd.server.requests.find((r) => r.path === '/api/v1/recommendations/recommendation');
    // The numeric id 801 travels in the query string and therefore arrives as the text `801`.
    expect(request?.query).toEqual({ taskId: '801' });
    expect(store.recommendation.title).toBe('Пройти обследование у кардиолога');
    expect(store.getComments.map((c) => c.id)).toEqual([9002, 9001]);
    expect(store.getContents.map((c) => c.type)).toEqual(['article', 'video']);
  });
});
