import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { SearchQueue } from '../article/searchQueue';
import { KnowledgeBaseImpl } from '../repository/KnowledgeBaseImpl';
import { PermissionUtils } from '../repository/PermissionUtils';
import type { ItemAccess, ListReply } from '../repository/records';

export const TOPIC_ITEMS_SEARCH_DELAY_MS = 1000;

// All items of one leaf topic in one request, with a search inside it. List and search share one busy
// flag; a search that comes due while a request runs is sent when that one ends, so the results always
// belong to the text shown. The subclasses name the two requests.
export abstract class TopicItemsListStore<T extends { access?: ItemAccess }> extends BaseStore {
  items: T[] = [];
  searchedList: T[] = [];
  fetching = false;
  searhText = '';
  readonly repository = new KnowledgeBaseImpl();
  readonly searchDebounceTimer = new SearchQueue(
    TOPIC_ITEMS_SEARCH_DELAY_MS,
    (query) => void this.applySearchAction(query),
  );

  protected abstract listRequest(topicId: number | string): Future<ListReply<T>>;
  protected abstract searchRequest(topicId: number | string, query: string): Future<ListReply<T>>;

  constructor(
    readonly topic: string | undefined,
    readonly topicId: number | string | undefined,
  ) {
    super();
    makeObservable(this, {
      items: observableRef,
      searchedList: observableRef,
      fetching: observable,
      searhText: observable,
      shownItems: computed,
      fetchItems: action,
      setSearchText: action,
      applySearchAction: action,
    });
  }

  // The full list, or the search results while a search text is applied; available items first.
  get shownItems(): T[] {
    return PermissionUtils.openFirst(this.searhText ? this.searchedList : this.items);
  }

  private get hasTopic(): boolean {
    return this.topicId !== undefined && this.topicId !== null && this.topicId !== '';
  }

  init(): Promise<void> {
    return this.fetchItems();
  }

  async fetchItems(): Promise<void> {
    if (this.fetching || !this.hasTopic) return;
    await this.run(this.listRequest(this.topicId!), (items) => {
      this.items = items;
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
    await this.run(this.searchRequest(this.topicId!, query), (items) => {
      this.searchedList = items;
    });
  }

  override onDestroy(): void {
    this.searchDebounceTimer.cancel();
    super.onDestroy();
  }

  private async run(future: Future<ListReply<T>>, apply: (items: T[]) => void): Promise<void> {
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
