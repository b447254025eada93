/*
 * Exercises the stores behind the article lists: the shared topic navigator, the rule for asking
 * for another page, and the two list stores with their debounced search. The navigator tests feed
 * a small tree by hand, while the list stores load from the local back end. Many of the list tests
 * are about overlap, where a reply is delayed so that a topic change, a teardown or a search
 * happens while a page is still loading. Their order of steps therefore matters: the request must
 * be running before the competing action starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { NavigationService } from '@/foundation/config/NavigationService';
import { resetSingletons } from '@/foundation/util/singletons';
import type { TopicTree } from '../repository/records';
import { KnowledgeBaseArticlesListStore } from './KnowledgeBaseArticlesListStore';
import { hasMorePages, KnowledgeBaseTopicsListStore } from './KnowledgeBaseTopicsListStore';
import { knowledgeBaseTopicsStore } from './knowledgeBaseTopicsStore';

/**
 * Three levels under `legal` give the search a deep node to find; the `medical` node has no
 * `children` at all.
 */
const tree: TopicTree = {
  legal: [
    {
      id: 1,
      title: 'Призыв',
      description: 'Права',
      children: [{ id: 11, title: 'Повестки', children: [{ id: 111, title: 'Вручение' }] }],
    },
    { id: 2, title: 'Суд', description: 'Суды', children: [{ id: 21, title: 'Жалобы' }] },
  ],
  medical: [{ id: 3, title: 'Здоровье', description: 'Врачи' }],
};

describe('the topic navigator', () => {
  afterEach(() => {
    // The navigator is a singleton, so its selection and path would otherwise carry over into the
    // next test.
    resetSingletons();
    vi.restoreAllMocks();
  });
  const navigator = () => {
    const store = knowledgeBaseTopicsStore.getInstance();
    store.topic = 'legal';
    store.setArticleTree(tree);
    return store;
  };

  it.each([
    [1, 'Призыв'],
    [21, 'Жалобы'],
    [111, 'Вручение'],
    [999, undefined],
  ])('finds node %s breadth-first', (id, title) => {
    const store = navigator();
    store.selectChild(id);
    expect(store.selectedChildrenTopic?.title).toBe(title);
    expect(store.getTitle).toBe(title ?? '');
  });

  // The selection is kept as an id, so it may come before the tree: the title is empty until a
  // tree containing 111 is stored.
  it('finds a deep node once the tree arrives after the selection', () => {
    const store = knowledgeBaseTopicsStore.getInstance();
    store.topic = 'legal';
    store.selectChild(111);
    expect(store.getTitle).toBe('');
    store.setArticleTree(tree);
    expect(store.getTitle).toBe('Вручение');
    // A reply without both categories changes nothing.
    store.setArticleTree({ legal: [] });
    expect(store.getTitle).toBe('Вручение');
  });

  it('goes down and back with one back navigation each time, then clears the selection', () => {
    const back = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const store = navigator();
    store.init('legal', 1);
    // Opening 11 while 1 is selected puts 1 on the path. The first `init` had no earlier selection
    // to put there.
    store.init('legal', 11);
    expect([store.getTitle, store.topicsPath, store.getArticleList.map((n) => n.id)]).toEqual(['Повестки', [1], [111]]);
    store.setPrevTopic();
    expect([store.getTitle, store.topicsPath, back.mock.calls.length]).toEqual(['Призыв', [], 1]);
    // The path is empty now, so this step clears the selection, yet it still navigates back once.
    store.setPrevTopic();
    expect([store.selectedChildrenId, store.getTitle, back.mock.calls.length]).toEqual([undefined, '', 2]);
  });

  it('a new category empties the path; an old selection goes on the stack', () => {
    const store = navigator();
    store.init('legal', 1);
    store.init('medical', 3);
    expect(store.topicsPath).toEqual([1]);
    // The path is emptied before the old selection is pushed, which leaves [3] and not [1, 3].
    store.init('legal', 2);
    expect(store.topicsPath).toEqual([3]);
  });
});

describe('the paging rule', () => {
  // A positive total decides alone: offset 30 of 30 is the end. With a total that is undefined, 0
  // or negative the size of the page decides, so 15 items promise more and 14 do not.
  it.each([
    [15, 30, 30, false],
    [15, 15, 30, true],
    [15, 30, undefined, true],
    [15, 30, 0, true],
    [14, 14, undefined, false],
    [0, 30, undefined, false],
    [15, 45, -1, true],
  ])('%s items reaching offset %s with total %s: more = %s', (received, offset, total, more) => {
    expect(hasMorePages(received, offset, total)).toBe(more);
  });
});

