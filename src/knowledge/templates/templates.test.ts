/*
 * Checks document templates from end to end: picking a file extension, listing topics, walking the
 * topic tree, searching, and downloading. The extension cases call a pure function; the rest run
 * real stores against a local back end, and several compare the request bodies that server
 * recorded with the calls they expect. Stores, file system, viewer and toast sit in process-wide
 * singletons and slots, so a test installs its own viewer or file system before downloading, and
 * the shared teardown resets them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { NavigationService } from '@/foundation/config/NavigationService';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { resetSingletons } from '@/foundation/util/singletons';
import { resetPlatform } from '@/platform/platformSlots.testing';
import { createMemoryFileSystem, fileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { storageFull, watchUnhandledRejections, withFaults } from '../../../test/platformFaults';
import { createMemoryFileViewer, fileViewerSlot } from '@/platform/fileViewer';
import { toast } from '@/platform/toast';
import { KnowledgeBaseDTListStore } from './KnowledgeBaseDTListStore';
import { KnowledgeBaseDTTopicsListStore } from './KnowledgeBaseDTTopicsListStore';
import { KnowledgeBaseDTTopicsStore } from './KnowledgeBaseDTTopicsStore';
import { downloadTemplate, templateExtension } from './templateDownload';

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('the extension of a downloaded template', () => {
  // Each row holds the reported content type, the address and the expected extension. A charset
  // suffix still counts as text/plain, while "application/pdf; name=x" is not taken as PDF and the
  // address decides, giving doc. The last row shows that a dot in a folder name, dir.pdf/form, is
  // no extension.
  it.each([
    [DOCX, 'https://cdn.example/a', 'docx'],
    ['application/pdf', 'https://cdn.example/a.html', 'pdf'],
    ['text/plain', 'https://cdn.example/a', 'txt'],
    ['text/plain; charset=utf-8', 'https://cdn.example/a', 'txt'],
    ['application/vnd.oasis.opendocument.text', '', 'odt'],
    ['Application/RTF', '', 'rtf'],
    // Outside the allow-list the address may name a document type...
    ['application/octet-stream', 'https://cdn.example/files/form.XLSX?v=2', 'xlsx'],
    ['application/pdf; name=x', 'https://cdn.example/files/form.doc', 'doc'],
    // ...but never a web page or a script, whatever either of them says.
    ['text/html', 'https://cdn.example/form.pdf.html', ''],
    ['text/html', 'https://cdn.example/form', ''],
    ['application/javascript', 'https://cdn.example/form.js', ''],
    ['image/svg+xml', 'https://cdn.example/form.svg', ''],
    ['text/plainer', 'https://cdn.example/form', ''],
    ['', 'https://cdn.example/dir.pdf/form', ''],
  ])('%s from %s gives "%s"', (type, address, extension) => {
    expect(templateExtension(type, address)).toBe(extension);
  });
});

describe('document templates against the local back end', () => {
  const backEnd = withLocalBackEnd();
  // Singleton stores keep their tree, selection and cached files between calls, so without these
  // resets one test would see the state of another. Real timers come back here too, even when the
  // test that faked them fails halfway.
  afterEach(() => {
    resetSingletons();
    resetPlatform();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  // Parsed JSON bodies of the recorded requests whose path ends this way, in the order the server
  // holds them.
  const bodies = (path: string) =>
    backEnd.server.requests.filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.rawBody.toString()));
  // The messages of the toasts so far; the cast reaches a `shown` list that the toast type does
  // not declare.
  const shown = () => (toast() as unknown as { shown: Array<{ message: string }> }).shown.map((t) => t.message);

  it('a category tab lists its own top-level topics; a missing category lists nothing', async () => {
    const legal = new KnowledgeBaseDTTopicsListStore('legal');
    const medical = new KnowledgeBaseDTTopicsListStore('medical');
    await Promise.all([legal.init(), medical.init()]);
    expect(legal.getDocumentsList.map((t) => t.id)).toEqual([31, 32, 33]);
    expect(medical.getDocumentsList.map((t) => t.id)).toEqual([41]);
    // Both stores send the same empty body, so the category is not part of the request and must be
    // picked out of the reply.
    expect(bodies('/template/getTopicTree')).toEqual([{}, {}]);
    // This reply has no `medical` key, which is the missing category the store below must turn
    // into an empty list.
    backEnd.server.script({
      path: '/api/v1/knowledge_base/template/getTopicTree',
      reply: { status: 200, body: { legal: [] } },
    });
    const other = new KnowledgeBaseDTTopicsListStore('medical');
    await other.init();
    expect(other.getDocumentsList).toEqual([]);
  });

  it('the navigator walks the template tree down three levels and back, then drops the selection', async () => {
    const back = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const navigator = KnowledgeBaseDTTopicsStore.getInstance();
    // `init` returns nothing to await, so the test polls `fetching` until the tree has arrived.
    navigator.init('legal', 31);
    await vi.waitFor(() => expect(navigator.fetching).toBe(false));
    expect(navigator.getDocumentsList.map((t) => t.id)).toEqual([311, 312]);
    // The tree is already loaded, so the second step is resolved synchronously and can be checked
    // without waiting.
    navigator.init('legal', 311);
    expect([navigator.getTitle, navigator.getDocumentsList.map((t) => t.id)]).toEqual(['В военкомат', [3111, 3112]]);
    navigator.setPrevTopic();
    expect(navigator.getTitle).toBe('Заявления');
    navigator.setPrevTopic();
    // The first step back returned from 311 to 31; the second finds an empty path and clears the
    // selection. Each of the two also asked navigation to go back.
    expect([navigator.selectedChildrenId, navigator.getDocumentsList, back.mock.calls.length]).toEqual([
      undefined,
      [],
      2,
    ]);
    // One request served the whole walk, as later steps reuse the loaded tree.
    expect(bodies('/template/getTopicTree')).toEqual([{}]);
  });

  it('searches a second after the last keystroke, clears at once, and a search due during a load follows it', async () => {
    // Just these two timer functions are faked. The other timing functions stay real, so the
    // exchange with the local server can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new KnowledgeBaseDTListStore('legal', 3111);
    await store.init();
    // A guest: the locked template comes last.
    expect(store.getDocumentsList.map((t) => [t.id, t.access?.available])).toEqual([
      [501, true],
      [503, true],
      [502, false],
    ]);
    // Two edits with no time between them: the second restarts the wait, so "от" is never sent.
    store.setSearchText('от');
    store.setSearchText('отсрочке');
    // At 999 ms nothing may have been sent; the one further millisecond below completes the 1000
    // ms delay.
    await vi.advanceTimersByTimeAsync(999);
    expect(bodies('/template/search')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(store.fetching).toBe(false));
    expect(store.getDocumentsList.map((t) => t.id)).toEqual([501, 502]);
    // Clearing the text brings the full list back synchronously, with no wait and no new request.
    store.setSearchText('');
    expect(store.getDocumentsList.map((t) => t.id)).toEqual([501, 503, 502]);

    // The next list reply takes 1500 ms, while the search typed right after it falls due at 1000
    // ms, in the middle of that load.
    backEnd.server.script({ path: '/api/v1/knowledge_base/template/getTemplateList', delayMs: 1500, times: 1 });
    const refresh = store.fetchDocumentsList();
    store.setSearchText('опись');
    await vi.advanceTimersByTimeAsync(1000);
    // The text is already applied although its request is being held back until the load ends.
    expect(store.searhText).toBe('опись');
    // 1000 + 500 reaches the 1500 ms delay, so the load finishes and the held search can go out.
    await vi.advanceTimersByTimeAsync(500);
    await refresh;
    await vi.waitFor(() => expect(store.getDocumentsList.map((t) => t.id)).toEqual([503]));
    // Two searches in total: neither the abandoned "от" nor the cleared text reached the server.
    expect(bodies('/template/search')).toEqual([
      { topic: 3111, query: 'отсрочке' },
      { topic: 3111, query: 'опись' },
    ]);
    store.onDestroy();
  });

  it('a template downloads under its title and opens; a web page or a refused file is never stored', async () => {
    const viewer = createMemoryFileViewer();
    fileViewerSlot.set(viewer);
    const files = `${backEnd.server.url}/api/v1/knowledge_base/files`;
    const folder = DataStorage.getInstance().FILE_MAIN_PATH;
    // The colon and the space after it each become an underscore, which is why the expected name
    // below has two in a row.
    await downloadTemplate({ id: 1, title: 'Заявление: образец', instruction: `${files}/template-deferment.docx` });
    await downloadTemplate({ id: 2, title: 'Служба', instruction: `${files}/template-service.txt` });
    await downloadTemplate({ id: 3, title: 'Страница', instruction: `${files}/template-page.html` });
    await downloadTemplate({ id: 4, title: 'Нет файла', instruction: `${files}/missing.pdf` });
    await downloadTemplate({ id: 5, title: '', instruction: `${files}/template-complaint.pdf` });
    // One toast per download in call order: the web page and the missing file fail, and the others
    // succeed, including the one with an empty title.
    expect(shown()).toEqual(['Успешно', 'Успешно', 'Произошла ошибка', 'Произошла ошибка', 'Успешно']);
    const opened = viewer.opened.map((o) => o.path);
    expect(opened.slice(0, 2)).toEqual([`${folder}/Заявление__образец.docx`, `${folder}/Служба.txt`]);
    // An empty title gets a generated name of its own, not a hidden ".pdf".
    const unnamed = opened[2].slice(folder.length + 1);
    // The two failures opened nothing, so the third opened path belongs to the fifth download. The
    // pattern demands a first character other than a dot before the .pdf ending.
    expect(unnamed).toMatch(/^[^.].*\.pdf$/);
    const bytes = await fileSystem().readBytes(`${folder}/Заявление__образец.docx`);
    // latin1 maps each byte to one character, so the comparison covers the stored bytes exactly.
    expect(Buffer.from(bytes).toString('latin1')).toBe('PK demo deferment template');
    // Looks under the raw title as well as under names with an extension or underscores, so a
    // leftover file is noticed in either spelling.
    for (const name of ['Страница', 'Страница.html', 'Нет_файла.pdf', 'Нет_файла'])
      expect(await fileSystem().exists(`${folder}/${name}`)).toBe(false);
    // The cache is keyed by the file's address, not by its title.
    expect(DataStorage.getInstance().getFileCached(`${files}/template-service.txt`)?.path).toBe(`${folder}/Служба.txt`);
  });

  it('a template the device has no room for: "Произошла ошибка", nothing recorded, opened or left behind', async () => {
    const unhandled = watchUnhandledRejections();
    const device = withFaults(createMemoryFileSystem());
    fileSystemSlot.set(device);
    // Each download now fails as if the storage were full, whatever the file.
    device.failAlways('downloadFile', storageFull());
    const viewer = createMemoryFileViewer();
    fileViewerSlot.set(viewer);
    const instruction = `${backEnd.server.url}/api/v1/knowledge_base/files/template-deferment.docx`;
    await downloadTemplate({ id: 1, title: 'Заявление', instruction });
    expect(shown()).toEqual(['Произошла ошибка']);
    expect(DataStorage.getInstance().getFileCached(instruction)).toBeUndefined();
    expect(viewer.opened).toEqual([]);
    // The device's file map must be empty, so a partly written file would fail the test too.
    expect([...device.files.keys()]).toEqual([]);
    // The failure has to be handled inside the download; a promise rejected with nobody listening
    // would show up here.
    expect(await unhandled.settle()).toEqual([]);
    unhandled.stop();
  });

  it('two templates of one title keep files of their own; the same template again keeps its place', async () => {
    const viewer = createMemoryFileViewer();
    fileViewerSlot.set(viewer);
    const files = `${backEnd.server.url}/api/v1/knowledge_base/files`;
    const folder = DataStorage.getInstance().FILE_MAIN_PATH;
    const first = { id: 1, title: 'Заявление', instruction: `${files}/template-deferment.docx` };
    const second = { id: 2, title: 'Заявление', instruction: `${files}/template-medical.docx` };
    // The order matters: the first template claims the plain name, the second has to step aside to
    // "(2)", and the repeat must find its own file again instead of taking "(3)".
    await downloadTemplate(first);
    await downloadTemplate(second);
    await downloadTemplate(first);
    expect(viewer.opened.map((o) => o.path)).toEqual([
      `${folder}/Заявление.docx`,
      `${folder}/Заявление (2).docx`,
      `${folder}/Заявление.docx`,
    ]);
    // Reading the contents back proves that the second download did not overwrite the first under
    // the shared title.
    const text = async (name: string) => Buffer.from(await fileSystem().readBytes(`${folder}/${name}`)).toString('latin1');
    expect([await text('Заявление.docx'), await text('Заявление (2).docx')]).toEqual([
      'PK demo deferment template',
      'PK demo medical request',
    ]);
  });
});
