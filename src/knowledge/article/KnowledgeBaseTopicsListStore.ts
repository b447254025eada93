/*
 * Holds one category's topic tree and the articles of the selected topic, loaded page by page or
 * found by a search. init fetches the tree and selects the first topic; setArticleTreeID clears
 * the old topic's state and fetches its first page. The tree, the first page and searches share
 * the fetching flag, while next pages use loadingMore. Topic requests go through runForTopic,
 * which drops replies overtaken by a topic change, and a query that arrives while the store is
 * busy waits in the search queue.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { TopicList } from '@/foundation/config/KnowledgeBaseConstants';
import { KnowledgeBaseImpl } from '../repository/KnowledgeBaseImpl';
import { PermissionUtils } from '../repository/PermissionUtils';
import type { ArticleRecord, ListReply, TopicNode, TopicTree } from '../repository/records';
import { emptyTopicTree } from '../topics/TopicNavigator';
import { SearchQueue } from './searchQueue';

/**
 * Both the size requested and the test for a full page in hasMorePages, so the two have to stay
 * equal.
 */
export const ARTICLES_PAGE_SIZE = 15;
export const TOPICS_SEARCH_DELAY_MS = 750;


export function categoryTitle(topic: string | undefined): string {
  if (topic === TopicList.MEDICAL) return Strings.knowledge_base_type_medical_title;
  if (topic === TopicList.LEGAL) return Strings.knowledge_base_type_legal_title;
  return '';
}

// Whether a next page may exist after a page of `received` items.
export function hasMorePages(received: number, currentOffset: number, total: unknown): boolean {
  // A short page ends the list whatever the total says: 9 items mean no more. With 15 items,
  // offset 30 of a total of 40 goes on, and offset 45 of 45 stops.
  const full = received === ARTICLES_PAGE_SIZE;
  // With no usable total a full page alone suggests another. If the articles end exactly there,
  // one more request returns nothing and ends the paging.
  if (typeof total !== 'number' || !(total > 0)) return full;
  return full && currentOffset < total;
}

/**
 * Undefined for a missing topic or one without an array in the tree, so callers can tell that from
 * an empty category.
 */
const topicsOf = (tree: TopicTree, topic: string | undefined): TopicNode[] | undefined =>
  topic && Array.isArray(tree[topic as keyof TopicTree]) ? tree[topic as keyof TopicTree] : undefined;

// The articles of one category under one top-level topic, page by page, with a search inside the topic.
export class KnowledgeBaseTopicsListStore extends BaseStore {
  articlesByCategory: TopicTree = emptyTopicTree();
  articleTreeID: number | string | undefined = undefined;
  articlesList: ArticleRecord[] = [];
  /**
   * Kept apart from articlesList, so clearing the search shows the pages already loaded without a
   * new request.
   */
  searchedList: ArticleRecord[] = [];
  searchText = '';
  fetching = false;
  // The topic tree or the first page of the list could not be loaded; the screen offers a retry.
  loadFailed = false;
  loadingMore = false;
  hasMoreData = true;
  total = 0;
  /**
   * The number of articles received so far, used as the offset of the next page.
   */
  currentOffset = 0;

  readonly limit = ARTICLES_PAGE_SIZE;
  topic: string | undefined = undefined;
  readonly repository = new KnowledgeBaseImpl();
  readonly searchDebounceTimer = new SearchQueue(TOPICS_SEARCH_DELAY_MS, (query) => void this.applySearchAction(query));
  // Bumped by a topic change: list and search replies of an earlier topic are dropped.
  private generation = 0;
  /**
   * Lets a topic change dispose of the old topic's running requests. The tree request is not
   * included, since it belongs to no single topic.
   */
  private readonly topicRequests = new Set<Future<unknown>>();