describe('the article list stores against the local back end', () => {
  const backEnd = withLocalBackEnd();
  const bodies = (suffix: string) =>
    backEnd.server.requests.filter((r) => r.path.endsWith(suffix)).map((r) => JSON.parse(r.rawBody.toString()));

  // Without the tree or the first page the screen offers "Повторить" rather than "no articles".
  it.each([
    ['the topic tree', '/api/v1/knowledge_base/article/getTopicTree'],
    ['the first page', '/api/v1/knowledge_base/article/getArticleList'],
  ])('tells a failed load of %s from an empty topic, and a second opening loads it', async (_, path) => {
    // Fails one request only, so the second `init` gets the regular reply.
    backEnd.server.script({ path, reply: { status: 502, body: {} }, times: 1 });
    const store = new KnowledgeBaseTopicsListStore();
    await store.init('legal');
    expect([store.loadFailed, store.articlesList]).toEqual([true, []]);
    await store.init('legal');
    expect([store.loadFailed, store.articlesList.length]).toEqual([false, 15]);
  });

  it('loads the first topic page by page until the total is reached', async () => {
    const store = new KnowledgeBaseTopicsListStore();
    await store.init('legal');
    expect([store.articleTreeID, store.articlesList.length, store.hasMoreData]).toEqual([11, 15, true]);
    await store.loadMoreArticles();
    expect([store.currentOffset, store.total, store.hasMoreData]).toEqual([18, 18, false]);
    // All 18 articles are in, so this call must send nothing; the log below still shows two
    // requests.
    await store.loadMoreArticles();
    expect(bodies('/getArticleList')).toEqual([
      { topicId: 11, limit: 15, offset: 0 },
      { topicId: 11, limit: 15, offset: 15 },
    ]);
  });

  it('a topic change out-ranks a running next page: no articles of the old topic, the offset of the new', async () => {
    const store = new KnowledgeBaseTopicsListStore();
    await store.init('legal');
    // Delays one reply only, so the first page of topic 12 arrives before the old topic's next
    // page.
    backEnd.server.script({ path: '/api/v1/knowledge_base/article/getArticleList', delayMs: 300, times: 1 });
    const nextPage = store.loadMoreArticles();
    // The page must be under way before the topic changes, or there would be no late reply to
    // discard.
    await vi.waitFor(() => expect(store.loadingMore).toBe(true));
    await store.setArticleTreeID(12);
    await nextPage;
    expect(store.articlesList.map((a) => a.id)).toEqual([305]);
    // The offset counts the single article of topic 12; adding the late page to it would show
    // here.
    expect([store.currentOffset, store.loadingMore, store.fetching]).toEqual([1, false, false]);
  });

  it('a store that goes drops its running page: the reply changes nothing', async () => {
    const store = new KnowledgeBaseTopicsListStore();
    await store.init('legal');
    backEnd.server.script({ path: '/api/v1/knowledge_base/article/getArticleList', delayMs: 300, times: 1 });
    const nextPage = store.loadMoreArticles();
    await vi.waitFor(() => expect(store.loadingMore).toBe(true));
    store.onDestroy();
    // The dropped request still settles its promise, so awaiting it does not hang, and the list
    // stays at the first 15.
    await nextPage;
    expect([store.articlesList.length, store.currentOffset]).toEqual([15, 15]);
  });

  it('a search that comes due while the page loads is sent when the page is in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const store = new KnowledgeBaseTopicsListStore();
      await store.init('legal');
      // The page takes 1000 ms and the search falls due after 750, so the query meets a busy
      // store.
      backEnd.server.script({ path: '/api/v1/knowledge_base/article/getArticleList', delayMs: 1000, times: 1 });
      const refresh = store.fetchArticlesList();
      store.setSearchText('с');
      store.setSearchText('спр');
      // Each call restarts the delay, so only the last text is ever applied.
      store.setSearchText('справки');
      await vi.advanceTimersByTimeAsync(749);
      expect(store.searchText).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(store.searchText).toBe('справки');
      // Takes the clock past the end of the page load, which releases the held query.
      await vi.advanceTimersByTimeAsync(1000);
      await refresh;
      await vi.waitFor(() => expect(store.getArticlesList.map((a) => a.id)).toEqual([334]));
      expect(bodies('/article/search')).toEqual([{ topic: 11, query: 'справки' }]);
      // Emptying the text needs no delay, and the 15 loaded articles are back because the results
      // did not replace them.
      store.setSearchText('');
      expect(store.getArticlesList).toHaveLength(15);
    } finally {
      // Runs even if an expectation fails, since other tests here wait in real time.
      vi.useRealTimers();
    }
  });

  it('one request per topic, searched after a second of quiet', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const store = new KnowledgeBaseArticlesListStore('legal', 11);
      await store.init();
      expect(store.articlesList).toHaveLength(18);
      store.setSearchText('повест');
      await vi.advanceTimersByTimeAsync(999);
      expect(bodies('/article/search')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(store.fetching).toBe(false));
      expect(store.getArticlesList.map((a) => a.id)).toEqual([301, 323, 328]);
      // This store asks for the whole topic without `limit` or `offset`, and the search sends no
      // second list request.
      expect(bodies('/getArticleList')).toEqual([{ topicId: 11 }]);
      store.onDestroy();
    } finally {
      vi.useRealTimers();
    }
  });
});
