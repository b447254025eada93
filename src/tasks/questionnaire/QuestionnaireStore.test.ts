/*
 * Takes the questionnaire store through loading, drafts, photos and sending against a local back
 * end. Storage, files, photo picker, alerts and toasts are in-memory versions put into the
 * platform slots, so the store runs its real code on them. The tests act as the screen would:
 * open, answer, attach, move to the last page and press next. Results are read from outside the
 * store as well: the stored draft, the files left on the device, the alerts shown, the requests
 * the server recorded and the number of goBack calls.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { storageFull, watchUnhandledRejections, withFaults } from '../../../test/platformFaults';
import { watchListeners } from '../../../test/listenerLeaks';
import { loginData } from '../../../dev/server/demo';
import { LAWYER_QUESTIONNAIRE_ID, MEDIC_QUESTIONNAIRE_ID } from '../../../dev/server/routes/questionnaires';
import { parseMultipart } from '../../../dev/server/routes/files';
import { NavigationService } from '@/foundation/config/NavigationService';
import { QUIET_PERIOD_MS } from '@/foundation/network/handleError';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { QUESTIONNAIRE_STORAGE } from '@/foundation/storage/keys';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createMemoryImagePicker, imagePickerSlot, type ImagePickerResult } from '@/platform/imagePicker';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { createToast, toastSlot } from '@/platform/toast';
import { QuestionnaireStore } from './QuestionnaireStore';

const LOGIN = '79161234567';
const LAWYER = String(LAWYER_QUESTIONNAIRE_ID);

let kv: ReturnType<typeof createMemoryKeyValueStore>;
/**
 * Wrapped so that a test can make a chosen file operation fail with passNext and failNext; the
 * memory file system's own members stay reachable through it.
 */
let fs: ReturnType<typeof withFaults<ReturnType<typeof createMemoryFileSystem>>>;
let photos: ReturnType<typeof createMemoryImagePicker>;
/**
 * The picker is given this very array, so a result pushed later, when a store is already open, is
 * what the next pick returns.
 */
let picks: ImagePickerResult[];
let alerts: ReturnType<typeof createSystemAlert>;
let toasts: ReturnType<typeof createToast>;
let backs: number;

const backEnd = sharedBackEnd();