  constructor() {
    super();
    // The tree and the lists are observed by reference: replace them, because a push into the
    // array would not notify anyone.
    makeObservable(this, {
      articlesByCategory: observableRef,
      articleTreeID: observable,
      articlesList: observableRef,
      searchedList: observableRef,
      searchText: observable,
      fetching: observable,
      loadFailed: observable,
      loadingMore: observable,
      hasMoreData: observable,
      total: observable,
      currentOffset: observable,
      getArticlesList: computed,
      getTitleActiveTreeID: computed,
      getTitle: computed,
      getArticleList: computed,
      setSearchText: action,
      applySearchAction: action,
      setArticleTreeID: action,
      fetchArticlesList: action,
      fetchArticleTree: action,
      setArticleTree: action,
      resetPagination: action,
    });
  }

  get getArticlesList(): ArticleRecord[] {
    return PermissionUtils.openFirst(this.searchText ? this.searchedList : this.articlesList);
  }

  /**
   * Without a tree for the category this is the general label; with a tree but no matching node it
   * is empty.
   */
  get getTitleActiveTreeID(): string {
    const topics = topicsOf(this.articlesByCategory, this.topic);
    if (!topics) return 'Все статьи';
    return topics.find((node) => node.id === this.articleTreeID)?.description ?? '';
  }

  get getTitle(): string {
    return categoryTitle(this.topic);
  }

  get getArticleList(): TopicNode[] {
    // A copy, so a caller that changes the array does not change the tree.
    return [...(topicsOf(this.articlesByCategory, this.topic) ?? [])];
  }

  setSearchText(text: string | null | undefined): void {
    // When the queue does not schedule the text, the filter is cleared at once. Otherwise
    // searchText changes only when the queue calls applySearchAction.
    if (!this.searchDebounceTimer.schedule(text)) this.searchText = '';
  }

  async applySearchAction(query: string): Promise<void> {
    this.searchText = query;
    // The text is kept even with no topic selected, but there is nothing to search in yet.
    if (this.articleTreeID === undefined || this.articleTreeID === null) return;
    if (this.fetching) {
      // The query is put aside until the running request ends and calls release.
      this.searchDebounceTimer.hold(query);
      return;
    }
    this.fetching = true;
    const done = await this.runForTopic(this.repository.searchArticle({ topic: this.articleTreeID, query }), (body) => {
      this.searchedList = body.items ?? [];
    });
    // After a topic change the fetching flag belongs to the new topic's request, so it must not be
    // cleared here.
    if (!done) return;
    runInAction(() => {
      this.fetching = false;
    });
    // Comes after fetching is cleared; otherwise a released query would find the store busy and be
    // held again.
    this.searchDebounceTimer.release(this.searchText);
  }

  override onDestroy(): void {
    // Cancelled before the base class tears down, so that no delayed search starts afterwards.
    this.searchDebounceTimer.cancel();
    super.onDestroy();
  }

  setTopic(category: string): void {
    this.topic = category;
  }

  async init(category: string): Promise<void> {
    // Not observable itself, so it is set before the tree arrives; the tree's arrival then makes
    // its readers pick up the new category.
    this.topic = category;
    await this.fetchArticleTree();
    // After a failed load this still reads the previous tree, if there was one. A category without
    // topics loads no articles.
    const first = topicsOf(this.articlesByCategory, category)?.[0];
    if (first) await this.setArticleTreeID(first.id);
  }

  // A topic change out-ranks whatever the earlier topic still has running.
  async setArticleTreeID(id: number | string): Promise<void> {
    // Raised before the requests are disposed of, so a reply that still gets through no longer
    // matches and is dropped.
    this.generation += 1;
    for (const future of this.topicRequests) future.dispose();
    this.topicRequests.clear();
    // Overtaken requests return without clearing their flags, so that is done here. A flag left
    // set would make fetchArticlesList below return at once.
    this.fetching = false;
    this.loadingMore = false;
    // A search typed for the old topic must not run against the new one.
    this.searchDebounceTimer.cancel();
    this.articleTreeID = id;
    this.searchText = '';
    this.searchedList = [];
    this.resetPagination();
    await this.fetchArticlesList();
  }

