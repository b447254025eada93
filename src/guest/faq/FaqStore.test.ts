/*
 * Runs FaqStore against a local HTTP server that is started afresh for each test, so the queries
 * checked are those that reached it. The loading tests follow a reply from the request through to
 * the list, the progress flag and the error. The accordion is checked first as the pure function
 * `toggleSection`, then through taps on a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { originSlot } from '@/platform/origin';
import { FaqService, FaqType } from './FaqService';
import { FaqStore, toggleSection } from './FaqStore';

// Vitest hoists this call above the imports, so the network modules get the stub however early
// they load.
vi.mock('@/foundation/network/handleError', () => ({ handleError: vi.fn() }));

const FAQ = '/api/v1/consultations/faq';
let server: DevServer;

// The server has to be listening before its address can go into the origin slot.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startDevServer();
  originSlot.set(server.url);
  keyValueStoreSlot.set(createMemoryKeyValueStore());
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

/**
 * Reads the server's log at the moment of the call, so use it after the fetch has been awaited.
 */
const arrived = () => server.requests.filter((r) => r.path === FAQ);
const questionsOf = (store: FaqStore) => store.getFaqList.map((item) => item.question);

describe('loading a list', () => {
  it.each([
    [FaqService.default, FaqType.rekvana, 'Что такое Quillon?'],
    [FaqService.conscripts, FaqType.common, 'Что делать, если пришла повестка?'],
    [FaqService.conscripts, FaqType.technical, 'Как сменить пароль?'],
  ])('asks for service %s and type %s and lists the reply', async (service, type, question) => {
    const store = new FaqStore();
    store.setStoreType(service, type);
    await store.fetchFAQ();
    expect(arrived().map((r) => r.query)).toEqual([{ service, type }]);
    expect(questionsOf(store)).toContain(question);
    expect(store.inProgress).toBe(false);
  });

  it('a fresh store asks for the maker-level list', async () => {
    await new FaqStore().fetchFAQ();
    expect(arrived()[0].query).toEqual({ service: 'default', type: 'rekvana' });
  });

  // The 404 carries an empty array, which `setFaqList` would accept, so that row passes only if
  // the refusal itself keeps the reply out. The 200 row does reach `setFaqList`, which ignores
  // anything but an array.
  it.each([
    ['an object instead of a list', { status: 200, body: { data: [] } }],
    ['a server failure', { status: 502, body: { message: 'Ошибка' } }],
    ['a refusal', { status: 404, body: [] }],
  ])('%s keeps the list it had', async (_case, reply) => {
    const store = new FaqStore();
    await store.fetchFAQ();
    const before = questionsOf(store);
    server.script({ path: FAQ, reply, times: 1 });
    await store.fetchFAQ();
    expect(questionsOf(store)).toEqual(before);
    // Without this, two empty lists would pass as an unchanged one.
    expect(before.length).toBeGreaterThan(0);
    expect(store.inProgress).toBe(false);
  });

  it('an empty reply empties the list', async () => {
    const store = new FaqStore();
    await store.fetchFAQ();
    server.script({ path: FAQ, reply: { status: 200, body: [] } });
    await store.fetchFAQ();
    expect(store.getFaqList).toEqual([]);
  });

  it('a failed request is kept as the store error and can be retried', async () => {
    const store = new FaqStore();
    server.script({ path: FAQ, drop: true, times: 1 });
    await store.fetchFAQ();
    expect(store.error).toBeDefined();
    expect(store.inProgress).toBe(false);
    await store.fetchFAQ();
    expect(store.getFaqList.length).toBeGreaterThan(0);
  });

  // `begin` runs before the first await, so the flag is already up when the second call comes and
  // that call returns at once. The list is there only after `first` is awaited.
  it('a refresh while the first load runs sends no second request', async () => {
    const store = new FaqStore();
    server.script({ path: FAQ, delayMs: 200, reply: { status: 200, body: [{ id: 1, question: 'Вопрос', answer: '<p>Ответ</p>' }] } });
    const first = store.fetchFAQ();
    await store.fetchFAQ();
    await first;
    expect(arrived()).toHaveLength(1);
    expect(questionsOf(store)).toEqual(['Вопрос']);
  });

  // A reload replaces `faqList` and leaves `activeSections` alone; the open state hangs on the id,
  // not on the record object.
  it('an open question stays open after a reload that still holds it', async () => {
    const store = new FaqStore();
    await store.fetchFAQ();
    const id = store.getFaqList[1].id;
    store.toggle(id);
    await store.fetchFAQ();
    expect(store.getActiveSections).toEqual([id]);
  });
});

describe('the accordion', () => {
  it.each([
    ['opens a question alone', [], 7, false, [7]],
    ['opening another folds the first', [7], 8, false, [8]],
    ['tapping the open question folds it', [7], 7, false, []],
    ['several may be open when allowed', [7], 8, true, [7, 8]],
    ['folding one of several keeps the others', [7, 8], 7, true, [8]],
  ])('%s', (_case, open, id, multiple, expected) => {
    expect(toggleSection(open, id, multiple)).toEqual(expected);
  });

  it('never holds two questions open through taps on the store', () => {
    const store = new FaqStore();
    // The open list goes [1], [2], [3], [] and [1]: the second tap on 3 folds it.
    for (const id of [1, 2, 3, 3, 1]) {
      store.toggle(id);
      expect(store.getActiveSections.length).toBeLessThanOrEqual(1);
    }
    expect(store.getActiveSections).toEqual([1]);
  });
});
