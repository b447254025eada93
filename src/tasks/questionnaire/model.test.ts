/*
 * Checks the pure functions behind the questionnaire without a store or a screen. Most cases go
 * the same way: build merges the shared pages with server answers and a draft into entries, toMap
 * keys them by id, and the function under test reads that map. The clock and the file cache are
 * passed in, so the generated file ids and addresses can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  WELCOME_PAGE,
  allAnsweredOnServer,
  checkInvalidateAll,
  findUnAnsweredPage,
  processData,
  statisticOf,
  toMap,
  type AnswerRecord,
  type AnyPage,
  type DraftData,
  type PageRecord,
} from './model';

// Three pages: 2, 2 and 1 questions.
const pages: PageRecord[] = [
  { id: 1, name: 'Первая', questions: [{ id: 12, type: 1 }, { id: 3, type: 3 }] },
  { id: 2, name: 'Вторая', questions: [{ id: 7, type: 2 }, { id: 5, type: 4 }] },
  { id: 3, name: 'Третья', questions: [{ id: 9, type: 1 }] },
];
/**
 * Carries its own description, so a test can tell whether an entry took its question from the
 * server answer or from the page.
 */
const server = (id: number | string, answer: string[]): AnswerRecord => ({
  question: { id, type: 1, description: 'с сервера' },
  answer,
  attachments: [],
});
const build = (answers: AnswerRecord[] = [], draft: DraftData = {}) =>
  processData(pages, answers, draft, { now: 1000, cached: () => undefined, localForm: (p) => p });
/**
 * The welcome page takes index 0 and moves the question pages up by one, so expected indexes
 * differ between this list and pages.
 */
const withWelcome: AnyPage[] = [WELCOME_PAGE, ...pages];

describe('answer entries', () => {
  it('takes the back end answer over the draft, matches "12" to 12, keeps rising id order and drops stale draft', () => {
    // Question 12 is in both sources, once as '12' and once as 12, and the server text has to win.
    // Ids 99 and 404 are on no page, one from each source, and both must vanish.
    const entries = build([server('12', ['сервер']), server(99, ['вне страниц'])], {
      12: { answer: ['черновик'] },
      5: { answer: ['Б', 'А'], isInvalid: true },
      404: { answer: ['удалённый вопрос'] },
    });
    // The pages list 12, 3, 7, 5, 9. Rising order is by number: sorted as texts, 12 would come
    // first.
    expect(entries.map((e) => e.id)).toEqual([3, 5, 7, 9, 12]);
    const byId = toMap(entries);
    // The map is asked with text keys although the page ids are numbers.
    expect(byId.get('12')).toMatchObject({ answer: ['сервер'], isReadOnly: true, question: { description: 'с сервера' } });
    expect(byId.get('5')).toMatchObject({ answer: ['Б', 'А'], isReadOnly: false, isInvalid: true });
    expect(byId.get('3')).toMatchObject({ answer: [], attachments: [], isReadOnly: false });
    expect(byId.has('404')).toBe(false);
    expect(byId.has('99')).toBe(false);
  });

  it('makes a record per server file, with the cached copy when there is one', () => {
    // Only '/f/1' has a cached copy, so one call covers both outcomes.
    const entries = processData(
      pages,
      [{ question: { id: 9 }, answer: ['x'], attachments: [{ public_url: '/f/1', raw_file_name: 'a.png' }, { public_url: '/f/2', raw_file_name: 'b.pdf' }] }],
      {},
      { now: 77, cached: (url) => (url === '/f/1' ? { path: '/docs/a.png', mime: 'image/png' } : undefined), localForm: (p) => `file://${p}` },
    );
    // The file id joins the position in the list and the given time, 0 and 77 making '0_77'.
    // Without a cached copy uri and type stay undefined, but publicUrl and the names are still
    // there.
    expect(toMap(entries).get('9')!.attachments).toEqual([
      { id: '0_77', uri: 'file:///docs/a.png', type: 'image/png', publicUrl: '/f/1', originName: 'a.png', name: 'a.png' },
      { id: '1_77', uri: undefined, type: undefined, publicUrl: '/f/2', originName: 'b.pdf', name: 'b.pdf' },
    ]);
  });

  // The client cannot change an answer the back end holds, so one without text (a file-only answer) must
  // not hold the send back: no page would show what is missing.
  it('a back-end answer without text never counts as missing', () => {
    // Both textless forms are covered, [] for 12 and [''] for 3; the other three questions have
    // draft texts, so nothing else can be reported.
    const answers = toMap(build([server(12, []), server(3, [''])], { 7: { answer: ['а'] }, 5: { answer: ['б'] }, 9: { answer: ['в'] } }));
    expect(checkInvalidateAll(answers)).toEqual([]);
  });

  // Counting answer records would call a questionnaire complete while a page question is still open (an
  // answer to a removed question fills the count), dropping the client's draft and locking the send.
  it.each([
    ['every question answered on the back end', [12, 3, 7, 5, 9], true],
    ['as many answers as questions, but one is for a removed question', [12, 3, 7, 5, 404], false],
    ['nothing answered', [], false],
  ])('is complete at load only when %s', (_, ids, complete) => {
    // In the second row five answers face five questions, yet 9 is open and 404 is on no page, so
    // the result must be false.
    expect(allAnsweredOnServer(build(ids.map((id) => server(id, ['да']))))).toBe(complete);
  });
});

