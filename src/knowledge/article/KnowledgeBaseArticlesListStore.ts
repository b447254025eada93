/*
 * Supplies the article requests for the general topic list store, which does the loading and
 * searching, and exposes its results under article names.
 */
import type { ArticleRecord } from '../repository/records';
import { TOPIC_ITEMS_SEARCH_DELAY_MS, TopicItemsListStore } from '../topics/TopicItemsListStore';

export const ARTICLES_SEARCH_DELAY_MS = TOPIC_ITEMS_SEARCH_DELAY_MS;

// All articles of one (sub-)topic in one request, with a search inside it.
export class KnowledgeBaseArticlesListStore extends TopicItemsListStore<ArticleRecord> {
  protected listRequest(topicId: number | string) {
    return this.repository.getArticleList({ topicId });
  }

  protected searchRequest(topic: number | string, query: string) {
    return this.repository.searchArticle({ topic, query });
  }

  /**
   * The loaded items as they are; getArticlesList below gives the ones to show.
   */
  get articlesList(): ArticleRecord[] {
    return this.items;
  }

  get getArticlesList(): ArticleRecord[] {
    return this.shownItems;
  }

  fetchArticlesList(): Promise<void> {
    return this.fetchItems();
  }
}