// All platform services are made anew, so drafts, photo copies and alerts from one test do not
// reach the next. The session and the active service are set before a store is opened.
beforeEach(() => {
  kv = createMemoryKeyValueStore();
  keyValueStoreSlot.set(kv);
  fs = withFaults(createMemoryFileSystem());
  fileSystemSlot.set(fs);
  picks = [];
  photos = createMemoryImagePicker({ library: picks });
  imagePickerSlot.set(photos);
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  toasts = createToast();
  toastSlot.set(toasts);
  backs = 0;
  // goBack is replaced by a counter. Besides checking navigation, backs === 1 serves the sending
  // tests as the sign that a send has run to its end.
  vi.spyOn(NavigationService, 'goBack').mockImplementation(() => void (backs += 1));
  const app = AppStorage.getInstance();
  app.saveToken(loginData(backEnd.server.state.issueSession(LOGIN)));
  app.setActiveService(ServicePickKeys.VT);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A missing key reads as '{}', so before the first save stored()[LAWYER] is undefined and
 * JSON.parse does not fail.
 */
const stored = () => JSON.parse(kv.dump()[QUESTIONNAIRE_STORAGE] ?? '{}');
const messages = () => alerts.shown.map((a) => a.message);

async function opened(id = LAWYER_ID()) {
  const store = new QuestionnaireStore();
  store.load(id);
  // Ends on an alert as well as on pages, so a failed load returns the store without pages and
  // does not run into the wait's limit.
  await waitFor(() => store.getPages.length > 0 || alerts.shown.length > 0);
  return store;
}
function LAWYER_ID() {
  return LAWYER;
}

/**
 * Attaching compares a file's first bytes with its type, so the generated photos have to begin
 * with the true PNG signature.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const bytesOf = (text: string) => new TextEncoder().encode(text);

// A picked photo lands in the cache folder first, as the picker leaves it.
async function pickPhotos(count: number) {
  const assets = [];
  for (let i = 0; i < count; i++) {
    // The index keeps the paths apart when several photos are made within the same millisecond.
    const uri = `/data/Caches/picked/${Date.now()}_${i}`;
    await fs.writeBytes(uri, new Uint8Array([...PNG_SIGNATURE, i]));
    assets.push({ uri, type: 'image/png', fileSize: 5 });
  }
  // A count of 0 still queues a result, one with no assets; the sending test uses it as a
  // cancelled pick.
  picks.push({ assets });
}

async function attach(store: QuestionnaireStore, questionId: number, count: number) {
  await pickPhotos(count);
  await store.attachFile(questionId);
}

// Every editable question of the lawyer's questionnaire answered.
function answerAll(store: QuestionnaireStore) {
  // Question 1206 is left out because its answer is held on the back end and read-only. These five
  // and that one make the total of 6.
  store.saveAnswer(1201, ['12']);
  store.saveAnswer(1202, ['Нет']);
  store.saveAnswer(1203, ['01.02.2023']);
  store.saveAnswer(1204, ['Повестка']);
  store.saveAnswer(1205, ['Паспорт']);
}

describe('loading', () => {
  it('shows the answers held on the back end read-only and opens the first page with a question to answer', async () => {
    const store = await opened();
    expect(store.questionnaireName).toBe('Опросник юриста');
    expect(store.getPages.map((p) => p.key)).toEqual(['121', '122']);
    expect(store.tabIndex).toBe(0);
    expect(store.isQuestionnaireComplete).toBe(false);
    expect(store.entryOf(1206)).toMatchObject({ isReadOnly: true, answer: ['Выписка из военкомата'] });
    expect(store.entryOf(1206)!.attachments[0]).toMatchObject({ originName: 'Выписка из военкомата.png', uri: undefined });
    // The count of all answers starts at 1 because the read-only answer to 1206 is included. That
    // question is not on the first page, whose own count is 0 of 3.
    expect(store.getStatistic).toMatchObject({ answersOnPage: 0, questionsOnPage: 3, allAnswersCount: 1, totalQuestions: 6 });
    expect(store.isPageComplete).toBe(false);
    await store.onDestroy();
  });

  it('puts the welcome page before the doctor\'s questionnaire', async () => {
    const store = await opened(String(MEDIC_QUESTIONNAIRE_ID));
    expect(store.getPages.map((p) => p.key)).toEqual(['medic', '111', '112']);
    expect(store.tabIndex).toBe(0);
    // The welcome page counts as complete before anything is answered, while its statistic is
    // marked disabled.
    expect(store.isPageComplete).toBe(true);
    expect(store.getStatistic.isDisabled).toBe(true);
    await store.onDestroy();
  });

  it('a failed load alerts and goes back', async () => {
    // The answers request alone is made to fail. The store then keeps no pages at all, so a
    // questionnaire is not shown without the answers already given.
    backEnd.server.script({ path: '/api/v1/pellor/answer', reply: { status: 404, body: { message: 'нет' } } });
    const store = await opened();
    await waitFor(() => messages().includes('Ошибка загрузки данных.'));
    // Going back hangs on the alert's button, so the test presses it by hand.
    alerts.shown.find((a) => a.message === 'Ошибка загрузки данных.')!.buttons[0].onPress!();
    expect(backs).toBe(1);
    expect(store.getPages).toEqual([]);
  });
});

describe('drafts', () => {
  it('survive a restart: answers and photos come back, the read-only answer stays the back end\'s', async () => {
    const first = await opened();
    first.saveAnswer(1201, ['12']);
    first.saveAnswer(1202, ['Да, лично']);
    first.saveAnswer(1206, ['попытка изменить']);
    await attach(first, 1204, 1);
    // onDestroy() saves the draft without the usual delay of a second, so it has to be awaited
    // before the storage is read.
    await first.onDestroy();
    // The three answered are 1201, 1202 and the held 1206. The photo on 1204 adds nothing to the
    // count, as that question has no answer text.
    expect(stored()[LAWYER]).toMatchObject({ totalCount: 6, answeredCount: 3, isComplete: false });

    const second = await opened();
    expect(second.entryOf(1201)!.answer).toEqual(['12']);
    expect(second.entryOf(1202)!.answer).toEqual(['Да, лично']);
    expect(second.entryOf(1206)!.answer).toEqual(['Выписка из военкомата']);
    const [photo] = second.entryOf(1204)!.attachments;
    expect(photo.originName).toBe('Файл 1');
    expect(await fs.exists(photo.tempPath!)).toBe(true);
    // The picker leaves its file in the cache folder; the draft refers to a copy in the documents
    // folder, which is the one that must still exist after a restart.
    expect(photo.tempPath!.startsWith('/data/Documents/questionnaire/TEMP_')).toBe(true);
    expect(second.tabIndex).toBe(0);
    await second.onDestroy();
  });

  it("a draft saved for one questionnaire keeps the other questionnaires' drafts", async () => {
    const lawyer = await opened();
    lawyer.saveAnswer(1201, ['12']);
    await lawyer.onDestroy();
    const doctor = await opened(String(MEDIC_QUESTIONNAIRE_ID));
    doctor.saveAnswer(1101, ['180 см, 75 кг']);
    await doctor.onDestroy();
    // All drafts share one storage key as entries of one object, so a save has to merge its entry
    // into what is stored. Writing the doctor's entry alone would lose the lawyer's.
    expect(stored()[LAWYER].data['1201'].answer).toEqual(['12']);
    expect(stored()[String(MEDIC_QUESTIONNAIRE_ID)].data['1101'].answer).toEqual(['180 см, 75 кг']);

    const again = await opened();
    expect(again.entryOf(1201)!.answer).toEqual(['12']);
    await again.onDestroy();
  });

  it('a burst of typing saves once, a second after the last change', async () => {
    const store = await opened();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.saveAnswer(1201, ['1']);
    // The second change comes at 900 ms and starts the delay again. At 1800 ms just 900 have
    // passed since it, so nothing is stored; the last 100 ms complete the second.
    vi.advanceTimersByTime(900);
    store.saveAnswer(1201, ['12']);
    vi.advanceTimersByTime(900);
    expect(stored()[LAWYER]).toBeUndefined();
    vi.advanceTimersByTime(100);
    vi.useRealTimers();
    await waitFor(() => stored()[LAWYER]?.data?.['1201']?.answer?.[0] === '12');
    await store.onDestroy();
  });

  it('a full store while the screen is open: one alert, the stored draft stays whole, the next save writes it', async () => {
    const unhandled = watchUnhandledRejections();
    // The wrapper sits over the same kv, so the store writes through the faults while kv.dump()
    // still shows what has really been stored.
    const faulty = withFaults(kv);
    keyValueStoreSlot.set(faulty);
    const store = await opened();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.saveAnswer(1201, ['12']);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await waitFor(() => stored()[LAWYER]?.data?.['1201']?.answer?.[0] === '12');
    // Kept as raw text, so the later comparison shows that the failed write changed nothing, not
    // even the timestamp.
    const saved = kv.dump()[QUESTIONNAIRE_STORAGE];

    faulty.failNext('setItem', storageFull());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.saveAnswer(1201, ['15']);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await waitFor(() => alerts.shown.length > 0, 'the save alert');
    expect(messages()).toEqual(['Ошибка сохранения черновика']);
    expect(kv.dump()[QUESTIONNAIRE_STORAGE]).toBe(saved);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Another question is changed, yet the save writes the whole draft, so the 15 that failed to
    // be stored goes out with it. This shows a failed save loses nothing held in memory.
    store.saveAnswer(1202, ['Нет']);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await waitFor(() => stored()[LAWYER]?.data?.['1202']?.answer?.[0] === 'Нет');
    expect(stored()[LAWYER].data['1201'].answer).toEqual(['15']);
    expect(await unhandled.settle()).toEqual([]);
    unhandled.stop();
    await store.onDestroy();
  });

  it('a screen closed before its load ended never replaces the stored draft', async () => {
    const draft = { timestamp: 5, [LAWYER]: { data: { 1201: { answer: ['сохранено'] } }, totalCount: 6, answeredCount: 2, isComplete: false } };
    await kv.setItem(QUESTIONNAIRE_STORAGE, JSON.stringify(draft));
    // The questionnaire's reply is delayed by 300 ms, so onDestroy() runs while the store has no
    // pages. A save at that moment would put an empty draft over the stored answers.
    backEnd.server.script({ path: '/api/v1/pellor/questionnaire/12', delayMs: 300 });
    const store = new QuestionnaireStore();
    store.load(LAWYER);
    await store.onDestroy();
    expect(stored()).toEqual(draft);
  });

  it('a damaged draft keeps only the attachments that are records', async () => {
    const file = { id: 'a_1', name: 'Повестка.png', originName: 'Повестка' };
    const answer = { answer: ['Повестка'], attachments: [null, 'x', 7, file] };
    // Of the four attachments null, the string and the number are dropped and the one object
    // stays. The null entry for 1205 reads as a question with no answer.
    await kv.setItem(QUESTIONNAIRE_STORAGE, JSON.stringify({ [LAWYER]: { data: { 1204: answer, 1205: null } } }));
    const store = await opened();
    expect(store.entryOf(1204)!.attachments).toEqual([file]);
    expect(store.entryOf(1205)!.answer).toEqual([]);
    expect(alerts.shown).toEqual([]);
    await store.onDestroy();
  });

  it('a draft save that fails once the screen has gone, or as it closes after a send, shows no alert', async () => {
    const store = await opened();
    answerAll(store);
    await toLastPage(store);
    // The store fills up once the answers have gone out.
    const setItem = kv.setItem.bind(kv);
    // Writes start to fail once the server has recorded the answers request. Drafts saved before
    // the send go through, and the failure falls on the writes made while closing.
    kv.setItem = (key, value) => (answerSends().length > 0 ? Promise.reject(new Error('storage full')) : setItem(key, value));
    store.nextPage();
    await waitFor(() => backs === 1);
    expect(answerSends()).toHaveLength(1);
    await store.onDestroy();
    expect(alerts.shown.map((a) => a.message)).toEqual([]);
  });

  it('drops photos whose copies are gone, with a notice', async () => {
    const first = await opened();
    await attach(first, 1204, 2);
    await first.onDestroy();
    // Deletes the first copy without telling the store. The photo that stays is still called 'Файл
    // 2', so names come from the draft and are not numbered again on loading.
    await fs.unlink(stored()[LAWYER].data['1204'].attachments[0].tempPath);
    const second = await opened();
    expect(second.entryOf(1204)!.attachments.map((f) => f.originName)).toEqual(['Файл 2']);
    expect(toasts.shown.map((t) => t.message)).toContain('Некоторые прикреплённые фото не сохранились на устройстве. Прикрепите их снова.');
    await second.onDestroy();
  });

  it('sign-out removes the drafts and their photo copies', async () => {
    const store = await opened();
    await attach(store, 1204, 1);
    await store.onDestroy();
    // The path is read before the sign-out, because the draft that holds it is removed as well.
    const copy = stored()[LAWYER].data['1204'].attachments[0].tempPath;
    DataStorage.getInstance().clearUserData();
    await waitFor(() => kv.dump()[QUESTIONNAIRE_STORAGE] === undefined);
    expect(await fs.exists(copy)).toBe(false);
  });
});

describe('photos', () => {
  it('asks for the places left and refuses a pick past ten whole', async () => {
    const store = await opened();
    await attach(store, 1204, 8);
    // The limit asked for is 10 minus the photos already attached: 10 − 0 = 10 here, and 10 − 8 =
    // 2 for the next pick.
    expect(photos.asked.at(-1)).toMatchObject({ selectionLimit: 10 });
    // The memory picker returns three photos despite the limit of 2, so the store has to count for
    // itself. 8 + 3 = 11 is over ten, and none of the three is added, not even the two that would
    // fit.
    await attach(store, 1204, 3);
    expect(photos.asked.at(-1)).toMatchObject({ selectionLimit: 2 });
    expect(messages()).toContain('Невозможно прикрепить больше 10 файлов к ответу.');
    expect(store.entryOf(1204)!.attachments).toHaveLength(8);
    await store.onDestroy();
  });

  it('takes only photos by type and first bytes, within 20 MB; each refused file is left out with one notice', async () => {
    const jpeg = [0xff, 0xd8, 0xff, 0xe0];
    // One byte over 20 × 1024 × 1024 and starting as a JPEG does, so its size is the sole ground
    // for refusing it.
    const big = new Uint8Array(20 * 1024 * 1024 + 1);
    big.set(jpeg);
    // The last item of a row says whether the file is attached. A photo type is not enough when
    // the bytes are HTML, and neither are real photo bytes under the wrong type, as with JPEG
    // bytes declared as image/png.
    const files: Array<[type: string, bytes: Uint8Array, taken: boolean]> = [
      ['image/jpeg', new Uint8Array([...jpeg, 1, 2]), true],
      ['image/heic', new Uint8Array([0, 0, 0, 24, ...bytesOf('ftypheic')]), true],
      ['image/webp', bytesOf('RIFF\x10\0\0\0WEBPVP8 '), true],
      ['image/gif', bytesOf('GIF89a..'), true],
      ['text/html', bytesOf('<!DOCTYPE html><html><body>фото</body></html>'), false],
      ['image/png', bytesOf('<html><script>alert(1)</script></html>'), false],
      ['application/x-msdownload', bytesOf('MZ\x90\0\x03\0\0\0'), false],
      ['image/png', new Uint8Array([...jpeg, 1, 2]), false],
      ['image/jpeg', big, false],
    ];
    const assets = [];
    for (const [i, [type, bytes]] of files.entries()) {
      const uri = `/data/Caches/picked/mixed_${i}`;
      await fs.writeBytes(uri, bytes);
      assets.push({ uri, type, fileSize: bytes.length });
    }
    picks.push({ assets });
    const store = await opened();
    await store.attachFile(1204);
    const attached = store.entryOf(1204)!.attachments;
    // Compared in the order of the pick, so a refused file must neither stop those after it nor
    // change their order.
    expect(attached.map((file) => file.type)).toEqual(files.filter(([, , taken]) => taken).map(([type]) => type));
    for (const file of attached) expect(await fs.exists(file.tempPath!)).toBe(true);
    // Five of the nine files are refused, yet the list holds a single message.
    expect(messages()).toEqual([
      'Файл не прикреплён: можно прикрепить только фото в формате JPEG, PNG, HEIC, WebP или GIF размером до 20 МБ.',
    ]);
    await store.onDestroy();
  });

  it.each([
    ['a picked photo cannot be read', 'readBytes'],
    ['its copy cannot be written, the device being full', 'writeBytes'],
  ] as const)('when %s: "Ошибка прикрепления файла.", the other photos are kept, no copy of it is left', async (_case, step) => {
    const unhandled = watchUnhandledRejections();
    const store = await opened();
    // The photos are made before the faults are set, because pickPhotos itself calls writeBytes
    // and would use them up.
    await pickPhotos(3);
    // The second of the three fails.
    fs.passNext(step);
    fs.failNext(step, step === 'readBytes' ? new Error('EACCES: permission denied') : storageFull());
    await store.attachFile(1204);
    expect(messages()).toEqual(['Ошибка прикрепления файла.']);
    const attached = store.entryOf(1204)!.attachments;
    // Names follow the place in the pick, so the failed second photo leaves a gap and the third is
    // not renamed 'Файл 2'.
    expect(attached.map((file) => file.originName)).toEqual(['Файл 1', 'Файл 3']);
    for (const file of attached) expect(await fs.exists(file.tempPath!)).toBe(true);
    // Files under the questionnaire folder must match the attached ones exactly, so a half-made
    // copy would show up here. The picked originals lie in another folder and are not counted.
    const copies = [...fs.files.keys()].filter((path) => path.includes('/questionnaire/'));
    expect(copies.sort()).toEqual(attached.map((file) => file.tempPath!).sort());
    expect(await unhandled.settle()).toEqual([]);
    unhandled.stop();
    await store.onDestroy();
  });

  it('removes a local copy from the answer and the device', async () => {
    const store = await opened();
    await attach(store, 1204, 1);
    const [photo] = store.entryOf(1204)!.attachments;
    await store.deleteFile(1204, photo.id);
    expect(store.entryOf(1204)!.attachments).toEqual([]);
    expect(await fs.exists(photo.tempPath!)).toBe(false);
    await store.onDestroy();
  });
});

/**
 * Filtered from the server's record on each call, so the counts include failed and repeated
 * requests.
 */
const uploads = () => backEnd.server.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/file');
const answerSends = () => backEnd.server.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/pellor/answer');
const partsOf = (r: (typeof backEnd.server.requests)[number]) => parseMultipart(r.rawBody, String(r.headers['content-type']));

/**
 * nextPage() has two roles: on a complete page that is not the last it moves the tab,
 * synchronously, and on the last page it sends. The first page must therefore be answered before
 * this is called.
 */
async function toLastPage(store: QuestionnaireStore) {
  store.nextPage();
  expect(store.tabIndex).toBe(1);
}

describe('sending', () => {
  it('uploads each answer\'s photos with the running percent, sends the answers and closes the draft', async () => {
    const store = await opened();
    answerAll(store);
    await attach(store, 1201, 0); // a cancel changes nothing
    store.saveAnswer(1201, ['12']);
    await attach(store, 1204, 2);
    const [renamed] = store.entryOf(1204)!.attachments;
    const copies = store.entryOf(1204)!.attachments.map((f) => f.tempPath!);
    const statuses: string[] = [];
    // A reaction does not fire for the value present when it is set up and reports changes only,
    // so the list begins with the first status of the send.
    const stop = reaction(() => store.savingStatus, (s) => statuses.push(s));
    await toLastPage(store);
    // Typed just before the send: the name reaches the upload without waiting for the row's timer.
    store.scheduleRename({ questionId: 1204, fileId: renamed.id, name: 'Повестка 12.03.2024' });
    store.nextPage();
    await waitFor(() => backs === 1);
    stop();

    expect(statuses).toEqual(['Отправка 0%', 'Отправка 99%']);
    // Both photos belong to one answer, so they travel as two parts of one request. That is also
    // why the percent goes from 0 straight to 99.
    expect(uploads()).toHaveLength(1);
    expect(partsOf(uploads()[0]).map((p) => [p.name, p.filename])).toEqual([
      ['files', 'Повестка 12.03.2024'],
      ['files', 'Файл 2'],
    ]);
    const body = answerSends()[0].body as { answers: Array<{ question_id: number; answer_data: string[]; attachments: unknown[] }> };
    // The read-only 1206 is missing from the sent answers, as the back end already holds it.
    expect(body.answers.map((a) => [a.question_id, a.answer_data])).toEqual([
      [1201, ['12']],
      [1202, ['Нет']],
      [1203, ['01.02.2023']],
      [1204, ['Повестка']],
      [1205, ['Паспорт']],
    ]);
    expect(body.answers[3].attachments).toEqual([
      expect.objectContaining({ raw_file_name: 'Повестка 12.03.2024' }),
      expect.objectContaining({ raw_file_name: 'Файл 2' }),
    ]);
    expect(body.answers[0].attachments).toEqual([]);
    // The entry is emptied but not removed: its isComplete flag lets the home card show the
    // questionnaire as done even while the server's list does not say so.
    expect(stored()[LAWYER]).toMatchObject({ data: {}, isComplete: true, totalCount: 6, answeredCount: 6 });
    for (const copy of copies) expect(await fs.exists(copy)).toBe(false);
    expect(store.isSaving).toBe(false);
    expect(alerts.shown).toEqual([]);
  });

  it('runs the percent over the files of all answers, never reaching 100', async () => {
    const store = await opened();
    answerAll(store);
    await attach(store, 1201, 1);
    await attach(store, 1204, 2);
    await attach(store, 1203, 1);
    const statuses: string[] = [];
    const stop = reaction(() => store.savingStatus, (s) => statuses.push(s));
    await toLastPage(store);
    store.nextPage();
    await waitFor(() => backs === 1);
    stop();
    // There are four files, and one upload per answer in question order: 1201 gives 1/4 = 25%,
    // 1203 gives 2/4 = 50%, and the two of 1204 bring it to 4/4, shown as 99. In the order of
    // attaching, the third figure would have been 75.
    expect(statuses).toEqual(['Отправка 0%', 'Отправка 25%', 'Отправка 50%', 'Отправка 99%']);
  });

  it('a failed upload alerts, keeps everything and lets the client send again, uploading anew', async () => {
    const store = await opened();
    answerAll(store);
    await attach(store, 1204, 1);
    // The refusal applies to one request, so the second send below reaches the server's usual
    // upload route.
    backEnd.server.script({ path: '/api/v1/file', reply: { status: 400, body: { message: 'нет места' } }, times: 1 });
    await toLastPage(store);
    store.nextPage();
    await waitFor(() => messages().includes('Ошибка сети. Обработка файлов.'));
    await waitFor(() => !store.isSaving);
    // The answers go out after the uploads have succeeded, so a failed upload must leave no
    // answers request behind.
    expect(answerSends()).toEqual([]);
    expect(store.saveFlag).toBe(false);
    expect(store.entryOf(1204)!.attachments).toHaveLength(1);

    store.nextPage();
    await waitFor(() => backs === 1);
    // One refused upload and one new one. The draft's photo copies have to be kept after a
    // failure, since the repeat reads them again.
    expect(uploads()).toHaveLength(2);
    expect(answerSends()).toHaveLength(1);
  });

  it('a send whose reply was lost after the back end stored it ends as sent on the repeat, with nothing doubled', async () => {
    const server = backEnd.server;
    const store = await opened();
    answerAll(store);
    await attach(store, 1204, 1);
    const copy = store.entryOf(1204)!.attachments[0].tempPath!;
    // The back end stores the answers, then the reply is lost on the way: the gateway answers instead.
    server.script({
      method: 'POST',
      path: '/api/v1/pellor/answer',
      times: 1,
      // Runs the server's own route first and then replies 502, so the answers are stored while
      // the client sees a failure.
      handler: async (req) => {
        const route = server.router.match(req.method, req.path)!;
        await route.handler(req, route.params);
        return { status: 502, statusText: 'Bad Gateway', body: { message: 'Bad gateway' } };
      },
    });
    // Timeouts are faked so that the error presenter's quiet period can be passed by hand further
    // down and need not be waited out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await toLastPage(store);
    store.nextPage();
    await waitFor(() => messages().includes('Ошибка сети, повторите попытку позже'));
    await waitFor(() => !store.isSaving);
    expect(backs).toBe(0);
    expect(store.saveFlag).toBe(false);
    // Long enough that the error presenter would show the next failure.
    vi.advanceTimersByTime(QUIET_PERIOD_MS);
    // Emptied so that the expectation at the end sees only what the repeated send shows.
    alerts.shown.length = 0;

    store.nextPage();
    await waitFor(() => backs === 1, 'the questionnaire to close');
    // Asks the back end directly with the client's token, so the check for doubled answers rests
    // on what the server holds and not on the store's own state.
    const held = await (await fetch(`${server.url}/api/v1/pellor/answer?questionnaireId=${LAWYER}`, {
      headers: { authorization: `Bearer ${AppStorage.getInstance().token!.access_token}` },
    })).json() as Array<{ question: { id: number }; answer: string[] }>;
    const ids = held.map((answer) => answer.question.id);
    expect(ids.filter((id) => id === 1201)).toHaveLength(1);
    expect(held.find((answer) => answer.question.id === 1201)!.answer).toEqual(['12']);
    // The repeat does send the answers again; it ends as sent because of how its outcome is
    // handled, not because the request is skipped.
    expect(answerSends()).toHaveLength(2);
    expect(alerts.shown).toEqual([]);
    expect(stored()[LAWYER]).toMatchObject({ data: {}, isComplete: true });
    expect(await fs.exists(copy)).toBe(false);
    expect(store.isSaving).toBe(false);
  });

  it('an answer send refused for another reason still alerts and stays', async () => {
    backEnd.server.script({ method: 'POST', path: '/api/v1/pellor/answer', times: 1, reply: { status: 400, body: { message: 'Неверный ответ' } } });
    const store = await opened();
    answerAll(store);
    await toLastPage(store);
    store.nextPage();
    await waitFor(() => messages().includes('Ошибка сети, повторите попытку позже'));
    await waitFor(() => !store.isSaving);
    expect(messages()).toContain('Неверный ответ');
    expect(backs).toBe(0);
    expect(store.isQuestionnaireComplete).toBe(false);
    // The draft must stay open after a refusal; marked complete, it would show as done on the home
    // card although the back end did not accept the answers.
    expect(stored()[LAWYER]?.isComplete).toBe(false);
  });

  it('refuses an unanswered questionnaire and shows the page to finish', async () => {
    const store = await opened();
    answerAll(store);
    await toLastPage(store);
    // An array with one empty string counts as no answer. The question is on the first page while
    // the last is open, so the check before sending has to cover all pages and not just the
    // current one.
    store.saveAnswer(1201, ['']);
    // The last page is complete, so its button sends.
    store.nextPage();
    await waitFor(() => messages().includes('Ошибка. Необходимо ответить на все вопросы анкеты.'));
    expect(store.tabIndex).toBe(0);
    expect(store.saveFlag).toBe(false);
    expect(answerSends()).toEqual([]);
    await store.onDestroy();
  });

  it('a send goes on when the screen goes: the draft is closed, nothing navigates and nothing alerts', async () => {
    // Started before the store is opened, so that the store's own subscriptions are among those
    // counted.
    const watch = watchListeners();
    const store = await opened();
    answerAll(store);
    await attach(store, 1204, 1);
    // The 200 ms delay leaves room for onDestroy() to run after the upload and before the answers'
    // reply.
    backEnd.server.script({ path: '/api/v1/pellor/answer', delayMs: 200 });
    await toLastPage(store);
    store.nextPage();
    await waitFor(() => uploads().length === 1);
    // The send holds the back key and the store listens to the app state until the screen goes.
    expect(watch.taken()).toMatchObject({ appState: 1, backHandler: 1 });
    await store.onDestroy();
    // The listeners are given back when the screen goes, whereas the send is waited for separately
    // on the next line.
    watch.expectAllReturned();
    await waitFor(() => stored()[LAWYER]?.isComplete === true);
    expect(answerSends()).toHaveLength(1);
    expect(backs).toBe(0);
    expect(alerts.shown).toEqual([]);
  });

  it('a second tap while a send runs is refused with the block alert', async () => {
    const store = await opened();
    answerAll(store);
    backEnd.server.script({ path: '/api/v1/pellor/answer', delayMs: 200 });
    await toLastPage(store);
    store.nextPage();
    // Called in the same tick as the first, so the store has to mark the send as running
    // synchronously. Were the mark set after an await, two answers requests could go out.
    store.nextPage();
    expect(messages()).toContain('Подготовка данных. Повторите отправку через 5 минут');
    // Pressing the alert's button must not disturb the send that is running: it still closes the
    // draft, with one answers request in all.
    alerts.shown[0].buttons[0].onPress!();
    await waitFor(() => stored()[LAWYER]?.isComplete === true);
    expect(answerSends()).toHaveLength(1);
  });
});
