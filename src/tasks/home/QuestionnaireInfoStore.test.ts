/*
 * Tests the home card's store and the profile picker's store against the local back end, with
 * drafts in an in-memory key-value store. The status rules are checked by calling the method
 * directly with a list and a draft. The repeated reading of the draft is checked with faked
 * timeouts, moved forward by hand after a load in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { loginData } from '../../../dev/server/demo';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { QUESTIONNAIRE_STORAGE } from '@/foundation/storage/keys';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { QuestionnaireSelectStore } from '../picker/QuestionnaireSelectStore';
import { QuestionnaireInfoStore } from './QuestionnaireInfoStore';

let kv: ReturnType<typeof createMemoryKeyValueStore>;

const backEnd = sharedBackEnd();
// A new key-value store and session for each test, so a draft written by one test is not read by
// the next.
beforeEach(() => {
  kv = createMemoryKeyValueStore();
  keyValueStoreSlot.set(kv);
  const app = AppStorage.getInstance();
  app.saveToken(loginData(backEnd.server.state.issueSession('79161234567')));
  app.setActiveService(ServicePickKeys.VT);
});
// Undone here and not inside the tests, so a failed expectation cannot leave the next test with
// faked timers or a spied getItem.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The lawyer's total here is 12 while the store tests below use drafts with a total of 6, so
 * '[1/6]' can come from the draft alone.
 */
const list = [
  { id: 11, name: 'Опросник врача', type: 1, done: false, total_questions: 4 },
  { id: 12, name: 'Опросник юриста', type: 2, done: false, total_questions: 12 },
];
/**
 * The timestamp decides whether refresh() sees a change, so a test that wants one must pass
 * something other than the default 100.
 */
const draft = (entry: object, timestamp = 100) => JSON.stringify({ timestamp, 12: entry });

describe('status of the lawyer\'s questionnaire', () => {
  // Object.create skips the constructor, which would start a request. _getStatusData works from
  // its arguments alone, so an object without fields is enough.
  const store = () => Object.create(QuestionnaireInfoStore.prototype) as QuestionnaireInfoStore;
  it.each([
    ['no draft', list, {}, { isComplete: false, statusText: '' }],
    ['a draft with figures', list, { 12: { answeredCount: 3, totalCount: 12, isComplete: false } }, { isComplete: false, statusText: '[3/12]' }],
    ['a draft saved on the welcome page', list, { 12: { answeredCount: 0, totalCount: 0, isComplete: false } }, { isComplete: false, statusText: '' }],
    ['done on the back end, whatever the draft', [{ ...list[1], done: true }], { 12: { answeredCount: 3, totalCount: 12 } }, { isComplete: true, statusText: '[12/12]' }],
    ['sent from this device', list, { 12: { answeredCount: 0, totalCount: 0, isComplete: true } }, { isComplete: true, statusText: '[12/12]' }],
  ])('%s', (_, items, local, expected) => {
    expect(store()._getStatusData(items, local, 2)).toEqual({ id: 12, name: 'Опросник юриста', ...expected });
  });
});

describe('QuestionnaireInfoStore', () => {
  it('loads the back end list with the draft, then follows a changed draft 2 s after the tab shows', async () => {
    await kv.setItem(QUESTIONNAIRE_STORAGE, draft({ answeredCount: 1, totalCount: 6, isComplete: false }));
    const store = new QuestionnaireInfoStore();
    await waitFor(() => store.lawyerQestionnaire.name === 'Опросник юриста');
    expect(store.lawyerQestionnaire.statusText).toBe('[1/6]');
    expect(store.medicQuesttionnaire.name).toBe('Опросник врача');

    // Faked after the first load has ended; just the two timeout functions are replaced, so
    // promises still settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.refresh();
    // Written after refresh() but before its first read at 2000 ms. Timestamp 200 differs from the
    // remembered 100, so that first read rebuilds the records.
    await kv.setItem(QUESTIONNAIRE_STORAGE, draft({ answeredCount: 3, totalCount: 6, isComplete: false }, 200));
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.lawyerQestionnaire.statusText).toBe('[3/6]');
  });

  it('an unchanged draft is read six times over twelve seconds, and the figures stay', async () => {
    await kv.setItem(QUESTIONNAIRE_STORAGE, draft({ answeredCount: 1, totalCount: 6, isComplete: false }));
    const store = new QuestionnaireInfoStore();
    await waitFor(() => store.questionnairesData !== undefined);
    // Spied after the load, so the read made by the constructor is not counted.
    const reads = vi.spyOn(kv, 'getItem');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.refresh();
    // Reads fall at 2, 4, 6, 8 and 10 s, which makes five by 11.9 s. The sixth comes at 12 s, and
    // the ten seconds after it add none.
    await vi.advanceTimersByTimeAsync(11_900);
    expect(reads.mock.calls.length).toBe(5);
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reads.mock.calls.length).toBe(6);
    expect(store.lawyerQestionnaire.statusText).toBe('[1/6]');
  });

  it('a failed list leaves both records empty, so the card stays hidden', async () => {
    backEnd.server.script({ path: '/api/v1/pellor/questionnaire', reply: { status: 404, body: { message: 'нет' } } });
    const store = new QuestionnaireInfoStore();
    // A failed load leaves an empty array here and not undefined, so this condition marks the end
    // of the load in both outcomes.
    await waitFor(() => store.questionnairesData !== undefined);
    expect(store.lawyerQestionnaire).toEqual({});
    expect(store.medicQuesttionnaire).toEqual({});
  });
});

describe('QuestionnaireSelectStore', () => {
  it('lists only the questionnaires the back end holds done', async () => {
    const store = new QuestionnaireSelectStore();
    await waitFor(() => store.questionnairesList.length > 0);
    expect(store.questionnairesList.map((item) => item.name)).toEqual(['Анкета первичной консультации']);
  });
});