describe('first page to show', () => {
  // The answers come from a draft alone, as they do before anything is sent.
  const answered = (draft: DraftData) => toMap(build([], draft));
  it.each([
    ['a doctor\'s questionnaire not begun opens on the welcome page', withWelcome, {}, 0],
    ['the first page partly answered opens on it', withWelcome, { 12: { answer: ['а'] } }, 1],
    ['pages 1 and 2 complete, 3 not', withWelcome, { 12: { answer: ['а'] }, 3: { answer: ['б'] }, 7: { answer: ['в'] }, 5: { answer: ['г'] } }, 3],
    ['everything answered but not sent opens the last page', pages, { 12: { answer: ['а'] }, 3: { answer: ['б'] }, 7: { answer: ['в'] }, 5: { answer: ['г'] }, 9: { answer: ['д'] } }, 2],
    ['one blank counts as an answer, the empty text does not', pages, { 12: { answer: [' '] }, 3: { answer: ['б'] }, 7: { answer: [''] } }, 1],
    ['without a welcome page a fresh questionnaire opens its first page', pages, {}, 0],
  ] as const)('%s', (_, list, draft, index) => {
    // The result is an index into the given list: with pages 1 and 2 complete, page 3 is at 3
    // behind the welcome page. In the blank-text row page 1 passes with ' ', and the '' of
    // question 7 stops the search at index 1.
    expect(findUnAnsweredPage([...list], answered(draft as DraftData), false)).toBe(index);
  });

  it('a complete questionnaire opens at the start', () => {
    expect(findUnAnsweredPage(pages, answered({}), true)).toBe(0);
  });
});

describe('statistics', () => {
  // One answer from the server and one from the draft, on different pages.
  const answers = toMap(build([server(9, ['да'])], { 12: { answer: ['а'] } }));
  it('counts the page and the whole questionnaire, read-only answers included', () => {
    // Index 1 is the first question page. It holds 12 and 3, of which 12 is answered, so
    // answersOnPage is 1, while allAnswersCount also takes in 9 from the last page. The total of 5
    // is 2 + 2 + 1.
    expect(statisticOf(withWelcome, 1, answers, pages)).toEqual({
      pageName: 'Первая',
      isWelcome: false,
      allAnswersCount: 2,
      totalQuestions: 5,
      questionsOnPage: 2,
      answersOnPage: 1,
      index: 1,
      isDisabled: false,
    });
  });
  // The list has four pages, so 9 lies past its end; the asked index is still handed back in the
  // record.
  it.each([0, 9])('is the empty record on the welcome page and past the end (index %s)', (index) => {
    expect(statisticOf(withWelcome, index, answers, pages)).toMatchObject({ isDisabled: true, totalQuestions: 0, index });
  });
});