  async fetchArticlesList(nextPage = false): Promise<void> {
    // First pages and next pages are guarded by separate flags, so each kind has at most one
    // request running per topic.
    if (!nextPage && this.fetching) return;
    if (nextPage && this.loadingMore) return;
    if (this.articleTreeID === undefined || this.articleTreeID === null) return;
    if (nextPage && !this.hasMoreData) return;
    if (nextPage) this.loadingMore = true;
    else this.fetching = true;
    // A first page starts at 0, so a refresh replaces the list instead of extending it.
    const offset = nextPage ? this.currentOffset : 0;
    const future = this.repository.getArticleList({ topicId: this.articleTreeID, limit: this.limit, offset });
    // runForTopic also returns true for a failed request of the current topic; this flag tells
    // whether a body really arrived.
    let loaded = false;
    const done = await this.runForTopic(future, (body) => {
      loaded = true;
      const items = Array.isArray(body.items) ? body.items : [];
      this.articlesList = nextPage ? [...this.articlesList, ...items] : items;
      // Counts what was received, not what was asked for: offset 15 plus 15 items gives 30, and
      // plus 9 items gives 24.
      this.currentOffset = offset + items.length;
      this.total = typeof body.total === 'number' && body.total > 0 ? body.total : 0;
      this.hasMoreData = hasMorePages(items.length, this.currentOffset, body.total);
    });
    if (!done) return;
    runInAction(() => {
      if (nextPage) this.loadingMore = false;
      else {
        this.fetching = false;
        // Only a first page reports failure. After a failed next page the offset is unchanged, so
        // the same page can be asked for again.
        this.loadFailed = !loaded;
      }
    });
    // A next page does not set fetching, so no query is held on its account.
    if (!nextPage) this.searchDebounceTimer.release(this.searchText);
  }

  async fetchArticleTree(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    const future = this.repository.getArticleTopicTree();
    let loaded = false;
    try {
      const reply = await this.runRegistered(future);
      // A reply can arrive and still be a failure or carry no data, so both are checked before the
      // tree is replaced.
      loaded = reply.isOkay && !!reply.data;
      if (loaded) this.setArticleTree(reply.data);
    } catch {
      // Reported by the network layer; the tree stays as it was.
    } finally {
      // Runs for errors too, so the store does not stay busy. It needs runInAction because the
      // code after an await is outside the original action.
      runInAction(() => {
        this.fetching = false;
        this.loadFailed = !loaded;
      });
    }
    this.searchDebounceTimer.release(this.searchText);
  }

  setArticleTree(tree: TopicTree): void {
    this.articlesByCategory = tree;
  }

  resetPagination(): void {
    this.currentOffset = 0;
    this.hasMoreData = true;
    this.total = 0;
    // Empties the list along with the counters, so the old topic's articles do not show under the
    // new one.
    this.articlesList = [];
  }

  loadMoreArticles(): Promise<void> {
    return this.fetchArticlesList(true);
  }

  // Runs a request of the selected topic. False when a topic change overtook it: its reply and its
  // busy flag belong to nobody any more.
  private async runForTopic<T>(future: Future<ListReply<T>>, apply: (body: ListReply<T>) => void): Promise<boolean> {
    // Captured before the wait, so the comparison afterwards reveals a topic change in between.
    const generation = this.generation;
    this.topicRequests.add(future as Future<unknown>);
    try {
      const reply = await this.runRegistered(future);
      // Checked before apply, so a late reply cannot write into the new topic's lists.
      if (generation !== this.generation) return false;
      if (reply.isOkay && reply.data) runInAction(() => apply(reply.data));
    } catch {
      // Reported by the network layer; the lists stay as they were.
    } finally {
      this.topicRequests.delete(future as Future<unknown>);
    }
    // Checked again because a rejected request skips the test above; an overtaken one has to give
    // false as well, or its caller would clear the new topic's flag.
    return generation === this.generation;
  }
}
