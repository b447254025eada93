import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { textUtils } from '@/foundation/util/textUtils';
import { KnowledgeBaseImpl } from '../repository/KnowledgeBaseImpl';
import type { ArticleRecord } from '../repository/records';
import { measureImages, type ImageSize } from './imagePrePass';

// One article and the measured size of each of its pictures.
export class KnowledgeBaseArticleDetailStore extends BaseStore {
  readonly repository = new KnowledgeBaseImpl();
  article: ArticleRecord | undefined = undefined;
  fetching = false;
  imgSizes = new Map<string, ImageSize>();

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
    const future = this.repository.getArticle({ articleId: this.articleId });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (reply.isOkay && reply.data) {
        const article = reply.data;
        runInAction(() => {
          this.article = article;
        });
        await this._processImages(article.content);
      }
    } catch {
      // Reported by the network layer; the article stays as it was.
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
