/*
 * Runs the lawsuit stores, the attachment download and the video list stores against a local back
 * end, checking both the resulting state and the requests the server received. Platform pieces
 * such as the file system and the viewer are swapped through slots for in-memory or failing ones,
 * and the slots are reset after each test. The download tests sign in first, load case 401 and
 * then press its attachments as the detail screen would supply them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { loginData } from '../../../dev/server/demo';
import { createMemoryFileSystem, fileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { storageFull, watchUnhandledRejections, withFaults } from '../../../test/platformFaults';
import { createMemoryFileViewer, fileViewerSlot } from '@/platform/fileViewer';
import { toast } from '@/platform/toast';
import { resetPlatform } from '@/platform/platformSlots.testing';
import { KnowledgeBaseManualsListStore, KnowledgeBaseVideoListStore } from '../video/KnowledgeBaseVideoListStore';
import { downloadAttachment } from './attachmentDownload';
import { KnowledgeBaseLawsuitDetailStore, KnowledgeBaseLawsuitListStore } from './lawsuitStores';

describe('court practice and the video lists against the local back end', () => {
  const backEnd = withLocalBackEnd();
  // Slots are global, so a viewer or file system set in one test would otherwise leak into the
  // next.
  afterEach(() => resetPlatform());
  const signIn = () => AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession('79161234567')));
  // The cast reaches the list of messages kept by the toast used in tests; the order of the
  // messages is part of what the tests check.
  const shown = () => (toast() as unknown as { shown: Array<{ message: string }> }).shown.map((t) => t.message);

  it('lists the open cases first and loads one with its pictures measured', async () => {
    const list = new KnowledgeBaseLawsuitListStore();
    await list.init();
    // Case 402 is locked and so comes after 401.
    expect(list.getLawsuitList.map((l) => [l.id, l.access?.available])).toEqual([
      [401, true],
      [402, false],
    ]);
    const detail = new KnowledgeBaseLawsuitDetailStore(401);
    await detail.init();
    expect(detail.getTitle).toBe('Решение суда об отмене решения призывной комиссии');
    expect([...detail.imgSizes.keys()]).toHaveLength(1);
    // With no id, init returns before sending anything, so the single getLawsuit request counted
    // below is the one for case 401.
    const none = new KnowledgeBaseLawsuitDetailStore(undefined);
    await none.init();
    expect(backEnd.server.requests.filter((r) => r.path.endsWith('/getLawsuit'))).toHaveLength(1);
  });

  it('equal titles download to files of their own, a second press joins the running download', async () => {
    signIn();
    const viewer = createMemoryFileViewer();
    fileViewerSlot.set(viewer);
    const detail = new KnowledgeBaseLawsuitDetailStore(401);
    await detail.init();
    const [first, second] = detail.lawsuit!.attachments!;
    // Both calls start before either finishes, so the second finds the first one's promise in the
    // map and no second transfer begins.
    await Promise.all([downloadAttachment(first), downloadAttachment(first)]);
    await downloadAttachment(second);
    // The earlier job has ended and left the map, so this press downloads again. Four calls
    // therefore make three transfers.
    await downloadAttachment(first);
    const folder = DataStorage.getInstance().FILE_MAIN_PATH;
    // The first two attachments share a title, so the second gets the suffix (2). Fetching the
    // first again returns to its own path and does not take a (3).
    expect(viewer.opened.map((o) => o.path)).toEqual([
      `${folder}/Решение_суда__первая_инстанция.pdf`,
      `${folder}/Решение_суда__первая_инстанция (2).pdf`,
      `${folder}/Решение_суда__первая_инстанция.pdf`,
    ]);
    const files = backEnd.server.requests.filter((r) => r.path.includes('/knowledge_base/files/')).map((r) => r.path);
    expect(files).toEqual([
      '/api/v1/knowledge_base/files/decision-1.pdf',
      '/api/v1/knowledge_base/files/decision-2.pdf',
      '/api/v1/knowledge_base/files/decision-1.pdf',
    ]);
    // Reading the bytes shows that the suffixed file really holds the second document, which the
    // names alone would not prove.
    const bytes = await fileSystem().readBytes(`${folder}/Решение_суда__первая_инстанция (2).pdf`);
    expect(Buffer.from(bytes).toString('latin1')).toContain('Decision 2');
    expect(DataStorage.getInstance().getFileCached(second.url!)?.path).toBe(
      `${folder}/Решение_суда__первая_инстанция (2).pdf`,
    );
    // The joined press adds no message of its own, so four calls give three toasts.
    expect(shown()).toEqual(['Успешно', 'Успешно', 'Успешно']);
  });

  it('a refused download keeps the target away and says so; a file the viewer cannot show is reported', async () => {
    signIn();
    const detail = new KnowledgeBaseLawsuitDetailStore(401);
    await detail.init();
    const attachments = detail.lawsuit!.attachments!;
    // A copy with a changed url points at a file the server does not have, while the title stays
    // the same, so the path checked below is the one this download would have used.
    await downloadAttachment({ ...attachments[3], url: attachments[3].url!.replace('complaint', 'missing') });
    // From here the download itself works and only the opening fails, which is why a success
    // message comes before the viewer's message.
    fileViewerSlot.set({ open: () => Promise.reject(new Error('no viewer')) });
    await downloadAttachment(attachments[4]);
    expect(shown()).toEqual(['Произошла ошибка', 'Успешно', 'Невозможно открыть файл']);
    const folder = DataStorage.getInstance().FILE_MAIN_PATH;
    expect(await fileSystem().exists(`${folder}/Жалоба_в_суд.docx`)).toBe(false);
    // A viewer failure does not remove the downloaded file. The name has no extension here.
    expect(await fileSystem().exists(`${folder}/Материалы_дела`)).toBe(true);
  });

  // Each row names a file system step to break: the transfer itself, or the later move into place.
  it.each([
    ['the transfer fails', 'downloadFile'],
    ['the file cannot be put in place, the device being full', 'moveFile'],
  ] as const)('when %s: "Произошла ошибка", nothing recorded, opened or left behind', async (_case, step) => {
    signIn();
    // Watching starts before the download so that a rejection escaping the job, for instance
    // through the shared promise, is seen.
    const unhandled = watchUnhandledRejections();
    const files = withFaults(createMemoryFileSystem());
    fileSystemSlot.set(files);
    const viewer = createMemoryFileViewer();
    fileViewerSlot.set(viewer);
    const detail = new KnowledgeBaseLawsuitDetailStore(401);
    await detail.init();
    const [first] = detail.lawsuit!.attachments!;
    // Armed after the case is loaded, right before the press, so that the fault meets the
    // download.
    files.failNext(step, storageFull());
    await downloadAttachment(first);
    expect(shown()).toEqual(['Произошла ошибка']);
    expect(DataStorage.getInstance().getFileCached(first.url!)).toBeUndefined();
    expect(viewer.opened).toEqual([]);
    // The whole in-memory file system must be empty, which rules out a leftover partial file as
    // well as the target.
    expect([...files.files.keys()]).toEqual([]);
    expect(await unhandled.settle()).toEqual([]);
    unhandled.stop();
  });

  // The argument counts from one and the request from zero: init(2) must send page 1, while init()
  // sends page 0.
  it.each([
    ['init()', (s: KnowledgeBaseVideoListStore) => s.init(), 'video/getVideoList', 0],
    ['init(2)', (s: KnowledgeBaseVideoListStore) => s.init(2), 'video/getVideoList', 1],
  ])('%s sends its page; a second call while one runs sends nothing', async (_, start, path, page) => {
    const store = new KnowledgeBaseVideoListStore('legal');
    // Neither call is awaited, so the second one arrives while the first is still running and has
    // to be dropped by the store.
    start(store);
    start(store);
    await vi.waitFor(() => expect(store.getVidosList.length).toBeGreaterThan(0));
    const sent = backEnd.server.requests
      .filter((r) => r.path.endsWith(path))
      .map((r) => JSON.parse(r.rawBody.toString()));
    // One entry proves the second call sent nothing.
    expect(sent).toEqual([{ page, pageSize: 1000 }]);
    expect(store.getVidosList.map((v) => [v.id, v.access?.available])).toEqual([
      [101, true],
      [103, false],
    ]);
  });

  it('manuals come from their own path and a refused reply keeps the list', async () => {
    const store = new KnowledgeBaseManualsListStore('medical');
    await store.fetchVideosList();
    expect(store.getVidosList.map((v) => v.id)).toEqual([201]);
    // The list is already filled when the refusal comes, so the last check shows that a 404 leaves
    // the earlier result in place.
    backEnd.server.script({ path: '/api/v1/knowledge_base/manual/getVideoList', reply: { status: 404, body: {} } });
    await store.fetchVideosList();
    expect(store.getVidosList.map((v) => v.id)).toEqual([201]);
  });
});
