import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { textUtils } from '@/foundation/util/textUtils';
import { measureImages, type ImageSize } from '../article/imagePrePass';
import { KnowledgeBaseImpl } from '../repository/KnowledgeBaseImpl';

// One record of a detail screen and the measured size of each picture of its HTML; `fetching` stays set
// until the pictures are measured. The subclasses name the request and the HTML field.
export abstract class RecordDetailStore<T extends { title?: string }> extends BaseStore {
  readonly repository = new KnowledgeBaseImpl();
  article: T | undefined = undefined;
  fetching = false;
  imgSizes = new Map<string, ImageSize>();

  protected abstract request(id: number | string): Future<T>;
  protected abstract htmlOf(record: T): string | undefined;

  constructor(readonly articleId: number | string | undefined) {
    super();
    makeObservable(this, {
      article: observableRef,
      fetching: observable,
      imgSizes: observableRef,
      getTitle: computed,
      fetchArticle: action,
    });
  }

  get getTitle(): string {
    return this.article ? textUtils.removeHtml(this.article.title) : '';
  }

  init(): Promise<void> {
    return this.fetchArticle();
  }

  async fetchArticle(): Promise<void> {
    if (this.fetching || this.articleId === undefined || this.articleId === null || this.articleId === '') return;
    this.fetching = true;
    const future = this.request(this.articleId);
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (reply.isOkay && reply.data) {
        const record = reply.data;
        runInAction(() => {
          this.article = record;
        });
        await this._processImages(this.htmlOf(record));
      }
    } catch {
      // Reported by the network layer; the record stays as it was.
    } finally {
      this.clearDisposable(future);
      runInAction(() => {
        this.fetching = false;
      });
    }
  }

  async _processImages(html: string | undefined): Promise<void> {
    const sizes = await measureImages(html);
    runInAction(() => {
      this.imgSizes = sizes;
    });
  }
}
