import type { ArticleRecord } from '../repository/records';
import { RecordDetailStore } from '../topics/RecordDetailStore';

// One article and the measured size of each of its pictures.
export class KnowledgeBaseArticleDetailStore extends RecordDetailStore<ArticleRecord> {
  protected request(articleId: number | string) {
    return this.repository.getArticle({ articleId });
  }

  protected htmlOf(article: ArticleRecord) {
    return article.content;
  }
}
