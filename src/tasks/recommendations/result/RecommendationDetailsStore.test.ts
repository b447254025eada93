/*
 * Checks the result form's store from picking files to the request that reaches the development
 * server. The first group pins how picked names are kept or replaced, with the clock frozen. The
 * second drives a real store against memory versions of the file system, picker and toasts, then
 * reads the multipart body the server received. Replies are scripted where a test needs a refusal
 * or a slow answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInBackEnd } from '../../testing/signedInBackEnd.testing';
import { parseMultipart } from '../../../../dev/server/routes/files';
import { RESULT_PATH, recommendationsOf } from '../../../../dev/server/routes/recommendations';
import { createMemoryDocumentPicker, documentPickerSlot, type PickedRecord } from '@/platform/documentPicker';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { createToast, toastSlot } from '@/platform/toast';
import { RecommendationDetailsStore, resultFileName } from './RecommendationDetailsStore';

const NOW = 1_700_000_000_000;
/**
 * The address follows from the name, so a test that sends a file must write bytes to the same
 * `/cache/` path first.
 */
const picked = (name: string, type = 'application/pdf'): PickedRecord => ({ uri: `/cache/${name}`, name, type, size: 3 });

describe('names of picked result files', () => {
  beforeEach(() => {
    // Generated names contain the current time, so it is fixed to make them predictable.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => vi.restoreAllMocks());

  // The number column is the position in the picked list, and it appears only in generated names:
  // `photo.jpeg` at position 1 becomes `IMG_..._1_quillon.jpg`. In the last case the colon and the
  // blank after it each turn into an underscore, hence the two in a row.
  it.each([
    ['a plain name with a known extension', picked('report.pdf'), 0, 'report.pdf'],
    ['Cyrillic letters', picked('Справка.pdf'), 0, `DOCUMENT_${NOW}_0_quillon.pdf`],
    ['an extension in capitals', picked('scan.PDF'), 2, `DOCUMENT_${NOW}_2_quillon.pdf`],
    ['an extension the table lacks', picked('photo.jpeg', 'image/jpeg'), 1, `IMG_${NOW}_1_quillon.jpg`],
    ['a type the table lacks', picked('IMG_0001', 'image/heic'), 3, `DOCUMENT_${NOW}_3_quillon.`],
    ['blanks and colons', picked('My scan: final.pdf'), 0, 'My_scan__final.pdf'],
  ])('%s', (_case, file, position, name) => {
    expect(resultFileName(file, position)).toBe(name);
  });
});

describe('RecommendationDetailsStore', () => {
  let fs: ReturnType<typeof createMemoryFileSystem>;
  let toasts: ReturnType<typeof createToast>;
  const backEnd = signedInBackEnd();
  beforeEach(async () => {
    fs = createMemoryFileSystem();
    fileSystemSlot.set(fs);
    toasts = createToast();
    toastSlot.set(toasts);
  });

  // Filters by method and path, so other requests the server recorded do not disturb the counts.
  const sends = () => backEnd.server.requests.filter((r) => r.method === 'POST' && r.path === RESULT_PATH);
  // Parses the raw body with the boundary from its own content type header, which shows the parts
  // in the order they were sent.
  const partsOf = (r: (typeof backEnd.server.requests)[number]) => parseMultipart(r.rawBody, String(r.headers['content-type']));

  it('keeps the send locked without a real comment and the attach button at ten files, dropping the surplus', () => {
    const store = new RecommendationDetailsStore({ id: 801 });
    expect(store.isSendButtonDisabled).toBe(true);
    // Three blanks count as an empty comment.
    store.setComment('   ');
    expect(store.isSendButtonDisabled).toBe(true);
    store.setComment('Готово');
    expect(store.isSendButtonDisabled).toBe(false);
    store.addToSelectedFiles(Array.from({ length: 8 }, (_, i) => picked(`f${i}.pdf`)));
    // Eight files are already in, so `a.pdf` and `b.pdf` fill places nine and ten, and the other
    // two are dropped. The slice from index 7 shows the last old file followed by the two new
    // ones.
    store.addToSelectedFiles([picked('a.pdf'), picked('b.pdf'), picked('c.pdf'), picked('d.pdf')]);
    expect(store.selectedFiles.map((f) => f.name).slice(7)).toEqual(['f7.pdf', 'a.pdf', 'b.pdf']);
    expect(store.attachmentsNumber).toBe('(10)');
    expect(store.isAttachmentsDisabled).toBe(true);
  });

  it('adds what the document picker returns, twice when picked twice, and removes one entry at a time', async () => {
    const file = picked('report.pdf');
    // Two picks are scripted but `attachFile` runs three times; the third must add nothing.
    documentPickerSlot.set(createMemoryDocumentPicker([[file], [file]]));
    const store = new RecommendationDetailsStore({ id: 801 });
    await store.attachFile();
    await store.attachFile();
    await store.attachFile();
    expect(store.selectedFiles.map((f) => f.name)).toEqual(['report.pdf', 'report.pdf']);
    // Both entries hold equal values, yet each was copied into its own object when added. Removal
    // looks for that object, so one entry goes and its twin stays.
    store.removeFromSelectedFiles(store.selectedFiles[1]);
    expect(store.selectedFiles).toHaveLength(1);
  });

  it('sends every file as "files", then "taskId" and "comment", and hands the result on', async () => {
    await fs.writeBytes('/cache/a.pdf', new TextEncoder().encode('первый'));
    await fs.writeBytes('/cache/b.png', new TextEncoder().encode('второй'));
    const store = new RecommendationDetailsStore({ id: 801 });
    store.addToSelectedFiles([picked('a.pdf'), picked('b.png', 'image/png')]);
    // The blanks around the text are deliberate: the comment must arrive untrimmed, although
    // blanks alone would lock the send.
    store.setComment(' Сдал анализы ');
    const results: unknown[] = [];
    await store.changeRecommendation((result) => results.push(result));
    expect(results).toEqual([true]);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Успешно']);
    const parts = partsOf(sends()[0]);
    // File parts are shown by file name and the others by their text. The order is part of what is
    // checked, so appending a field earlier in the store breaks this test.
    expect(parts.map((p) => [p.name, p.filename ?? p.data.toString()])).toEqual([
      ['files', 'a.pdf'],
      ['files', 'b.png'],
      ['taskId', '801'],
      ['comment', ' Сдал анализы '],
    ]);
    const task = recommendationsOf(backEnd.server.state, '79161234567').list.find((t) => t.id === 801)!;
    // 5 is `STATUS_WAITING_FOR_CHECK`: the server took the result and moved the task on.
    expect(task.status).toBe(5);
    expect(store.inProgress).toBe(false);
  });

  it('sends taskId and comment as a multipart body when no file is chosen', async () => {
    const store = new RecommendationDetailsStore({ id: 812 });
    store.setComment('Без файлов');
    await store.changeRecommendation(() => undefined);
    // The body must stay multipart even with no file part in it.
    expect(String(sends()[0].headers['content-type'])).toMatch(/^multipart\/form-data/);
    expect(partsOf(sends()[0]).map((p) => p.name)).toEqual(['taskId', 'comment']);
  });

  it.each([
    ['a false result', { data: { result: false } }],
    ['no result', { data: {} }],
    ['no data', {}],
  ])('says the result was not sent after %s and keeps the form', async (_case, body) => {
    // All three replies have status 200, so the missing or false `result` alone makes the store
    // refuse.
    backEnd.server.script({ path: RESULT_PATH, reply: { status: 200, body } });
    await fs.writeBytes('/cache/a.pdf', new TextEncoder().encode('файл'));
    const store = new RecommendationDetailsStore({ id: 801 });
    store.addToSelectedFiles([picked('a.pdf')]);
    store.setComment('Готово');
    const results: unknown[] = [];
    await store.changeRecommendation((result) => results.push(result));
    // The callback is not called, which is what keeps the modal open.
    expect(results).toEqual([]);
    expect(store.refused).toBe(true);
    expect(store.comment).toBe('Готово');
    expect(store.selectedFiles).toHaveLength(1);
    expect(store.isSendButtonDisabled).toBe(false);
  });

  it('ignores a second press while a send runs', async () => {
    // The delay holds the first request open long enough for the second call to fall inside it.
    backEnd.server.script({ path: RESULT_PATH, delayMs: 150, reply: { status: 200, body: { data: { result: true } } } });
    const store = new RecommendationDetailsStore({ id: 801 });
    store.setComment('Готово');
    const first = store.changeRecommendation(() => undefined);
    // `inProgress` is set before the first call reaches an `await`, so this one returns at once
    // without sending.
    await store.changeRecommendation(() => undefined);
    await first;
    expect(sends()).toHaveLength(1);
  });
});
