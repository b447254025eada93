import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { KnowledgeBaseImpl } from '../repository/KnowledgeBaseImpl';
import { PermissionUtils } from '../repository/PermissionUtils';
import type { ArticleRecord } from '../repository/records';
import { SearchQueue } from './searchQueue';

export const ARTICLES_SEARCH_DELAY_MS = 1000;

// All articles of one (sub-)topic in one request, with a search inside it.
export class KnowledgeBaseArticlesListStore extends BaseStore {
  articlesList: ArticleRecord[] = [];
  searchedList: ArticleRecord[] = [];
  fetching = false;
  searhText = '';
  readonly repository = new KnowledgeBaseImpl();
  readonly searchDebounceTimer = new SearchQueue(
    ARTICLES_SEARCH_DELAY_MS,
    (query) => void this.applySearchAction(query),
  );

  constructor(
    readonly topic: string | undefined,
    readonly topicId: number | string | undefined,
  ) {
    super();
    makeObservable(this, {
      articlesList: observableRef,
      searchedList: observableRef,
      fetching: observable,
      searhText: observable,
      getArticlesList: computed,
      fetchArticlesList: action,
      setSearchText: action,
      applySearchAction: action,
    });
  }

  get getArticlesList(): ArticleRecord[] {
    return PermissionUtils.accessAavailablesSort([...(this.searhText ? this.searchedList : this.articlesList)]);
  }

  private get hasTopic(): boolean {
    return this.topicId !== undefined && this.topicId !== null && this.topicId !== '';
  }

  init(): Promise<void> {
    return this.fetchArticlesList();
  }

  async fetchArticlesList(): Promise<void> {
    if (this.fetching || !this.hasTopic) return;
    await this.run(this.repository.getArticleList({ topicId: this.topicId }), (items) => {
      this.articlesList = items;
    });
  }

  setSearchText(text: string | null | undefined): void {
    if (!this.searchDebounceTimer.schedule(text)) this.searhText = '';
  }

  async applySearchAction(query: string): Promise<void> {
    this.searhText = query;
    if (!this.hasTopic) return;
    if (this.fetching) {
      this.searchDebounceTimer.hold(query);
      return;
    }
    await this.run(this.repository.searchArticle({ topic: this.topicId, query }), (items) => {
      this.searchedList = items;
    });
  }

  override onDestroy(): void {
    this.searchDebounceTimer.cancel();
    super.onDestroy();
  }

  private async run(
    future: ReturnType<KnowledgeBaseImpl['getArticleList']>,
    apply: (items: ArticleRecord[]) => void,
  ): Promise<void> {
    this.fetching = true;
    try {
      const reply = await this.runRegistered(future);
      if (reply.isOkay && reply.data) runInAction(() => apply(reply.data.items ?? []));
    } catch {
      // Reported by the network layer; the lists stay as they were.
    } finally {
      runInAction(() => {
        this.fetching = false;
      });
    }
    this.searchDebounceTimer.release(this.searhText);
  }
}
